/*
 * These tests drive the attendance routes through the backend's handle method, the way a client's
 * requests would arrive, and compare the JSON that comes back. Two helpers carry most of the work:
 * one reads a class list for a date, the other posts a complete, valid marking that a test changes
 * field by field. Each test creates its own backend, so saved days don't pass from one test to the
 * next. Within a test the order of calls matters, because each save changes what the next read or
 * save meets.
 */
import { createSchoolBackend } from '../handler';
import { dayBefore } from '../marksState';
import type { ApiRequest } from '../types';

type Backend = ReturnType<typeof createSchoolBackend>;

const call = async (backend: Backend, request: Partial<ApiRequest> & { path: string }) =>
  (await backend.handle({ method: 'GET', query: {}, ...request })).json as any;

const AY = '2026-27';
/**
 * Taken once with an offset of zero days, so saving and reading use the same date string
 * throughout the file.
 */
const today = dayBefore(new Date(), 0);
const students = (backend: Backend, date = today, atClass = '5th Std', section = 'A') =>
  call(backend, { path: 'academics/class/getstudents.php', query: { date, class: atClass, section, ay: AY } });
/**
 * The overrides are spread last, so a test names just the fields it changes. The merge is shallow:
 * passing attendancedata replaces the whole list of three rolls.
 */
const mark = (backend: Backend, body: Record<string, unknown>) =>
  call(backend, {
    method: 'POST',
    path: 'academics/class/markAttendance.php',
    json: {
      date: today,
      teacherid: 'TCH001',
      classname: '5th Std',
      section: 'A',
      attendancedata: [
        { roll_number: '1', attendance: 'P' },
        { roll_number: '2', attendance: 'A' },
        { roll_number: '3', attendance: '' },
      ],
      ay: AY,
      status: 'draft',
      ...body,
    },
  });

describe('marking attendance', () => {
  it('opens a fresh day as a draft, keeps a draft open and locks a final day for teachers only', async () => {
    const backend = createSchoolBackend({ otp: '1' });
    expect(await students(backend)).toEqual({
      status: 'draft',
      data: [
        { ay: AY, roll_number: '1', full_name: expect.any(String), attendance: '' },
        { ay: AY, roll_number: '2', full_name: expect.any(String), attendance: '' },
        { ay: AY, roll_number: '3', full_name: expect.any(String), attendance: '' },
      ],
    });
    expect(await mark(backend, {})).toEqual({ status: true, message: 'Attendance saved as draft' });
    expect((await students(backend)).data.map((row: any) => row.attendance)).toEqual(['P', 'A', '']);
    expect(await mark(backend, { status: 'final' })).toEqual({
      status: true,
      message: 'Attendance submitted successfully',
    });
    expect((await students(backend)).status).toBe('final');
    // The same teacher could save a moment ago, so this refusal comes from the day now being
    // final. The admin's save on the next line passes and reopens the day as a draft.
    expect(await mark(backend, { status: 'draft' })).toMatchObject({ status: false });
    expect(await mark(backend, { teacherid: 'ADM001', status: 'draft' })).toMatchObject({ status: true });
    expect((await students(backend)).status).toBe('draft');
  });

  // Each case spoils a single field of an otherwise valid marking, so the refusal can be traced to
  // that field.
  it.each([
    ['another class’s teacher', { teacherid: 'TCH002' }],
    ['a student', { teacherid: 'STU001' }],
    ['an unknown state', { status: 'done' }],
    ['a bad code', { attendancedata: [{ roll_number: '1', attendance: 'X' }] }],
    ['a roll number outside the class', { attendancedata: [{ roll_number: '9', attendance: 'P' }] }],
    ['no date', { date: '' }],
  ])('refuses %s and saves nothing', async (_case, body) => {
    const backend = createSchoolBackend({ otp: '1' });
    expect(await mark(backend, body)).toMatchObject({ status: false, message: expect.any(String) });
    // Three blank codes show that the refused call left no record, not even the valid part of its
    // list.
    expect((await students(backend)).data.map((row: any) => row.attendance)).toEqual(['', '', '']);
  });

  it('counts a submitted day for the student and the class, a draft for neither', async () => {
    const backend = createSchoolBackend({ otp: '1' });
    const classDay = () =>
      call(backend, {
        path: 'academics/class/getallattendancecount.php',
        query: { date: today, ay: AY, class: '5th Std' },
      });
    const studentDay = () =>
      call(backend, {
        path: 'academics/class/getstudentattendance.php',
        query: { date: today, studentuniqueid: 'STU002', ay: AY },
      });
    // The default marking is a draft with P, A and a blank, which both counts must ignore until
    // the same list is submitted as final.
    await mark(backend, {});
    expect(await classDay()).toMatchObject({ status: false });
    expect(await studentDay()).toEqual([]);
    await mark(backend, { status: 'final' });
    // Of the codes P, A and blank, one is present and one absent; the blank roll 3 adds to neither
    // total.
    expect(await classDay()).toEqual({ status: true, data: { total_presents: 1, total_absents: 1 } });
    expect(await studentDay()).toEqual([{ date: today, attendance: 'A' }]);
    const marks = await call(backend, {
      path: 'academics/class/getallattendance.php',
      query: { studentuniqueid: 'STU002', ay: AY },
    });
    expect(marks[today]).toEqual(expect.objectContaining({ selected: true }));
    // Seeded: two earlier submitted days for roll 1 (P, P) plus today's P.
    expect(
      await call(backend, {
        path: 'academics/class/getallattendancecount.php',
        query: { studentuniqueid: 'STU001', ay: AY },
      }),
    ).toEqual({ total_presents: 3, total_absents: 0, total_leaves: 0, total_attendance_percentage: 100 });
  });
});

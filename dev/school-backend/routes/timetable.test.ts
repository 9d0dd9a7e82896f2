/*
 * Drives the timetable routes through a backend's handle method, with no HTTP server in between.
 * Each case creates its own backend, so one case's saves never reach another. Requests go through
 * one helper that returns the reply's JSON, while a classroom's day line is read straight from the
 * state, to prove that a write changed both the rows and that line.
 */
import { createSchoolBackend } from '../handler';
import type { ApiRequest } from '../types';

type Backend = ReturnType<typeof createSchoolBackend>;

/**
 * The request is spread after the defaults, so its own method or query replaces GET and the empty
 * query.
 */
const call = async (backend: Backend, request: Partial<ApiRequest> & { path: string }) =>
  (await backend.handle({ method: 'GET', query: {}, ...request })).json as any;

const Folder = 'academics/classroom/menus/attendance/';
/**
 * The rows sent spell the times fromTime and toTime; the replies spell them fromtime and totime.
 */
const row = (day: string, slotIndex: string, fromTime: string, toTime: string, classroomid = 'CR5A-SCI') => ({
  day,
  slotIndex,
  fromTime,
  toTime,
  classroomid,
});
const save = (backend: Backend, timetable: unknown[]) =>
  call(backend, { method: 'POST', path: `${Folder}index.php`, json: { timetable } });
/**
 * An unknown id makes find return undefined, so reading days throws and the case fails.
 */
const days = (backend: Backend, id: string) => backend.state.classrooms.find((r) => r.classroomuniqueid === id)!.days;

describe('the stand-in timetable', () => {
  it("replaces a classroom's week, keeps Home's days in step, and the empty week clears both", async () => {
    const backend = createSchoolBackend();
    // The reply for a classroom without rows is 0, not an empty list. Checking it first shows that
    // the rows read later come from the save.
    expect(await call(backend, { path: `${Folder}getTimetableData.php`, query: { classroomid: 'CR5A-SCI' } })).toBe(0);
    // Friday is sent before Monday, so the Monday-first results below prove that the order comes
    // from the week and not from the request.
    const week = [row('Friday', '1', '8:00 AM', '8:45 AM'), row('Monday', '2', '5:00 PM', '8:00 AM')];
    expect(await save(backend, week)).toMatchObject({ success: true });
    expect(days(backend, 'CR5A-SCI')).toBe('Mon, Fri');
    expect(await call(backend, { path: `${Folder}getTimeTable.php`, query: { classroomid: 'CR5A-SCI' } })).toEqual([
      { day: 'Monday', time_range: '5:00 PM - 8:00 AM' },
      { day: 'Friday', time_range: '8:00 AM - 8:45 AM' },
    ]);
    // The blank row still carries its classroomid, which tells the save whose week to empty.
    expect(await save(backend, [row('', '', '', '')])).toMatchObject({ success: true });
    expect(days(backend, 'CR5A-SCI')).toBe('');
    expect(await call(backend, { path: `${Folder}getTimeTable.php`, query: { classroomid: 'CR5A-SCI' } })).toBe(0);
  });

  it.each([
    ['a time off the list', [row('Monday', '1', '7:00 AM', '8:00 AM')]],
    ['an unknown day', [row('Funday', '1', '8:00 AM', '8:15 AM')]],
    [
      'rows of two classrooms',
      [row('Monday', '1', '8:00 AM', '8:15 AM'), row('Monday', '2', '8:00 AM', '8:15 AM', 'CR8B-ENG')],
    ],
    ['an unknown classroom', [row('Monday', '1', '8:00 AM', '8:15 AM', 'NOPE')]],
    ['no rows', []],
  ])('refuses %s and keeps the week', async (_name, timetable) => {
    const backend = createSchoolBackend();
    expect(await save(backend, timetable)).toMatchObject({ success: false });
    // Both classrooms are checked because the mixed rows name both: neither may change when one
    // row is refused.
    expect(days(backend, 'CR5A-SCI')).toBe('');
    expect(days(backend, 'CR8B-ENG')).toBe('Tue, Thu');
  });

  it('removes a slot by its number and leaves the numbers of the others as they are', async () => {
    const backend = createSchoolBackend();
    const remove = (slotIndex: string) =>
      call(backend, {
        method: 'POST',
        path: `${Folder}deleteTimetable.php`,
        json: { classroomid: 'CR5A-MATH', day: 'Monday', slotIndex },
      });
    expect(await remove('1')).toMatchObject({ success: true });
    const rows = await call(backend, { path: `${Folder}getTimetableData.php`, query: { classroomid: 'CR5A-MATH' } });
    // Slot 2 stays 2 after slot 1 goes, which is why the second removal below must ask for '2'.
    expect(rows.filter((r: { day: string }) => r.day === 'Monday')).toEqual([
      { day: 'Monday', slotIndex: 2, fromtime: '11:00 AM', totime: '11:45 AM' },
    ]);
    // A slot it never held is gone already.
    expect(await remove('1')).toMatchObject({ success: true });
    // Monday still holds slot 2 here, so Mon stays in the line; it drops out only when the last
    // Monday slot is removed.
    expect(days(backend, 'CR5A-MATH')).toBe('Mon, Wed, Fri');
    expect(await remove('2')).toMatchObject({ success: true });
    expect(days(backend, 'CR5A-MATH')).toBe('Wed, Fri');
  });

  it("answers a date's entries by its weekday, and a day label's slots", async () => {
    const backend = createSchoolBackend();
    const school = (date: string) =>
      call(backend, { path: 'academics/class/gettimetable.php', query: { date, classroomid: 'X', usertype: 'Admin' } });
    // 3 March 2026 is a Tuesday, one of the days of CR8B-ENG. The route goes through the
    // classrooms by itself and does not read the classroomid 'X'.
    expect(await school('2026-03-03')).toEqual([
      {
        classroom_name: '8th Std',
        classroom_section: 'B',
        classroom_subject: 'English',
        teacher_name: 'Meera Iyer',
        assigned_to: 'TCH002',
        timetable: [{ fromtime: '10:00 AM', totime: '10:45 AM' }],
      },
    ]);
    // 8 March 2026 is a Sunday without periods, which gives an empty list here and not 0.
    expect(await school('2026-03-08')).toEqual([]);
    // The pattern fits but the day does not exist: Date would roll it over to 2 March, so the
    // route refuses it.
    expect(await school('2026-02-30')).toMatchObject({ status: false });
    const today = new Date();
    // A label such as "03 Mar" has no year, so the route searches back from the current day; the
    // test therefore builds its label from today.
    const label = `${String(today.getDate()).padStart(2, '0')} ${today.toLocaleString('en', { month: 'short' })}`;
    // getDay counts from Sunday as 0; the shift makes Monday 0 and Sunday 6, to match the order of
    // the expected list.
    const weekday = (today.getDay() + 6) % 7;
    const slots = await call(backend, {
      path: `${Folder}getAttendance.php`,
      query: { date: label, classroomid: 'CR5A-MATH' },
    });
    // One entry per weekday from Monday, so the case holds on whichever day it runs; 0 stands for
    // the days without a period.
    const expected = [
      [
        { fromtime: '9:00 AM', totime: '9:45 AM' },
        { fromtime: '11:00 AM', totime: '11:45 AM' },
      ],
      0,
      [{ fromtime: '9:00 AM', totime: '9:45 AM' }],
      0,
      [{ fromtime: '10:00 AM', totime: '10:45 AM' }],
      0,
      0,
    ];
    expect(slots).toEqual(expected[weekday]);
  });
});

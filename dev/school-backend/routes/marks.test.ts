/*
 * Checks the marks calls from both sides: teachers saving an assessment, and the lists, views and
 * results that read it back. The save helper posts a complete valid body for one classroom, and
 * each test changes only the fields it is about. Every test starts from a fresh backend with
 * seeded users, classrooms and marks; the seed has no FA1 marks for 5th Std A, so FA1 results
 * there come from the test's own saves.
 */
import { createSchoolBackend } from '../handler';
import { dayBefore } from '../marksState';
import type { ApiRequest } from '../types';

type Backend = ReturnType<typeof createSchoolBackend>;

const call = async (backend: Backend, request: Partial<ApiRequest> & { path: string }) =>
  (await backend.handle({ method: 'GET', query: {}, ...request })).json as any;

const AY = '2026-27';
/**
 * Zero days before now gives today in the date form the marks calls use.
 */
const today = dayBefore(new Date(), 0);
/**
 * Marks travel as text, and the limits match the maxmarks and passingmarks that save sends by
 * default.
 */
const entry = (roll_number: string, securedmarks: string) => ({
  roll_number,
  securedmarks,
  passingmarks: '20',
  maximummarks: '50',
});
/**
 * The overrides are spread last so that they win. A key given as undefined also replaces its
 * default, which is how the tests leave a field out. The second default mark, 19, is below the
 * passing 20 and is still saved: failing marks are valid.
 */
const save = (backend: Backend, body: Record<string, unknown>) =>
  call(backend, {
    method: 'POST',
    path: 'academics/classroom/menus/marks/savemarks.php',
    json: {
      date: today,
      teacherid: 'TCH001',
      classroomid: 'CR5A-MATH',
      classname: '5th Std',
      section: 'A',
      subject: 'Mathematics',
      ay: AY,
      marksdata: [entry('1', '44'), entry('2', '19')],
      maxmarks: '50',
      passingmarks: '20',
      markstype: 'FA1',
      ...body,
    },
  });
/**
 * Results for a whole class, grouped by subject.
 */
const subjects = (backend: Backend, resulttype: string, atClass = '5th Std', section = 'A') =>
  call(backend, {
    path: 'academics/class/getmarkssubjects.php',
    query: { resulttype, class: atClass, section, ay: AY },
  });
/**
 * Results of one student, found by the student's id and not by roll number.
 */
const own = (backend: Backend, resulttype: string, studentuniqueid: string) =>
  call(backend, { path: 'academics/class/getmarks.php', query: { resulttype, studentuniqueid, ay: AY } });

describe('marks calls of the local backend', () => {
  it('lists a class by roll number as a bare list', async () => {
    const backend = createSchoolBackend();
    expect(
      await call(backend, {
        path: 'academics/class/getStudentList.php',
        query: { class: '5th Std', section: 'A', ay: AY },
      }),
    ).toEqual([
      { roll_number: '1', full_name: 'Kavya Nair' },
      { roll_number: '2', full_name: 'Rohan Das' },
      { roll_number: '3', full_name: 'Aditi Menon' },
    ]);
    // A section with no students gives an empty list, with no status or message around it.
    expect(
      await call(backend, {
        path: 'academics/class/getStudentList.php',
        query: { class: '5th Std', section: 'B', ay: AY },
      }),
    ).toEqual([]);
  });

  it('saves marks that the students list, the view and the results read back', async () => {
    const backend = createSchoolBackend();
    const studentsList = () =>
      call(backend, {
        path: 'academics/classroom/menus/marks/getstudentslist.php',
        query: { classroomid: 'CR5A-MATH', ay: AY, markstype: 'FA1', date: today },
      });
    // Students without marks are listed too, with empty strings, so the teacher has a row to fill
    // in for each of them.
    expect((await studentsList()).list).toEqual([
      { roll_number: '1', full_name: 'Kavya Nair', securedmarks: '', maximummarks: '' },
      { roll_number: '2', full_name: 'Rohan Das', securedmarks: '', maximummarks: '' },
      { roll_number: '3', full_name: 'Aditi Menon', securedmarks: '', maximummarks: '' },
    ]);
    expect(await save(backend, {})).toEqual({ status: true, message: 'Marks saved successfully' });
    // A second save replaces the students it carries and keeps the others.
    expect(await save(backend, { marksdata: [entry('2', '25')] })).toMatchObject({ status: true });
    // Roll 1 keeps 44 from the first save, roll 2 goes from 19 to 25, and roll 3 was in neither
    // save and stays empty.
    expect((await studentsList()).list.map((row: { securedmarks: string }) => row.securedmarks)).toEqual([
      '44',
      '25',
      '',
    ]);

    const view = await call(backend, {
      path: 'academics/classroom/menus/marks/viewmarks.php',
      query: { classroomid: 'CR5A-MATH', ay: AY, markstype: 'FA1', date: today },
    });
    // Unlike the students list, the view leaves out roll 3, who has no marks. toMatchObject
    // compares the length of an array, so an extra row would fail here.
    expect(view).toMatchObject({
      status: true,
      data: [
        { roll_number: '1', full_name: 'Kavya Nair', maximummarks: '50', securedmarks: '44', passingmarks: '20' },
        { roll_number: '2', full_name: 'Rohan Das', maximummarks: '50', securedmarks: '25', passingmarks: '20' },
      ],
    });
    // The two saves share one date and marks type, so they form a single assessment with the
    // merged marks.
    expect(await subjects(backend, 'FA1')).toEqual([
      { subject: 'Mathematics', markstype: 'FA1', marksdata: [entry('1', '44'), entry('2', '25')] },
    ]);
    expect(await own(backend, 'FA1', 'STU001')).toEqual([
      { subject: 'Mathematics', maximummarks: '50', securedmarks: '44', passingmarks: '20' },
    ]);
    expect(await own(backend, 'FA1', 'STU004')).toEqual([]);
  });

  it('gives results by class, marks type and subject from the seeded marks', async () => {
    const backend = createSchoolBackend();
    expect((await subjects(backend, 'FA2')).map((row: { subject: string }) => row.subject)).toEqual([
      'Mathematics',
      'Science',
    ]);
    // A marks type without any assessment gives an empty list, not a refusal.
    expect(await subjects(backend, 'SA2')).toEqual([]);
    expect((await subjects(backend, 'SA1', '8th Std', 'B'))[0]).toMatchObject({ subject: 'English', markstype: 'SA1' });
    // 9 out of 25 is below the passing 10, and it is reported like any other mark.
    expect(await own(backend, 'FA2', 'STU004')).toEqual([
      { subject: 'Science', maximummarks: '25', securedmarks: '9', passingmarks: '10' },
    ]);
    expect((await own(backend, 'FA2', 'STU001')).map((row: { subject: string }) => row.subject)).toEqual([
      'Mathematics',
      'Science',
    ]);
    // An id that belongs to a teacher has no marks of its own and gets an empty list.
    expect(await own(backend, 'FA2', 'TCH001')).toEqual([]);
  });

  it('uses the newest assessment of a type for the results', async () => {
    const backend = createSchoolBackend();
    // Different dates make these two separate assessments, so the second save does not overwrite
    // the first. The results take 30 from yesterday over 10 from three days ago.
    await save(backend, { date: dayBefore(new Date(), 3), marksdata: [entry('1', '10')] });
    await save(backend, { date: dayBefore(new Date(), 1), marksdata: [entry('1', '30')] });
    expect((await own(backend, 'FA1', 'STU001'))[0]).toMatchObject({ securedmarks: '30' });
  });

  // Each row spoils one field of a valid body, so the message shows which check refused it. TCH003
  // is a real teacher but not of this classroom, a passing mark of 60 exceeds the maximum of 50,
  // and 51 is one over it. The mark 4O ends in the letter O: it contains a digit but is not a
  // number, so it is refused.
  it.each([
    [{ teacherid: 'TCH003' }, "Only the classroom's teachers can save its marks"],
    [{ teacherid: undefined }, "Only the classroom's teachers can save its marks"],
    [{ classroomid: 'NOPE' }, 'No such classroom'],
    [{ markstype: 'FA3' }, 'Please select marks type'],
    [{ date: undefined }, 'Please select the date of the assessment'],
    [{ maxmarks: 'fifty' }, 'Please enter valid max marks'],
    [{ passingmarks: '60' }, 'Please enter valid passing marks'],
    [{ marksdata: [entry('1', '51')] }, 'Marks of Roll No 1 are not valid'],
    [{ marksdata: [entry('1', '4O')] }, 'Marks of Roll No 1 are not valid'],
    [{ marksdata: [] }, 'There are no marks to save; search the students first'],
    [{ marksdata: 'all' }, 'No marks were sent'],
  ])('refuses a save with %p', async (change, message) => {
    const backend = createSchoolBackend();
    expect(await save(backend, change)).toEqual({ status: false, message });
    // A refused save must leave nothing behind, so the student still has no FA1 result.
    expect(await own(backend, 'FA1', 'STU001')).toEqual([]);
  });

  it('keeps a code without digits such as AB as typed', async () => {
    const backend = createSchoolBackend();
    expect(await save(backend, { marksdata: [entry('1', 'AB'), entry('2', '30')] })).toMatchObject({ status: true });
    // A new assessment is added at the end of the records, so the last one is the one just saved.
    // AB holds no digit and is kept as a code, next to an ordinary mark in the same save.
    expect(backend.state.marks.records.at(-1)?.marksdata.map((row) => row.securedmarks)).toEqual(['AB', '30']);
  });

  it("lets the classroom's co-teacher save its marks", async () => {
    const backend = createSchoolBackend();
    // The same teacher is refused for CR5A-MATH in the table above; the right to save depends on
    // the classroom.
    expect(await save(backend, { classroomid: 'CR5A-SCI', teacherid: 'TCH003' })).toMatchObject({ status: true });
  });

  it('answers a view of an assessment that has no marks with a message', async () => {
    const backend = createSchoolBackend();
    // The reply keeps an empty data list beside the message, so a reader of data still finds a
    // list.
    expect(
      await call(backend, {
        path: 'academics/classroom/menus/marks/viewmarks.php',
        query: { classroomid: 'CR5A-MATH', ay: AY, markstype: 'SA2', date: today },
      }),
    ).toEqual({ status: false, message: 'No marks found for this marks type and date', data: [] });
  });
});

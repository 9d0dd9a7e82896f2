/*
 * Exercises the homework and class test routes through the backend's own handle call, and the
 * seeding of their data directly. The tests that make calls each create a fresh backend, because
 * calls change its state and the expected ids count on from the seeded rows. They start from one
 * acceptable homework body and override single fields, so a refusal can be traced to the field
 * that was changed. Besides the replies, they look into the backend's state to see what was
 * stored.
 */
import { seedCoursework } from '../courseworkState';
import { createSchoolBackend } from '../handler';
import type { ApiRequest } from '../types';

/**
 * Fills in GET and an empty query unless the request brings its own, and hands back only the JSON
 * of the reply, untyped so that tests can read its fields directly.
 */
const call = async (backend: ReturnType<typeof createSchoolBackend>, request: Partial<ApiRequest> & { path: string }) =>
  (await backend.handle({ method: 'GET', query: {}, ...request })).json as any;

/**
 * Kept as raw bytes beside the base64 text, so the stored file can be compared with what was
 * encoded.
 */
const sheetBytes = Buffer.from('%PDF-1.4 sheet one');
const sheetData = sheetBytes.toString('base64');

/**
 * A body the assign route accepts. The file name climbs two folders on purpose, to show that only
 * its last part is kept. Overrides replace whole top-level fields.
 */
const homework = (overrides: Record<string, unknown> = {}) => ({
  classname: '5th Std',
  classsection: 'A',
  classsubject: 'Mathematics',
  classroomuniqueid: 'CR5A-MATH',
  ay: '2026-27',
  teacherid: 'TCH001',
  submittype: '',
  submitdate: '2026-07-01',
  homeworktype: 'Learning',
  questions: [{ type: 'Paragraph', question: 'Read page 4', options: '', answer: '' }],
  file: [{ uri: 'file:///cache/a/Sheet 1.pdf', name: '../../Sheet 1.pdf', type: 'application/pdf', data: sheetData }],
  ...overrides,
});

describe('coursework calls of the local backend', () => {
  it('lists assigned homework newest first, unlinked, with the sent file kept under uploads', async () => {
    const backend = createSchoolBackend();
    const path = 'academics/classroom/menus/homework/assignhomework.php';
    expect(await call(backend, { method: 'POST', path, json: homework() })).toEqual({
      status: true,
      message: 'Homework assigned successfully',
    });
    const list = await call(backend, {
      path: 'academics/classroom/menus/homework/gethomework.php',
      query: { classroomid: 'CR5A-MATH' },
    });
    expect(list.status).toBe(true);
    // Two homeworks are seeded, so the new one gets id 3; that puts it first in the list and gives
    // its upload folder the number 3.
    expect(list.data[0]).toMatchObject({
      homeworktype: 'Learning',
      subject: 'Mathematics',
      class: '5th Std',
      section: 'A',
      date: '2026-07-01',
      classroomlessonid: '',
      classroomid: 'CR5A-MATH',
      file_path: '../../../../../../../../uploads/homework/3/Sheet 1.pdf',
    });
    // The site serves the file's own bytes where the card's address points.
    const stored = backend.state.siteUploads.get('uploads/homework/3/Sheet 1.pdf');
    // The upload is stored under the plain site path; the eight "../" belong only to the path in
    // the record.
    expect(stored?.type).toBe('application/pdf');
    expect(Buffer.from(stored!.data).equals(sheetBytes)).toBe(true);
    // The seeded homework of the classroom is linked to its first lesson.
    expect(list.data[1]).toMatchObject({ id: 1, classroomlessonid: 'LSN-MATH-1' });
  });

  // Each case spoils one part of the accepted body. The size case is one byte over: 2,097,153
  // against the cap of 2,097,152.
  it.each([
    ['a student', { teacherid: 'STU001' }],
    ['a teacher of another classroom', { teacherid: 'TCH003' }],
    ['an unknown classroom', { classroomuniqueid: 'NOPE' }],
    ['no date', { submitdate: '' }],
    ['an unknown homework type', { homeworktype: 'Essay' }],
    [
      'a file reference without its contents',
      { file: [{ uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' }] },
    ],
    ['contents that are not base64', { file: [{ name: 'a.pdf', type: 'application/pdf', data: 'not base64!' }] }],
    [
      'a file over 2MB',
      { file: [{ name: 'a.pdf', type: 'application/pdf', data: Buffer.alloc(2_097_153).toString('base64') }] },
    ],
  ])('refuses homework from %s', async (_case, overrides) => {
    const backend = createSchoolBackend();
    const reply = await call(backend, {
      method: 'POST',
      path: 'academics/classroom/menus/homework/assignhomework.php',
      json: homework(overrides),
    });
    expect(reply.status).toBe(false);
    // Still the two seeded rows, so the refusal stored no homework.
    expect(backend.state.coursework.homework).toHaveLength(2);
  });

  it("announces a co-teacher's test and links it to ticked lessons of its classroom only", async () => {
    const backend = createSchoolBackend();
    // TCH003 is refused for the mathematics classroom above but accepted for this one. The null
    // file means no attachment, hence the empty file_path below.
    const announced = await call(backend, {
      method: 'POST',
      path: 'academics/classroom/menus/classtest/assignclasstest.php',
      json: {
        ...homework({ classroomuniqueid: 'CR5A-SCI', teacherid: 'TCH003', file: null }),
        testtype: 'FA2',
        classtesttype: 'Online',
        sylabbus: [],
      },
    });
    expect(announced.status).toBe(true);
    const list = async () =>
      (
        await call(backend, {
          path: 'academics/classroom/menus/classtest/getclasstest.php',
          query: { classroomid: 'CR5A-SCI' },
        })
      ).data;
    // The list runs newest first, so its first row is the test just announced.
    const [test] = await list();
    expect(test).toMatchObject({ classtesttype: 'Online', testtype: 'FA2', file_path: '', classroomlessonid: '' });

    const linkPath = 'academics/classroom/menus/classtest/linktoclassroom.php';
    // This lesson exists but belongs to the mathematics classroom, so the link must be refused.
    const otherClassroom = await call(backend, {
      method: 'POST',
      path: linkPath,
      json: { classroomid: 'CR5A-SCI', selectedLessonID: [{ LessonID: 'LSN-MATH-1' }], testid: test.id },
    });
    expect(otherClassroom.status).toBe(false);
    const linked = await call(backend, {
      method: 'POST',
      path: linkPath,
      json: { classroomid: 'CR5A-SCI', selectedLessonID: [{ LessonID: 'LSN-SCI-1' }], testid: test.id },
    });
    expect(linked.status).toBe(true);
    expect((await list())[0].classroomlessonid).toBe('LSN-SCI-1');
    // The lesson's own list now holds it.
    const lessonTests = await call(backend, {
      path: 'academics/classroom/getclasstest.php',
      query: { classroomuniqueid: 'CR5A-SCI', lessonclassroomuniqueid: 'LSN-SCI-1' },
    });
    expect(lessonTests.data.map((row: { id: number }) => row.id)).toEqual([test.id]);
  });

  it("offers a classroom's lessons in order for linking", async () => {
    const backend = createSchoolBackend();
    const reply = await call(backend, {
      path: 'academics/classroom/getclasslessons.php',
      query: { classroomid: 'CR5A-MATH' },
    });
    expect(reply.status).toBe(true);
    expect(reply.data.map((lesson: { lessonuniqueid: string }) => lesson.lessonuniqueid)).toEqual([
      'LSN-MATH-1',
      'LSN-MATH-2',
      'LSN-MATH-3',
    ]);
    // A known classroom without lessons gives an empty list, not a refusal.
    expect(
      (await call(backend, { path: 'academics/classroom/getclasslessons.php', query: { classroomid: 'CR8B-ENG' } }))
        .data,
    ).toEqual([]);
  });

  it('places the seeded dates around the day the backend starts', () => {
    // Months count from 0, so this is 30 January 2026. Four days on crosses the month's end to 3
    // February, and two days back is 28 January. The next ids follow the seeded rows.
    const seeded = seedCoursework(new Date(2026, 0, 30));
    expect(seeded.homework[0]).toMatchObject({ date: '2026-02-03', doc: '2026-01-28' });
    expect(seeded.next).toEqual({ homework: 3, classTest: 2 });
  });
});

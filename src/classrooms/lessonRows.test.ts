/*
 * Exercises the lesson editor's rules as plain functions on arrays of rows: loading lessons into
 * rows, adding and removing rows, finding what stops publishing, and building the entries to send.
 * Rows made by one function are handed to the next, as the editor would do, and the input arrays
 * are not changed. The last table checks that a picked moment becomes the calendar day of the
 * local zone.
 */
import type { Lesson } from './api';
import {
  addLessonRow,
  isLocked,
  publishEntries,
  publishProblem,
  removeLessonRow,
  rowsFromLessons,
  showsRemove,
  showsTimeline,
  timelineOf,
  type LessonRow,
} from './lessonRows';

/**
 * The defaults equal those of a newly added row, so row('') stands for an untouched one.
 * `satisfies` checks the shape against LessonRow at compile time.
 */
const row = (name: string, timeline: string | null = null, status: string | null = null, id: string | null = null) =>
  ({ name, timeline, status, id }) satisfies LessonRow;

describe('lesson editor rows', () => {
  it('starts a classroom without lessons with one empty row, and loads lessons into rows', () => {
    expect(rowsFromLessons([])).toEqual([row('')]);
    const lessons: Lesson[] = [
      {
        lessonuniqueid: 'L1',
        lessonclassroomuniqueid: 'C',
        lessonindex: 1,
        lessonname: 'Fractions',
        lessontimeline: '2026-07-01',
        status: 'completed',
      },
      {
        lessonuniqueid: 'L2',
        lessonclassroomuniqueid: 'C',
        lessonindex: 2,
        lessonname: 'Decimals',
        lessontimeline: null,
      },
    ];
    // toEqual tells null from undefined, so the status missing on the second lesson has to arrive
    // as null.
    expect(rowsFromLessons(lessons)).toEqual([
      row('Fractions', '2026-07-01', 'completed', 'L1'),
      row('Decimals', null, null, 'L2'),
    ]);
  });

  // Dates are asked for from two rows on, and just for being non-empty, which is why 'x' passes as
  // one. In the case of names before dates, row 1 has no date, yet the blank name in row 3 is
  // reported first.
  it.each([
    // rows -> the toast that stops publishing
    ['one empty row', [row('')], 'Please Add Lesson 1'],
    ['a name of blanks', [row('   ')], 'Please Add Lesson 1'],
    ['one named row without a date', [row('Fractions')], undefined],
    ['two rows, the last undated', [row('A', '2026-07-01'), row('B')], 'Please Set Timeline for lesson 2'],
    ['two rows, both undated', [row('A'), row('B')], 'Please Set Timeline for lesson 1'],
    ['names are checked before dates', [row('A'), row('B', '2026-07-02'), row(' ')], 'Please Add Lesson 3'],
    ['the first unnamed row is named', [row('A', 'x'), row(''), row('')], 'Please Add Lesson 2'],
    ['an empty date counts as none', [row('A', ''), row('B', '2026-07-02')], 'Please Set Timeline for lesson 1'],
    ['all named and dated', [row('A', '2026-07-01'), row('B', '2026-07-02')], undefined],
    [
      'a completed row without a date does not block',
      [row('A', null, 'completed', 'L1'), row('B', '2026-07-02')],
      undefined,
    ],
  ])('%s', (_name, rows, problem) => {
    expect(publishProblem(rows)).toBe(problem);
  });

  it.each([
    // status -> locked
    ['completed', true],
    ['ongoing', false],
    [null, false],
    ['Completed', false],
  ])('a row with status %p is locked: %p', (status, locked) => {
    expect(isLocked(row('A', null, status))).toBe(locked);
  });

  it('offers removal for neither the first row nor completed rows', () => {
    const rows = [row('A'), row('B', null, 'completed'), row('C', null, 'ongoing'), row('D')];
    // A is held back by its place and B by its status; C and D are free to go.
    expect(rows.map((_, index) => showsRemove(rows, index))).toEqual([false, false, true, true]);
  });

  it('shows the date control from two rows on; a new row is named by its number', () => {
    const one = [row('')];
    expect(showsTimeline(one)).toBe(false);
    const two = addLessonRow(one);
    // The name comes from the row count, 1 + 1 = 2, and `one` keeps its single row because a new
    // array is returned.
    expect(two[1]).toEqual(row('Lesson 2'));
    expect(showsTimeline(two)).toBe(true);
    expect(addLessonRow(two)[2].name).toBe('Lesson 3');
  });

  it('renumbers the rows after a removed one when publishing', () => {
    // Index 1 takes out B, so C moves from third to second and is sent with lessonindex 2. Its
    // blanks stay, since trimming serves the check for a name and not the entry.
    const rows = removeLessonRow([row('A', '2026-07-01'), row('B', '2026-07-02'), row('  C ', null)], 1);
    expect(publishEntries(rows, 'CR1', 'TCH001')).toEqual([
      {
        lessonindex: 1,
        lessonname: 'A',
        lessontimeline: '2026-07-01',
        lessonclassroomuniqueid: 'CR1',
        creatoruniqueid: 'TCH001',
      },
      {
        lessonindex: 2,
        lessonname: '  C ',
        lessontimeline: null,
        lessonclassroomuniqueid: 'CR1',
        creatoruniqueid: 'TCH001',
      },
    ]);
  });

  // Months count from 0 in the Date constructor, so 6 is July. At 5:30 ahead of UTC, 00:20 on the
  // 15th is 18:50 on the 14th in UTC, and a day taken from the UTC time would be one too early.
  it.each([
    // a moment in Asia/Kolkata -> the day the teacher picked
    ['just after local midnight (still the day before in UTC)', new Date(2026, 6, 15, 0, 20), '2026-07-15'],
    ['late in the evening', new Date(2026, 6, 15, 23, 50), '2026-07-15'],
    ['at noon', new Date(2026, 11, 31, 12, 0), '2026-12-31'],
  ])('dates a lesson picked %s by the local day', (_name, picked, day) => {
    expect(timelineOf(picked)).toBe(day);
  });
});

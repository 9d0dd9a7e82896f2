/*
 * Pins down the rules the attendance screens share, as tables of input and expected result. The
 * functions are called directly, without a backend or a screen, and each result depends on the
 * arguments alone. Much of the input is deliberately malformed, because replies reach these rules
 * unchecked and must still end in a harmless text, an empty value or a locked date.
 */
import {
  calendarDay,
  classCount,
  dayCodeOf,
  dayMessage,
  entriesOf,
  isLocked,
  markAll,
  markOne,
  marksOf,
  quickView,
  schoolClassRows,
} from './attendanceRecords';

describe('attendance codes', () => {
  it.each([
    ['A', 'You were Absent on this day.'],
    ['P', 'You were Present on this day.'],
    ['L', 'You were on Leave this day.'],
    ['', 'Not Marked/unavailable'],
    ['X', 'Not Marked/unavailable'],
    [undefined, 'Not Marked/unavailable'],
  ])('code %p tells %p', (code, message) => expect(dayMessage(code)).toBe(message));

  // Only a list whose first element is an object yields a code. The bare object has a code but is
  // no list, and `[null]` needs the truth test because `typeof null` is also 'object'.
  it.each([
    [[{ attendance: 'P' }, { attendance: 'A' }], 'P'],
    [[], undefined],
    [0, undefined],
    [{ attendance: 'P' }, undefined],
    [[null], undefined],
  ])('the day reply %j gives the code %p', (reply, code) => expect(dayCodeOf(reply)).toBe(code));

  it('keeps loaded codes, L and unmarked included, until a choice or a mark-all changes them', () => {
    const rows = [
      { roll_number: '1', full_name: 'Kavya', attendance: 'L', ay: '2026-27' },
      { roll_number: 2, full_name: 'Rohan', attendance: '' },
      { roll_number: '3', full_name: 'Aditi', attendance: 'P' },
    ];
    const entries = entriesOf(rows);
    expect(entries).toEqual([
      { roll_number: '1', attendance: 'L' },
      { roll_number: 2, attendance: '' },
      { roll_number: '3', attendance: 'P' },
    ]);
    // The index is a position in the list, not a roll number: 1 picks Rohan, whose roll number is
    // 2.
    expect(markOne(entries, 1, 'A').map((e) => e.attendance)).toEqual(['L', 'A', 'P']);
    // Both calls start from the loaded `entries`, which markOne left as they were, since each rule
    // maps into a new list.
    expect(markAll(entries, 'A').map((e) => e.attendance)).toEqual(['A', 'A', 'A']);
    expect(markAll(entries, 'P').map((e) => e.attendance)).toEqual(['P', 'P', 'P']);
  });
});

describe('locking a date', () => {
  // For a teacher only the exact text 'draft' leaves the date open, so a missing, empty or
  // unexpected status locks it.
  it.each([
    ['draft', false, false],
    ['final', false, true],
    [undefined, false, true],
    ['', false, true],
    [true, false, true],
    ['final', true, false],
    [undefined, true, false],
  ])('status %p (admin %p) locks: %p', (status, admin, locked) => expect(isLocked(status, admin)).toBe(locked));
});

describe('counts', () => {
  // An empty percentage needs its own case: `Number('')` is 0 and would show as "0.00%". A count
  // of 0 is a real value and shows as "0", unlike an absent one, which stays blank.
  it.each([
    [undefined, { presents: '', absents: '', leaves: '', percentage: '%' }],
    [
      { total_presents: 10, total_absents: '2', total_leaves: 0, total_attendance_percentage: 87.5 },
      { presents: '10', absents: '2', leaves: '0', percentage: '87.50%' },
    ],
    [{ total_attendance_percentage: 92 }, { presents: '', absents: '', leaves: '', percentage: '92.00%' }],
    [{ total_attendance_percentage: '66.666' }, { presents: '', absents: '', leaves: '', percentage: '66.67%' }],
    [{ total_attendance_percentage: 'n/a' }, { presents: '', absents: '', leaves: '', percentage: '%' }],
    [{ total_attendance_percentage: '' }, { presents: '', absents: '', leaves: '', percentage: '%' }],
  ])('totals %j show %j', (counts, tiles) => expect(quickView(counts)).toEqual(tiles));

  // Only empty values become "00"; other numbers are not padded, so '3' stays "3".
  it.each([
    [undefined, '00'],
    [0, '00'],
    ['', '00'],
    [12, '12'],
    ['3', '3'],
    [{}, '00'],
  ])('a class tile with %p shows %p', (value, shown) => expect(classCount(value)).toBe(shown));
});

it.each([
  [{ year: 2025, month: 3, day: 5 }, '2025-03-05'],
  [{ year: 2024, month: 12, day: 31 }, '2024-12-31'],
])('a calendar day %j is %p', (day, text) => expect(calendarDay(day)).toBe(text));

// An empty list is an object to `typeof`, so it has to be ruled out separately to give no marks.
it.each([
  [{ '2026-12-01': { selected: true } }, { '2026-12-01': { selected: true } }],
  [[], {}],
  [0, {}],
  [null, {}],
])('marks from %j are %j', (reply, marks) => expect(marksOf(reply)).toEqual(marks));

describe("the admin's class rows", () => {
  it('lists each class and section once, in the school order, with the profile year before the class year', () => {
    const classes = [
      { class: '8th Std', section: 'B', AY: '2025-26' },
      { class: '5th Std', section: 'B' },
      { class: '5th Std', section: 'A', subject: 'Maths' },
      { class: '5th Std', section: 'A', subject: 'Science' },
      { class: 'Kindergarten', section: '' },
      { class: '', section: 'C' },
      { section: 'D' },
    ];
    expect(schoolClassRows(classes, '2026-27')).toEqual([
      { atClass: 'Kindergarten', section: '', AY: '2026-27' },
      { atClass: '5th Std', section: 'A', AY: '2026-27' },
      { atClass: '5th Std', section: 'B', AY: '2026-27' },
      { atClass: '8th Std', section: 'B', AY: '2026-27' },
    ]);
    // Without a profile year the row falls back on the class's own `AY`.
    expect(schoolClassRows(classes, '').at(-1)).toEqual({ atClass: '8th Std', section: 'B', AY: '2025-26' });
  });
});

/*
 * Exercises the timetable rules as plain functions, with no network and no rendered screen. Saved
 * rows go through `weekFromRows` into a `Week`, editing calls turn one `Week` into the next, and
 * `saveBody` or `removalBody` turns the result into what is sent. A second group covers the
 * read-only forms: weekly lines, dated slots, the school's class entries, days remaining and day
 * labels. The editing functions return a new week instead of changing the one passed in, so the
 * tests must carry each result into the next call. Identity checks with `toBe` pin the places
 * where an untouched object has to be handed on as it is.
 */
import {
  addSlot,
  classEntries,
  datedSlots,
  dayLabels,
  daysRemaining,
  entriesFor,
  entryHeading,
  entryPeriods,
  initialWeek,
  isAddButtonDisabled,
  isSubmitButtonDisabled,
  removalBody,
  removeSavedSlot,
  removeSlot,
  saveBody,
  setTime,
  slotNumberOf,
  succeeded,
  TimeList,
  toggleDay,
  weekFromRows,
  weeklyRows,
  type ClassEntry,
  type Week,
} from './timetableSlots';

/**
 * Sets both times of one slot, each `setTime` working on the week the other returned. A slot
 * number that does not exist yet would be created by `setTime`, so call `addSlot` first when the
 * test is about adding.
 */
const filled = (week: Week, day: 'Monday' | 'Tuesday', number: number, from: string, to: string) =>
  setTime(setTime(week, day, number, 'from', from), day, number, 'to', to);

describe('the time list', () => {
  it('runs from 8:00 AM to 6:00 PM in quarter hours, through noon', () => {
    expect(TimeList).toHaveLength(41);
    expect(TimeList.slice(0, 2)).toEqual(['8:00 AM', '8:15 AM']);
    // Index 16 is 8 * 60 + 16 * 15 = 720 minutes, hour 12. Since 12 % 12 is 0, the clock must show
    // 12 rather than 0, and the half of the day turns to PM here.
    expect(TimeList.slice(15, 18)).toEqual(['11:45 AM', '12:00 PM', '12:15 PM']);
    // Index 20 is 780 minutes, hour 13, which has to wrap to 1.
    expect(TimeList.slice(19, 21)).toEqual(['12:45 PM', '1:00 PM']);
    expect(TimeList.at(-1)).toBe('6:00 PM');
  });
});

describe('the editor rows read back', () => {
  it('gives nothing for 0 and the initial week for an empty list', () => {
    // The number 0 is matched strictly before the list check; an empty list is a real week with
    // nothing switched on.
    expect(weekFromRows(0)).toBeUndefined();
    expect(weekFromRows([])).toEqual({ week: initialWeek(), skipped: [] });
  });

  it('switches each named day on and fills its numbered slots; a later row for a slot wins', () => {
    const week = weekFromRows([
      { day: 'Monday', slotIndex: '1', fromtime: '9:00 AM', totime: '9:45 AM' },
      { day: 'Monday', slotIndex: 3, fromtime: '1:00 PM', totime: '1:45 PM' },
      { day: 'Friday', slotIndex: 2, fromtime: '8:00 AM', totime: '8:45 AM' },
      { day: 'Monday', slotIndex: 1, fromtime: '10:00 AM', totime: '10:45 AM' },
    ])!.week;
    // Tuesday stays off because a day is switched on by having a readable row, not by the slot 1
    // that `initialWeek` gives it.
    expect(week.on).toMatchObject({ Monday: true, Friday: true, Tuesday: false });
    // Each loaded slot remembers the number the backend holds it under.
    expect(week.slots.Monday).toEqual({
      1: { from: '10:00 AM', to: '10:45 AM', saved: 1 },
      3: { from: '1:00 PM', to: '1:45 PM', saved: 3 },
    });
    // Friday lacks slot 1: an empty slot 1 stands first and holds the save back.
    expect(week.slots.Friday).toEqual({ 1: { from: '', to: '' }, 2: { from: '8:00 AM', to: '8:45 AM', saved: 2 } });
    expect(isSubmitButtonDisabled(week)).toBe(true);
    // Slots 1 and 3: no slot carries the count (2), so "Add More Slots" stands under none and takes no taps.
    expect(isAddButtonDisabled(week, 'Monday')).toBe(true);
  });

  it.each([
    ['a bare object', { day: 'Monday' }],
    ['a text', 'none'],
    ['null', null],
  ])('fails as a whole on %s', (_name, reply) => {
    // The wrapper reply must be a list, so even null throws here, while a null row inside a list
    // is just skipped.
    expect(() => weekFromRows(reply)).toThrow();
  });

  it.each([
    ['an unknown day', { day: 'Funday', slotIndex: 1, fromtime: '', totime: '' }],
    ['the empty-week row', { day: '', slotIndex: '', fromtime: '', totime: '' }],
    ['a slot number that is no whole number', { day: 'Monday', slotIndex: '1.5', fromtime: '', totime: '' }],
    ['slot number 0', { day: 'Monday', slotIndex: 0, fromtime: '', totime: '' }],
    ['null', null],
  ])('leaves out a row with %s and keeps the rest', (_name, bad) => {
    const good = { day: 'Tuesday', slotIndex: 1, fromtime: '9:00 AM', totime: '9:45 AM' };
    const loaded = weekFromRows([bad, good])!;
    // The skipped row is handed back as received, null included, so a caller can tell that
    // something was left out.
    expect(loaded.skipped).toEqual([bad]);
    expect(loaded.week.on).toMatchObject({ Monday: false, Tuesday: true });
    expect(loaded.week.slots.Tuesday).toEqual({ 1: { from: '9:00 AM', to: '9:45 AM', saved: 1 } });
    // A bad row that names Monday must leave no trace: the day stays off and keeps its initial
    // empty slot.
    expect(loaded.week.slots.Monday).toEqual({ 1: { from: '', to: '' } });
  });

  it.each([
    [1, 1],
    ['2', 2],
    [' 12 ', 12],
    ['x', undefined],
    [-1, undefined],
    [undefined, undefined],
  ])('slot number %p reads as %p', (value, number) => {
    // Text is trimmed and must then be digits throughout, which rules out the sign in -1 as well
    // as letters.
    expect(slotNumberOf(value)).toBe(number);
  });
});

describe('the editor rules', () => {
  it('switching a day on starts it afresh with one empty slot, dropping loaded slots', () => {
    const loaded = weekFromRows([{ day: 'Monday', slotIndex: 1, fromtime: '9:00 AM', totime: '9:45 AM' }])!.week;
    const off = toggleDay(loaded, 'Monday');
    expect(off.on.Monday).toBe(false);
    // Switching off changes the `on` flag alone; the slots are lost at the next switching on, when
    // the day gets a new slot 1 without a `saved` number.
    expect(off.slots.Monday[1]).toEqual({ from: '9:00 AM', to: '9:45 AM', saved: 1 });
    const onAgain = toggleDay(off, 'Monday');
    expect(onAgain.slots.Monday).toEqual({ 1: { from: '', to: '' } });
  });

  it('save and add follow the completeness of the slots of switched-on days', () => {
    let week = initialWeek();
    // With no day on there is nothing incomplete, so an empty week can be saved; `saveBody` has a
    // row for that case.
    expect(isSubmitButtonDisabled(week)).toBe(false);
    expect(isAddButtonDisabled(week, 'Monday')).toBe(true);
    week = toggleDay(week, 'Monday');
    expect(isSubmitButtonDisabled(week)).toBe(true);
    week = setTime(week, 'Monday', 1, 'from', '9:00 AM');
    // One time is not enough: a slot is complete when both `from` and `to` are non-empty.
    expect(isAddButtonDisabled(week, 'Monday')).toBe(true);
    week = setTime(week, 'Monday', 1, 'to', '9:45 AM');
    expect([isSubmitButtonDisabled(week), isAddButtonDisabled(week, 'Monday')]).toEqual([false, false]);
    week = addSlot(week, 'Monday');
    expect(Object.keys(week.slots.Monday)).toEqual(['1', '2']);
    expect(isSubmitButtonDisabled(week)).toBe(true);
    // Choosing the label entry again empties the field.
    week = setTime(filled(week, 'Monday', 2, '5:00 PM', '8:00 AM'), 'Monday', 1, 'from', '');
    // Slot 2 is complete even though it runs from 5:00 PM to 8:00 AM, as the order of the times is
    // not checked. The emptied `from` of slot 1 is what holds the save back.
    expect(isSubmitButtonDisabled(week)).toBe(true);
    // A day that is off does not count.
    expect(isSubmitButtonDisabled(toggleDay(week, 'Monday'))).toBe(false);
  });

  it('removing slot 2 of three renumbers the rest in their order, other days untouched', () => {
    let week = toggleDay(toggleDay(initialWeek(), 'Monday'), 'Tuesday');
    week = filled(week, 'Monday', 1, '8:00 AM', '8:45 AM');
    week = filled(addSlot(week, 'Monday'), 'Monday', 2, '9:00 AM', '9:45 AM');
    week = filled(addSlot(week, 'Monday'), 'Monday', 3, '10:00 AM', '10:45 AM');
    week = filled(week, 'Tuesday', 1, '1:00 PM', '1:45 PM');
    // Slots 1 and 3 are kept and renumbered by position, so 3 becomes 2. Closing the gap matters
    // because `addSlot` and `isAddButtonDisabled` take the count of slots as the last slot's
    // number.
    const after = removeSlot(week, 'Monday', 2);
    expect(after.slots.Monday).toEqual({
      1: { from: '8:00 AM', to: '8:45 AM' },
      2: { from: '10:00 AM', to: '10:45 AM' },
    });
    // Same object, not an equal copy: the other days are passed on by reference.
    expect(after.slots.Tuesday).toBe(week.slots.Tuesday);
  });

  it('a saved slot is removed by the number the backend gave it, wherever it now stands', () => {
    const { week } = weekFromRows([
      { day: 'Monday', slotIndex: 1, fromtime: '8:00 AM', totime: '8:45 AM' },
      { day: 'Monday', slotIndex: 2, fromtime: '9:00 AM', totime: '9:45 AM' },
      { day: 'Monday', slotIndex: 3, fromtime: '10:00 AM', totime: '10:45 AM' },
    ])!;
    const once = removeSavedSlot(week, 'Monday', 2);
    // The former slot 3 now shows as 2 but is still saved as 3.
    expect(once.slots.Monday[2]).toEqual({ from: '10:00 AM', to: '10:45 AM', saved: 3 });
    // Sending the shown number 2 would name the slot already removed; the saved number 3 is the
    // one that fits.
    expect(removalBody('CR5A-MATH', 'Monday', once.slots.Monday[2].saved!)).toEqual({
      classroomid: 'CR5A-MATH',
      day: 'Monday',
      slotIndex: '3',
    });
    // The search goes by `saved`, so 3 finds the slot now standing at position 2.
    expect(removeSavedSlot(once, 'Monday', 3).slots.Monday).toEqual({
      1: { from: '8:00 AM', to: '8:45 AM', saved: 1 },
    });
    // A number no slot holds any more changes nothing.
    expect(removeSavedSlot(once, 'Monday', 2)).toBe(once);
  });
});

describe('the saved week', () => {
  it('sends every slot of each switched-on day in weekday and slot order, leaving days that are off', () => {
    // Switched on out of weekday order on purpose, so that the expected order can come only from
    // `WeekDays`. Friday is switched off again below and must not appear.
    let week = toggleDay(toggleDay(toggleDay(initialWeek(), 'Tuesday'), 'Monday'), 'Friday');
    week = filled(week, 'Tuesday', 1, '5:00 PM', '8:00 AM');
    week = filled(week, 'Monday', 1, '9:00 AM', '9:45 AM');
    week = filled(addSlot(week, 'Monday'), 'Monday', 2, '8:00 AM', '8:15 AM');
    week = toggleDay(week, 'Friday');
    const body = saveBody(week, 'CR5A-MATH');
    expect(body.timetable).toEqual([
      { day: 'Monday', slotIndex: '1', fromTime: '9:00 AM', toTime: '9:45 AM', classroomid: 'CR5A-MATH' },
      { day: 'Monday', slotIndex: '2', fromTime: '8:00 AM', toTime: '8:15 AM', classroomid: 'CR5A-MATH' },
      { day: 'Tuesday', slotIndex: '1', fromTime: '5:00 PM', toTime: '8:00 AM', classroomid: 'CR5A-MATH' },
    ]);
    // `toEqual` ignores the order of keys, so the field order the backend expects needs its own
    // check.
    expect(Object.keys(body.timetable[0])).toEqual(['day', 'slotIndex', 'fromTime', 'toTime', 'classroomid']);
  });

  it('sends the single empty-week row when no day is on', () => {
    expect(saveBody(initialWeek(), 'CR8B-ENG')).toEqual({
      timetable: [{ day: '', slotIndex: '', fromTime: '', toTime: '', classroomid: 'CR8B-ENG' }],
    });
  });

  // Nothing but the boolean true in `success` counts; truthy values such as 1 or 'true' do not.
  it.each([
    [{ success: true }, true],
    [{ success: 'true' }, false],
    [{ success: 1 }, false],
    [{ status: true }, false],
    [null, false],
    ['Success', false],
  ])('reply %p counts as success: %p', (reply, ok) => {
    expect(succeeded(reply)).toBe(ok);
  });
});

describe('the read forms', () => {
  it.each([0, [], 'none', { day: 'Monday' }, null])('weekly reply %p shows no rows', (reply) => {
    expect(weeklyRows(reply)).toEqual([]);
    expect(datedSlots(reply)).toEqual([]);
  });

  it('keeps weekly rows and dated slots in reply order, as received', () => {
    expect(
      weeklyRows([
        { day: 'Friday', time_range: '9:00 AM - 9:45 AM' },
        { day: 'Monday', time_range: 'x' },
      ]),
    ).toEqual([
      { day: 'Friday', time_range: '9:00 AM - 9:45 AM' },
      { day: 'Monday', time_range: 'x' },
    ]);
    expect(datedSlots([{ fromtime: '8:00 AM', totime: '8:45 AM' }])).toEqual([
      { fromtime: '8:00 AM', totime: '8:45 AM' },
    ]);
  });

  // Fields in `over` replace the defaults, and an explicit undefined does so too, which is how an
  // entry without periods is made below.
  const entry = (over: Partial<ClassEntry>): ClassEntry => ({
    classroom_name: '5th Std',
    classroom_section: 'A',
    classroom_subject: 'Mathematics',
    teacher_name: 'Arjun Rao',
    assigned_to: 'TCH001',
    timetable: [
      { fromtime: '9:00 AM', totime: '9:45 AM' },
      { fromtime: '11:00 AM', totime: '11:45 AM' },
    ],
    ...over,
  });

  it('keeps a teacher their own entries of any class, and anyone else every section of the chosen class', () => {
    const list = [
      entry({}),
      entry({ classroom_section: 'B', assigned_to: 'TCH002' }),
      entry({ classroom_name: '8th Std', assigned_to: 'TCH002' }),
      entry({ classroom_name: '8th Std', assigned_to: 7 }),
    ];
    // The chosen class is ignored for a teacher: '5th Std' is passed, yet the 8th Std entry
    // assigned to TCH002 is kept.
    const teacher = entriesFor(list, { uniqueid: 'TCH002', usertype: 'Teacher' }, '5th Std');
    expect(teacher).toEqual([list[1], list[2]]);
    // Exact comparison: the number 7 is not the text "7".
    expect(entriesFor(list, { uniqueid: '7', usertype: 'Teacher' }, '')).toEqual([]);
    expect(entriesFor(list, { uniqueid: 'STU001', usertype: 'Student' }, '5th Std')).toEqual([list[0], list[1]]);
    expect(entriesFor(list, { uniqueid: 'ADM001', usertype: 'Admin' }, '')).toEqual([]);
    // The user type is compared with its capital letter, so 'teacher' is filtered by the chosen
    // class like anyone else.
    expect(entriesFor(list, { uniqueid: 'TCH002', usertype: 'teacher' }, '8th Std')).toEqual([list[2], list[3]]);
  });

  it('heads an entry with its class and teacher and lists its periods; no periods gives an empty box', () => {
    expect(entryHeading(entry({}))).toBe('5th Std A Mathematics (Arjun Rao)');
    expect(entryPeriods(entry({}))).toEqual(['9:00 AM to 9:45 AM', '11:00 AM to 11:45 AM']);
    expect(entryPeriods(entry({ timetable: undefined }))).toEqual([]);
    expect(entryPeriods(entry({ timetable: null }))).toEqual([]);
    expect(classEntries(0)).toBeUndefined();
    // Items that are not objects, such as 3, are dropped from the list instead of failing the
    // whole reply.
    expect(classEntries([entry({}), 3])).toEqual([entry({})]);
  });
});

describe('days remaining and day labels', () => {
  // 10:00 in Kolkata on 10 March 2026 is 04:30 UTC.
  const now = Date.UTC(2026, 2, 10, 4, 30);
  // Measured to 00:00 UTC and rounded up: 11 March is 19.5 hours ahead, 0.81 days, giving 1; 10
  // March is 4.5 hours past, -0.19, giving 0; 9 March is -1.19, giving -1. A date not written year
  // first gives an empty text.
  it.each([
    ['2026-03-11', '1'],
    ['2026-03-10', '0'],
    ['2026-03-09', '-1'],
    ['2026-03-20', '10'],
    ['2026-02-28', '-10'],
    ['', ''],
    ['10-03-2026', ''],
    [undefined, ''],
  ])('a date of %p leaves %p days', (date, days) => {
    expect(daysRemaining(date, now)).toBe(days);
  });

  it('labels today and the 29 days before it, across a month end, without a repeat', () => {
    const labels = dayLabels(new Date(2026, 2, 10, 12));
    expect(labels).toHaveLength(30);
    expect(labels.slice(0, 2)).toEqual(['10 Mar', '09 Mar']);
    // Ten days back from 10 March asks for day 0 of March, which `Date` resolves to the last day
    // of February.
    expect(labels.slice(9, 11)).toEqual(['01 Mar', '28 Feb']);
    expect(labels.at(-1)).toBe('09 Feb');
    // Stepping by calendar day rather than by 24 hours keeps a clock change from repeating or
    // skipping a label.
    expect(new Set(labels).size).toBe(30);
  });
});

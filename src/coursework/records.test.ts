/*
 * Checks when a coursework record counts as linked to a lesson, and the exact texts its homework
 * or class-test card shows, trailing blanks included.
 */
import { classTestCardLines, homeworkCardLines, isUnlinked } from './records';

describe('isUnlinked', () => {
  // The comparison is strict, so the number 0 means unlinked while the text "0" counts as a lesson
  // id, as do null and a missing value.
  it.each([
    ['', true],
    [0, true],
    ['LSN-1', false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('classroomlessonid %j: unlinked %s', (value, expected) => {
    expect(isUnlinked({ classroomlessonid: value })).toBe(expected);
  });
});

describe('card lines', () => {
  const record = {
    id: 7,
    subject: 'Mathematics',
    class: '5th Std',
    section: 'A',
    date: '2024-03-05',
    doc: '2024-03-01 10:20:00',
  };

  it('writes the homework lines with the dates as received', () => {
    expect(homeworkCardLines({ ...record, homeworktype: 'Practice' })).toEqual({
      badge: 'Practice',
      title: 'Mathematics-HW ',
      classLine: '5th Std-A ',
      dateLine: 'Last Date : 2024-03-05',
      sideLine: 'Assigned on : 2024-03-01 10:20:00',
    });
  });

  it('writes the class-test lines', () => {
    expect(classTestCardLines({ ...record, classtesttype: 'Online', testtype: 'FA1' })).toEqual({
      badge: 'Online',
      title: 'Mathematics - Class Test ',
      classLine: '5th Std-A ',
      dateLine: 'Test Date : 2024-03-05',
      sideLine: 'Announced on : 2024-03-01 10:20:00',
    });
  });

  // Absent fields become empty texts, never "undefined", while the fixed separators and labels
  // remain.
  it('shows missing fields as nothing', () => {
    expect(homeworkCardLines({ id: 1 })).toEqual({
      badge: '',
      title: '-HW ',
      classLine: '- ',
      dateLine: 'Last Date : ',
      sideLine: 'Assigned on : ',
    });
  });
});

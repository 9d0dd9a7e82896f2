/*
 * Checks how typed or saved marks become a Pass or Fail, how a class list is joined to saved
 * marks, and which entries a save accepts. The groups build on one another: the whole-number
 * reader feeds the pass rule, and the pass rule gives each table line its status. The last group
 * follows entered marks from a searched row through the check to the saved form. Each case passes
 * literal values straight to the functions, so no backend, screen or shared state takes part.
 */
import { AppColors } from '@/app/theme';

import {
  classMarksLines,
  entriesForSave,
  entriesFromRows,
  leadingWholeNumber,
  marksProblem,
  MarksTypeOptions,
  passStatus,
  statusColor,
  subjectEntry,
  type MarksEntry,
} from './marks';

/**
 * The secured marks come second and the defaults give a pass mark of 40 out of 100, so a case
 * names only the figures it depends on.
 */
const entry = (roll_number: string | number, securedmarks: string, passingmarks = '40', maximummarks = '100') => ({
  roll_number,
  securedmarks,
  passingmarks,
  maximummarks,
});

describe('the pass rule', () => {
  // Reading stops at the first character that is not a digit, so "45.5" is cut to 45, not rounded.
  // Text with no digits at the start gives undefined rather than NaN or 0, and the pass rule
  // relies on that to tell a missing mark from a zero.
  it.each([
    ['45.5', 45],
    ['40 marks', 40],
    ['  7', 7],
    ['+12', 12],
    ['-3', -3],
    [45, 45],
    ['', undefined],
    ['AB', undefined],
    ['x40', undefined],
    ['-', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads the leading whole number of %p as %p', (text, number) => {
    expect(leadingWholeNumber(text)).toBe(number);
  });

  // Both sides are cut to whole numbers before they are compared: "40.9" against "40.5" becomes 40
  // >= 40 and passes, while "39.5" becomes 39 and fails. "9" against "10" would pass if compared
  // as texts. A missing mark fails even against "0".
  it.each([
    ['39.5', '40', 'Fail'],
    ['40.9', '40.5', 'Pass'],
    ['40', '40', 'Pass'],
    ['100', '35', 'Pass'],
    ['9', '10', 'Fail'],
    ['', '40', 'Fail'],
    ['45', '', 'Fail'],
    ['AB', '35', 'Fail'],
    [' 41 ', '40', 'Pass'],
    ['-5', '-6', 'Pass'],
    [undefined, '0', 'Fail'],
  ])('secured %p against passing %p is %s', (secured, passing, status) => {
    expect(passStatus(secured, passing)).toBe(status);
  });

  // The "-" of a student without an entry takes the same branch as "Fail", since the colour tests
  // for "Pass" alone.
  it('draws only a pass in green', () => {
    expect(statusColor('Pass')).toBe(AppColors.success);
    expect(statusColor('Fail')).toBe(AppColors.danger);
    expect(statusColor('-')).toBe(AppColors.danger);
  });

  it('offers the marks types under a first row that chooses none', () => {
    expect(MarksTypeOptions).toEqual([
      { label: 'Select Marks Type', value: '' },
      { label: 'FA1', value: 'FA1' },
      { label: 'FA2', value: 'FA2' },
      { label: 'SA1', value: 'SA1' },
      { label: 'SA2', value: 'SA2' },
    ]);
  });
});

describe('the class marks table', () => {
  it('joins the class list to the marks by roll number, compared exactly', () => {
    const classList = [
      { roll_number: '1', full_name: 'Kavya Nair' },
      { roll_number: 2, full_name: 'Rohan Das' },
      { roll_number: '3', full_name: 'Aditi Menon' },
      { roll_number: '4', full_name: 'Nikhil Rao' },
    ];
    const marks: MarksEntry[] = [
      entry('1', '42', '20', '50'),
      // A number 2 in the class list does not match the text "2".
      entry('2', '30', '20', '50'),
      entry('3', '12', '', '50'),
      // Only the first entry of a roll number counts.
      entry('1', '5', '20', '50'),
    ];
    // Roll number 3 has an entry, so its marks are shown, but its empty passing marks hold no
    // number and the status is "Fail". Roll number 4 has no entry and gets "-" in all three
    // columns.
    expect(classMarksLines(classList, marks)).toEqual([
      { roll_number: '1', full_name: 'Kavya Nair', maximummarks: '50', securedmarks: '42', status: 'Pass' },
      { roll_number: 2, full_name: 'Rohan Das', maximummarks: '-', securedmarks: '-', status: '-' },
      { roll_number: '3', full_name: 'Aditi Menon', maximummarks: '50', securedmarks: '12', status: 'Fail' },
      { roll_number: '4', full_name: 'Nikhil Rao', maximummarks: '-', securedmarks: '-', status: '-' },
    ]);
  });

  it('keeps the class order and shows nothing without a class list', () => {
    // The join starts from the class list, so marks for a roll number outside it produce no line.
    expect(classMarksLines([], [entry('1', '40')])).toEqual([]);
    // The marks are given in the opposite order to the class, which shows that lines follow the
    // class list. The 10 fails against the default pass mark of 40.
    const lines = classMarksLines([{ roll_number: '2' }, { roll_number: '1' }], [entry('1', '40'), entry('2', '10')]);
    expect(lines.map((line) => [line.roll_number, line.status])).toEqual([
      ['2', 'Fail'],
      ['1', 'Pass'],
    ]);
  });

  it("finds a subject's entry for the marks type, the first in reply order", () => {
    const entries = [
      { subject: 'Science', markstype: 'FA1', marksdata: ['science'] },
      { subject: 'Mathematics', markstype: 'FA2', marksdata: ['fa2'] },
      { subject: 'Mathematics', markstype: 'FA1', marksdata: ['first'] },
      { subject: 'Mathematics', markstype: 'FA1', marksdata: ['second'] },
    ];
    expect(subjectEntry(entries, 'Mathematics', 'FA1')?.marksdata).toEqual(['first']);
    expect(subjectEntry(entries, 'mathematics', 'FA1')).toBeUndefined();
    expect(subjectEntry(entries, 'Science', 'SA1')).toBeUndefined();
  });
});

describe('entered marks', () => {
  it('builds one entry per searched row with the inputs of that search', () => {
    const rows = [
      { roll_number: '1', full_name: 'A', securedmarks: '33', maximummarks: '50' },
      { roll_number: 7, full_name: 'B', securedmarks: null, maximummarks: '' },
    ];
    // The maximum comes from the search input, not from the row: roll number 7 has an empty one
    // and still gets "50". Its null marks become an empty text, and its roll number stays a
    // number.
    expect(entriesFromRows(rows, '20', '50')).toEqual([
      { roll_number: '1', securedmarks: '33', passingmarks: '20', maximummarks: '50' },
      { roll_number: 7, securedmarks: '', passingmarks: '20', maximummarks: '50' },
    ]);
  });

  it('saves every entry with the max and passing marks the save sends', () => {
    // The entry was built with 40 and 100, and both are replaced by the values given here. The
    // maximum comes before the passing marks, the reverse of entriesFromRows.
    const saved = entriesForSave([entry('1', '30', '40', '100')], '50', '20');
    expect(saved).toEqual([{ roll_number: '1', securedmarks: '30', passingmarks: '20', maximummarks: '50' }]);
    // toEqual ignores the order of keys, so the order is checked separately. Overwriting a spread
    // key keeps its original position.
    expect(Object.keys(saved[0])).toEqual(['roll_number', 'securedmarks', 'passingmarks', 'maximummarks']);
  });

  // The checks run in the order max, passing, then rows, and the first problem wins, so a bad max
  // hides a bad passing mark. "4O" ends in a letter: its digit keeps it from being a code, and the
  // letter keeps it from being a mark. Unlike the pass rule, the limits compare full decimals, so
  // 50.5 fits under 50.5.
  it.each([
    ['50', '20', ['45', '', ' 12.5 ', '50', '0'], undefined],
    ['abc', '20', [], { text: 'Please enter valid max marks', field: 'max' }],
    ['0', '0', [], { text: 'Please enter valid max marks', field: 'max' }],
    ['-10', '5', [], { text: 'Please enter valid max marks', field: 'max' }],
    ['50', 'x', [], { text: 'Please enter valid passing marks', field: 'passing' }],
    ['50', '60', [], { text: 'Passing marks cannot be more than max marks', field: 'passing' }],
    ['50', '20', ['45', '51'], { text: 'Marks of Roll No 2 cannot be more than max marks', field: 'marks' }],
    // Codes without digits (absent, not taken) are saved as typed and read as "Fail".
    ['50', '20', ['AB', ' ab ', 'NA', '45'], undefined],
    ['50', '20', ['AB', '4O'], { text: 'Please enter valid marks for Roll No 2', field: 'marks' }],
    ['50', '20', ['-4'], { text: 'Please enter valid marks for Roll No 1', field: 'marks' }],
    ['50', '20', ['4.5.1'], { text: 'Please enter valid marks for Roll No 1', field: 'marks' }],
    ['50.5', '20', ['50.5'], undefined],
    // Figures too long for a number are out of range, not Infinity.
    ['9'.repeat(400), '20', ['45'], { text: 'Please enter valid max marks', field: 'max' }],
    ['9'.repeat(400), '9'.repeat(400), ['9'.repeat(400)], { text: 'Please enter valid max marks', field: 'max' }],
    ['50', '9'.repeat(400), [], { text: 'Passing marks cannot be more than max marks', field: 'passing' }],
    ['50', '20', ['9'.repeat(400)], { text: 'Marks of Roll No 1 cannot be more than max marks', field: 'marks' }],
  ])('max %p, passing %p and marks %p: %p', (max, passing, marks, problem) => {
    // Roll numbers count from 1, so "Roll No 2" in a message means the second text of the row. The
    // default 40 and 100 inside the entries play no part, because the check reads max and passing
    // from its own arguments.
    const entries = marks.map((secured, index) => entry(String(index + 1), secured));
    expect(marksProblem(max, passing, entries)).toEqual(problem);
  });
});

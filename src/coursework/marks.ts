import { AppColors } from '@/app/theme';

// The marks record, the marks types and the pass rule, shared by marks entry, the marks views and results.

/** A roll number exactly as the backend gives it; never converted, so "7" and 7 are different. */
export type RollNumber = string | number;

/** One student's marks for one classroom subject, one marks type and one date. */
export type MarksEntry = {
  roll_number: RollNumber;
  securedmarks: string;
  passingmarks: string;
  maximummarks: string;
};

export const MarksTypes = ['FA1', 'FA2', 'SA1', 'SA2'] as const;
export type MarksType = (typeof MarksTypes)[number];

/** The marks-type picker: a first row that stands for no choice, then the four types. */
export const MarksTypeOptions: { label: string; value: string }[] = [
  { label: 'Select Marks Type', value: '' },
  ...MarksTypes.map((type) => ({ label: type, value: type })),
];

/** A row of a class list. */
export type ClassListRow = { roll_number: RollNumber; full_name?: string };

/** A row of the students list of marks entry, with what was saved for it. */
export type StudentMarksRow = ClassListRow & { securedmarks?: unknown; maximummarks?: unknown };

/** The marks saved for one subject and marks type of a class. */
export type SubjectMarks = { subject?: string; markstype?: string; marksdata?: unknown };

/** A student's own result in one subject. */
export type OwnResult = { subject?: string; maximummarks?: unknown; securedmarks?: unknown; passingmarks?: unknown };

/** A saved row of one classroom's marks. */
export type ViewMarksRow = ClassListRow & { maximummarks?: unknown; securedmarks?: unknown; passingmarks?: unknown };

/**
 * The leading whole number of a text: leading white space skipped, an optional sign and the digits after it,
 * up to the first other character ("45.5" gives 45, "40 marks" 40). None for a text without such digits.
 */
export function leadingWholeNumber(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  return match ? Number(match[1]) : undefined;
}

export type PassStatus = 'Pass' | 'Fail';

/** "Pass" when the secured marks read at least the passing marks; a side without a number fails. */
export function passStatus(securedmarks: unknown, passingmarks: unknown): PassStatus {
  const secured = leadingWholeNumber(securedmarks);
  const passing = leadingWholeNumber(passingmarks);
  if (secured === undefined || passing === undefined) return 'Fail';
  return secured >= passing ? 'Pass' : 'Fail';
}

/** Only "Pass" is green; "Fail" and a missing result ("-") are red. */
export const statusColor = (status: string) => (status === 'Pass' ? AppColors.success : AppColors.danger);

/** What a cell shows for a value as it came (a text or a number); nothing for a missing one. */
export const cellText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One line of a class marks table. */
export type ClassMarksLine = {
  roll_number: RollNumber;
  full_name: string;
  maximummarks: string;
  securedmarks: string;
  status: PassStatus | '-';
};

/** A list from a reply field that should hold one; anything else is an empty list. */
export const listValue = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The first entry of a marks list for a roll number, compared exactly as both came. */
export const getMarksData = (marks: MarksEntry[], rollNumber: RollNumber): MarksEntry | undefined =>
  marks.find((entry) => entry && entry.roll_number === rollNumber);

/** The class list joined to the marks list by roll number; a student without an entry shows "-". */
export function classMarksLines(classList: ClassListRow[], marks: MarksEntry[]): ClassMarksLine[] {
  return classList.map((student) => {
    const entry = getMarksData(marks, student.roll_number);
    return {
      roll_number: student.roll_number,
      full_name: cellText(student.full_name),
      maximummarks: entry ? cellText(entry.maximummarks) : '-',
      securedmarks: entry ? cellText(entry.securedmarks) : '-',
      status: entry ? passStatus(entry.securedmarks, entry.passingmarks) : '-',
    };
  });
}

/** The first saved entry of a subject for a marks type, both compared as exact texts. */
export const subjectEntry = (entries: SubjectMarks[], subject: string, markstype: string) =>
  entries.find((entry) => entry && entry.subject === subject && entry.markstype === markstype);

/** The title of a classroom's marks screens: class, section and subject with single blanks, then the rest. */
export const classroomTitle = (
  item: { classroomname?: string; classroomsection?: string; subject?: string },
  suffix: string,
) => `${item.classroomname ?? ''} ${item.classroomsection ?? ''} ${item.subject ?? ''}${suffix}`;

/** The entries of a search: one per row, in row order, carrying the inputs as they stood. */
export const entriesFromRows = (rows: StudentMarksRow[], passingmarks: string, maximummarks: string): MarksEntry[] =>
  rows.map((row) => ({
    roll_number: row.roll_number,
    securedmarks: cellText(row.securedmarks),
    passingmarks,
    maximummarks,
  }));

// Marks as a teacher types them: digits with an optional fraction, white space around allowed.
const markPattern = /^\s*\d+(\.\d+)?\s*$/;
const isMark = (text: string) => markPattern.test(text);

/**
 * A code without any digit, such as "AB" for a student who was absent: the pass rule reads no number
 * in it and counts it as "Fail", so it is saved as typed.
 */
export const isMarksCode = (text: string) => text.trim() !== '' && !/\d/.test(text);

export type MarksProblem = { text: string; field: 'max' | 'passing' | 'marks' };

/** Why a save may not be sent, and which input is at fault; undefined when the marks may be saved. */
export function marksProblem(maxmarks: string, passingmarks: string, entries: MarksEntry[]): MarksProblem | undefined {
  // Hundreds of digits read as Infinity, which every mark would pass under.
  const max = Number(maxmarks);
  if (!isMark(maxmarks) || !Number.isFinite(max) || max <= 0)
    return { text: 'Please enter valid max marks', field: 'max' };
  if (!isMark(passingmarks)) return { text: 'Please enter valid passing marks', field: 'passing' };
  if (Number(passingmarks) > max) return { text: 'Passing marks cannot be more than max marks', field: 'passing' };
  for (const entry of entries) {
    // A row left empty is not marked yet.
    const text = cellText(entry.securedmarks);
    if (text.trim() === '' || isMarksCode(text)) continue;
    const roll = cellText(entry.roll_number);
    if (!isMark(text)) return { text: `Please enter valid marks for Roll No ${roll}`, field: 'marks' };
    if (Number(text) > max) return { text: `Marks of Roll No ${roll} cannot be more than max marks`, field: 'marks' };
  }
  return undefined;
}

/** The entries as saved: each carries the max and passing marks the save itself sends. */
export const entriesForSave = (entries: MarksEntry[], maxmarks: string, passingmarks: string): MarksEntry[] =>
  entries.map((entry) => ({ ...entry, passingmarks, maximummarks: maxmarks }));

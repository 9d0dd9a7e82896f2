import dayjs from 'dayjs';

import { schoolClassRows, type ClassRow } from '@/app/classRows';

// Students' attendance as the backend keeps it, and the rules the attendance screens share.

/** The codes a student can have for a day: present, absent, on leave, not marked. */
export const AttendanceCodes = { present: 'P', absent: 'A', leave: 'L', unmarked: '' } as const;
export type AttendanceCode = (typeof AttendanceCodes)[keyof typeof AttendanceCodes];

/** One student row of a class's list for a date. */
export type StudentRow = {
  ay?: string;
  roll_number: string | number;
  full_name?: string;
  /** Usually one of the codes; kept as it came, whatever it holds. */
  attendance?: string;
};

/** What is edited and sent for one student. */
export type AttendanceEntry = { roll_number: string | number; attendance: string | undefined };

/** How a date's attendance is saved; the backend may send other texts too. */
export type SaveState = 'draft' | 'final';

/** A student's totals, or (class form) one day's numbers of a class. */
export type AttendanceCounts = {
  total_presents?: unknown;
  total_absents?: unknown;
  total_leaves?: unknown;
  total_attendance_percentage?: unknown;
};

export type ClassDayCounts = { status?: unknown; data?: Pick<AttendanceCounts, 'total_presents' | 'total_absents'> };

/** The calendar's marked dates, keyed "YYYY-MM-DD"; the backend builds each marking. */
export type AttendanceCalendarMarks = Record<string, object>;

export const ApiDateFormat = 'YYYY-MM-DD';
export const DisplayDateFormat = 'DD MMMM YYYY';

export const todayText = () => dayjs().format(ApiDateFormat);
export const displayDate = (day: string) => dayjs(day, ApiDateFormat).format(DisplayDateFormat);

/** A day of the calendar widget as the backend expects it, zero-padded. */
export const calendarDay = ({ year, month, day }: { year: number; month: number; day: number }) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** One entry per student row, in the same order, both fields copied unchanged. */
export const entriesOf = (rows: StudentRow[]): AttendanceEntry[] =>
  rows.map((row) => ({ roll_number: row.roll_number, attendance: row.attendance }));

export const markAll = (entries: AttendanceEntry[], code: 'P' | 'A'): AttendanceEntry[] =>
  entries.map((entry) => ({ ...entry, attendance: code }));

export const markOne = (entries: AttendanceEntry[], index: number, code: 'P' | 'A'): AttendanceEntry[] =>
  entries.map((entry, at) => (at === index ? { ...entry, attendance: code } : entry));

/** A class and section whose attendance a user keeps: one row of the attendance menu. */
export type AttendanceClass = ClassRow;
export { schoolClassRows };

/** A teacher may change a date only while it is a draft; an admin always may. */
export const isLocked = (status: unknown, admin: boolean): boolean => !admin && status !== 'draft';

/** The day alert's message for a student's code. */
export function dayMessage(code: unknown): string {
  switch (code) {
    case 'A':
      return 'You were Absent on this day.';
    case 'P':
      return 'You were Present on this day.';
    case 'L':
      return 'You were on Leave this day.';
    default:
      return 'Not Marked/unavailable';
  }
}

/** The code of the day lookup's reply: the first element's, none for an empty or other reply. */
export const dayCodeOf = (reply: unknown): unknown =>
  Array.isArray(reply) && reply.length && reply[0] && typeof reply[0] === 'object'
    ? (reply[0] as { attendance?: unknown }).attendance
    : undefined;

const countText = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** The four tiles of a student's totals; blank until they come, "%" alone without a percentage. */
export function quickView(counts: AttendanceCounts | undefined) {
  const percent = counts?.total_attendance_percentage;
  const asNumber = typeof percent === 'number' ? percent : typeof percent === 'string' ? Number(percent) : NaN;
  const shown = typeof percent === 'string' && !percent.trim() ? NaN : asNumber;
  return {
    presents: countText(counts?.total_presents),
    absents: countText(counts?.total_absents),
    leaves: countText(counts?.total_leaves),
    percentage: `${Number.isFinite(shown) ? shown.toFixed(2) : ''}%`,
  };
}

/** A class tile's value: "00" for an absent value, 0 or an empty text. */
export function classCount(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === '') return '00';
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '00';
}

/** The whole reply body as marks when it is an object keyed by day; anything else is none. */
export const marksOf = (reply: unknown): AttendanceCalendarMarks =>
  reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as AttendanceCalendarMarks) : {};

import type { UserProfile } from '@/home/profile';

// A classroom's periods in each form the backend and the app exchange, and the weekly editor's rules.

export const WeekDays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
export type WeekDay = (typeof WeekDays)[number];

/** "8:00 AM" to "6:00 PM" in quarter hours, both ends included. */
export const TimeList: readonly string[] = Array.from({ length: 41 }, (_, step) => {
  const minutes = 8 * 60 + step * 15;
  const hour = Math.floor(minutes / 60);
  const clock = hour % 12 === 0 ? 12 : hour % 12;
  return `${clock}:${String(minutes % 60).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
});

/** A saved period as the editor reads it. */
export type EditorRowRead = { day: string; slotIndex: number | string; fromtime: string; totime: string };
/** A period as the editor writes it; the field order is the backend's. */
export type EditorRowWritten = {
  day: string;
  slotIndex: string;
  fromTime: string;
  toTime: string;
  classroomid: string;
};
export type SaveBody = { timetable: EditorRowWritten[] };
export type RemovalBody = { classroomid: string; day: string; slotIndex: string };
/** A line of the classroom's week: the day and a range the backend composes. */
export type WeeklyRow = { day: string; time_range: string };
/** A period on a date. */
export type DatedSlot = { fromtime: string; totime: string };
/** A classroom's periods on a date, in the school's timetable. */
export type ClassEntry = {
  classroom_name: string;
  classroom_section: string;
  classroom_subject: string;
  teacher_name: string;
  assigned_to: unknown;
  timetable?: DatedSlot[] | null;
};

export type TimetableSlot = EditorRowRead | EditorRowWritten | RemovalBody | WeeklyRow | DatedSlot | ClassEntry;

/** A slot's times; `saved` is the number the backend holds it under, for a slot that was loaded. */
export type Slot = { from: string; to: string; saved?: number };
/** A day's slots by number; numbers are whole numbers from 1. */
export type DaySlots = Record<number, Slot>;
export type Week = { on: Record<WeekDay, boolean>; slots: Record<WeekDay, DaySlots> };

const emptySlot = (): Slot => ({ from: '', to: '' });

export function initialWeek(): Week {
  const on = {} as Record<WeekDay, boolean>;
  const slots = {} as Record<WeekDay, DaySlots>;
  for (const day of WeekDays) {
    on[day] = false;
    slots[day] = { 1: emptySlot() };
  }
  return { on, slots };
}

/** A day's slot numbers in ascending order. */
export const slotNumbers = (slots: DaySlots): number[] =>
  Object.keys(slots)
    .map(Number)
    .sort((a, b) => a - b);

const isWeekDay = (value: unknown): value is WeekDay => WeekDays.includes(value as WeekDay);

/** A slot number read back, number or text; undefined unless it is a whole number from 1. */
export function slotNumberOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return undefined;
  const number = Number(text);
  return number >= 1 && Number.isSafeInteger(number) ? number : undefined;
}

/** The week the saved rows describe, and the rows that could not be read and were left out. */
export type LoadedWeek = { week: Week; skipped: unknown[] };

/**
 * The week the saved rows describe; undefined for a reply of 0 (nothing saved: the editor starts
 * empty). A row with an unknown day or a slot number that is not a whole number from 1 is left out
 * and handed back in `skipped`; any other reply that is not a list throws.
 */
export function weekFromRows(reply: unknown): LoadedWeek | undefined {
  if (reply === 0) return undefined;
  if (!Array.isArray(reply)) throw new Error('The timetable reply is not a list');
  const week = initialWeek();
  const skipped: unknown[] = [];
  for (const row of reply) {
    const { day, slotIndex, fromtime, totime } = (row && typeof row === 'object' ? row : {}) as Partial<EditorRowRead>;
    const number = slotNumberOf(slotIndex);
    if (!isWeekDay(day) || number === undefined) {
      skipped.push(row);
      continue;
    }
    week.on[day] = true;
    week.slots[day] = { ...week.slots[day], [number]: { from: text(fromtime), to: text(totime), saved: number } };
  }
  return { week, skipped };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Switching on starts the day afresh with one empty slot; switching off keeps its slots hidden. */
export function toggleDay(week: Week, day: WeekDay): Week {
  const on = !week.on[day];
  return {
    on: { ...week.on, [day]: on },
    slots: on ? { ...week.slots, [day]: { 1: emptySlot() } } : week.slots,
  };
}

export function setTime(week: Week, day: WeekDay, number: number, field: 'from' | 'to', value: string): Week {
  const slot = week.slots[day][number] ?? emptySlot();
  return { ...week, slots: { ...week.slots, [day]: { ...week.slots[day], [number]: { ...slot, [field]: value } } } };
}

/** Appends a slot numbered one past the day's count. */
export function addSlot(week: Week, day: WeekDay): Week {
  const next = slotNumbers(week.slots[day]).length + 1;
  return { ...week, slots: { ...week.slots, [day]: { ...week.slots[day], [next]: emptySlot() } } };
}

/** Drops a slot and numbers the rest 1, 2, 3 ... in their former order; each keeps its saved number. */
export function removeSlot(week: Week, day: WeekDay, number: number): Week {
  const kept = slotNumbers(week.slots[day]).filter((n) => n !== number);
  const renumbered: DaySlots = {};
  kept.forEach((former, position) => {
    renumbered[position + 1] = week.slots[day][former];
  });
  return { ...week, slots: { ...week.slots, [day]: renumbered } };
}

/** Drops the slot the backend holds under `saved`, wherever the editor now shows it; no such slot, no change. */
export function removeSavedSlot(week: Week, day: WeekDay, saved: number): Week {
  const number = slotNumbers(week.slots[day]).find((n) => week.slots[day][n].saved === saved);
  return number === undefined ? week : removeSlot(week, day, number);
}

export const isTimeSlotComplete = (week: Week, day: WeekDay, number: number): boolean => {
  const slot = week.slots[day][number];
  return Boolean(slot && slot.from !== '' && slot.to !== '');
};

/** True while the day is off or its slot numbered by its count is missing a time (or missing). */
export const isAddButtonDisabled = (week: Week, day: WeekDay): boolean =>
  !week.on[day] || !isTimeSlotComplete(week, day, slotNumbers(week.slots[day]).length);

/** True while some switched-on day has an incomplete slot; days that are off do not count. */
export const isSubmitButtonDisabled = (week: Week): boolean =>
  WeekDays.some((day) => week.on[day] && slotNumbers(week.slots[day]).some((n) => !isTimeSlotComplete(week, day, n)));

/** Every slot of every switched-on day; with no day on, the single empty-week row. */
export function saveBody(week: Week, classroomid: string): SaveBody {
  const timetable: EditorRowWritten[] = [];
  for (const day of WeekDays) {
    if (!week.on[day]) continue;
    for (const number of slotNumbers(week.slots[day])) {
      const slot = week.slots[day][number];
      timetable.push({ day, slotIndex: String(number), fromTime: slot.from, toTime: slot.to, classroomid });
    }
  }
  if (!timetable.length) timetable.push({ day: '', slotIndex: '', fromTime: '', toTime: '', classroomid });
  return { timetable };
}

/** The removal of a saved slot names it by the number the backend gave it, not by its place on screen. */
export const removalBody = (classroomid: string, day: WeekDay, saved: number): RemovalBody => ({
  classroomid,
  day,
  slotIndex: String(saved),
});

/** Whether a write reply says it worked: only a true `success`. */
export const succeeded = (reply: unknown): boolean =>
  Boolean(reply) && typeof reply === 'object' && (reply as { success?: unknown }).success === true;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** The week's lines; 0, an empty list or anything but a list of rows shows as none. */
export function weeklyRows(reply: unknown): WeeklyRow[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((row) => ({ day: shown(row.day), time_range: shown(row.time_range) }));
}

/** A date's periods; anything but a list shows as none. */
export function datedSlots(reply: unknown): DatedSlot[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((row) => ({ fromtime: shown(row.fromtime), totime: shown(row.totime) }));
}

const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The school's entries of a date; undefined when the reply is not a list. */
export function classEntries(reply: unknown): ClassEntry[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply.filter(isRecord) as ClassEntry[];
}

/** A teacher keeps the entries assigned to them, whatever the class; anyone else the chosen class's. */
export function entriesFor(
  entries: ClassEntry[],
  profile: Pick<UserProfile, 'uniqueid' | 'usertype'>,
  chosenClass: string,
): ClassEntry[] {
  if (profile.usertype === 'Teacher') return entries.filter((entry) => entry.assigned_to === profile.uniqueid);
  return entries.filter((entry) => entry.classroom_name === chosenClass);
}

export const entryHeading = (entry: ClassEntry): string =>
  `${shown(entry.classroom_name)} ${shown(entry.classroom_section)} ${shown(entry.classroom_subject)} (${shown(entry.teacher_name)})`;

export const entryPeriods = (entry: ClassEntry): string[] =>
  (Array.isArray(entry.timetable) ? entry.timetable : [])
    .filter(isRecord)
    .map((period) => `${shown(period.fromtime)} to ${shown(period.totime)}`);

const DayMs = 86_400_000;

/** Whole days from now to 00:00 UTC of the date, rounded up; "" for a date that cannot be read. */
export function daysRemaining(date: unknown, now: number = Date.now()): string {
  const match = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(date.trim()) : null;
  if (!match) return '';
  const due = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (Number.isNaN(due)) return '';
  const days = Math.ceil((due - now) / DayMs);
  return String(days === 0 ? 0 : days);
}

const Months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "DD MMM" for today and each of the 29 days before it, today first. */
export function dayLabels(today: Date = new Date()): string[] {
  return Array.from({ length: 30 }, (_, back) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    return `${String(day.getDate()).padStart(2, '0')} ${Months[day.getMonth()]}`;
  });
}

/*
 * Keeps the classrooms' weekly periods and answers questions about them by classroom, by day label
 * or by full date. Writes check the whole request first, then replace the slots array in the
 * timetable state and rebuild the classroom's line of days from it. Reads share one filtered and
 * sorted view of those slots, and the date routes first turn their date into a weekday name to
 * match against the rows.
 */
import { dayLabels, TimeList, WeekDays } from '../../../src/attendance/timetableSlots';
import type { BackendContext } from '../handler';
import type { SchoolState } from '../state';
import { timetableOf, type TimetableRow } from '../timetableState';
import { json, type ApiRequest } from '../types';

// Classrooms' weekly timetables: the editor's rows, the week's lines, a date's periods and the school's day.

const Folder = 'academics/classroom/menus/attendance/';

/**
 * Numbers are accepted so that a slotIndex of 2 and "2" read alike. Other types become an empty
 * string, which the later checks treat as a missing value.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/**
 * Gives -1 for a name that is not in WeekDays, so it serves as the validity check as well as the
 * sort key.
 */
const dayOrder = (day: string) => WeekDays.indexOf(day as (typeof WeekDays)[number]);

/**
 * Rows of the same day give a difference of 0, which is falsy, so the slot number then decides.
 */
const byWeek = (a: TimetableRow, b: TimetableRow) => dayOrder(a.day) - dayOrder(b.day) || a.slotIndex - b.slotIndex;

/**
 * filter makes a new array, so the sort leaves the stored order alone.
 */
const rowsOf = (state: SchoolState, classroomid: string) =>
  timetableOf(state)
    .slots.filter((row) => row.classroomid === classroomid)
    .sort(byWeek);

/** Home's line of a classroom's days ("Mon, Wed, Fri") follows its timetable. */
function refreshDays(state: SchoolState, classroomid: string) {
  const room = state.classrooms.find((row) => row.classroomuniqueid === classroomid);
  if (!room) return;
  const days = new Set(rowsOf(state, classroomid).map((row) => row.day));
  // Walking WeekDays instead of the set keeps the line in week order and names a day once, however
  // many slots it has.
  room.days = WeekDays.filter((day) => days.has(day))
    .map((day) => day.slice(0, 3))
    .join(', ');
}

/** The weekday of a "YYYY-MM-DD" date, or undefined when it is no such date. */
function weekdayOf(date: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return undefined;
  // Built and read in UTC, so the machine's time zone cannot shift the date by a day.
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  // Date rolls impossible days over: 2026-02-30 becomes 2026-03-02, which differs from the text
  // and is refused.
  if (day.toISOString().slice(0, 10) !== date) return undefined;
  // getUTCDay gives 0 for Sunday while WeekDays starts on Monday: a Tuesday is 2, and (2 + 6) % 7
  // = 1.
  return WeekDays[(day.getUTCDay() + 6) % 7];
}

/** The latest day up to today whose "DD MMM" label is the one given. */
function weekdayOfLabel(label: string, today = new Date()): string | undefined {
  // With one label per day going back, the index is the number of days before today. indexOf takes
  // the first match, so a label that occurs twice means the more recent day.
  const offset = labelsOfYear(today).indexOf(label);
  if (offset < 0) return undefined;
  // A day of the month below 1 rolls into earlier months: 3 March with offset 5 asks for day -2,
  // which is 26 February in a year without a leap day.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - offset);
  return WeekDays[(day.getDay() + 6) % 7];
}

// 390 labels back from today, one per day.
const labelsOfYear = (today: Date) =>
  Array.from({ length: 13 }, (_, block) =>
    dayLabels(new Date(today.getFullYear(), today.getMonth(), today.getDate() - block * 30)),
  ).flat();

type WrittenRow = { day?: unknown; slotIndex?: unknown; fromTime?: unknown; toTime?: unknown; classroomid?: unknown };

const refuse = (message: string) => ({ success: false, message });

/**
 * Replaces one classroom's whole week or changes nothing: each refusal returns before the state is
 * touched. The first row names the classroom, and the others must agree with it.
 */
function saveWeek(request: ApiRequest, { state }: BackendContext) {
  const rows = (request.json as { timetable?: unknown } | undefined)?.timetable;
  if (!Array.isArray(rows) || !rows.length) return refuse('No timetable sent');
  const classroomid = text((rows[0] as WrittenRow)?.classroomid);
  if (!state.classrooms.some((room) => room.classroomuniqueid === classroomid)) return refuse('Unknown classroom');
  // Keyed by day and slot number, so a repeated pair keeps the later row. Number() makes "01" and
  // "1" the same key, "Monday:1".
  const kept = new Map<string, TimetableRow>();
  for (const raw of rows as WrittenRow[]) {
    const row = raw ?? {};
    if (text(row.classroomid) !== classroomid) return refuse('Every row must name the same classroom');
    const [day, slot, fromtime, totime] = [text(row.day), text(row.slotIndex), text(row.fromTime), text(row.toTime)];
    // The empty week: the classroom keeps no periods.
    if (!day && !slot && !fromtime && !totime) continue;
    if (dayOrder(day) < 0) return refuse(`Unknown day: ${day}`);
    if (!/^\d+$/.test(slot) || Number(slot) < 1) return refuse(`Unknown slot number: ${slot}`);
    if (!TimeList.includes(fromtime) || !TimeList.includes(totime)) return refuse('Times must come from the list');
    kept.set(`${day}:${Number(slot)}`, { classroomid, day, slotIndex: Number(slot), fromtime, totime });
  }
  const timetable = timetableOf(state);
  // The rows of other classrooms are carried over; when only blank rows came, kept is empty and
  // this classroom ends with none.
  timetable.slots = [...timetable.slots.filter((row) => row.classroomid !== classroomid), ...kept.values()];
  refreshDays(state, classroomid);
  return { success: true, message: 'Timetable saved' };
}

/**
 * Removing a slot that is not there also succeeds, so a repeated request does no harm.
 */
function removeSlot(request: ApiRequest, { state }: BackendContext) {
  const body = (request.json ?? {}) as WrittenRow;
  const [classroomid, day, slot] = [text(body.classroomid), text(body.day), text(body.slotIndex)];
  if (!state.classrooms.some((room) => room.classroomuniqueid === classroomid)) return refuse('Unknown classroom');
  if (dayOrder(day) < 0 || !/^\d+$/.test(slot)) return refuse('Unknown time slot');
  const number = Number(slot);
  const timetable = timetableOf(state);
  timetable.slots = timetable.slots.filter(
    (row) => !(row.classroomid === classroomid && row.day === day && row.slotIndex === number),
  );
  // The other slots keep their numbers: the editor's new numbering arrives with its next save.
  // A slot never saved is simply not there.
  refreshDays(state, classroomid);
  return { success: true, message: 'Time slot removed' };
}

export const timetableRoutes = {
  // The three readers under this folder answer 0, not an empty list, when no row matches.
  [`${Folder}getTimetableData.php`]: (request: ApiRequest, { state }: BackendContext) => {
    const rows = rowsOf(state, text(request.query.classroomid));
    return rows.length ? rows.map(({ day, slotIndex, fromtime, totime }) => ({ day, slotIndex, fromtime, totime })) : 0;
  },
  [`${Folder}index.php`]: saveWeek,
  [`${Folder}deleteTimetable.php`]: removeSlot,
  [`${Folder}getTimeTable.php`]: (request: ApiRequest, { state }: BackendContext) => {
    const rows = rowsOf(state, text(request.query.classroomid));
    return rows.length ? rows.map((row) => ({ day: row.day, time_range: `${row.fromtime} - ${row.totime}` })) : 0;
  },
  [`${Folder}getAttendance.php`]: (request: ApiRequest, { state }: BackendContext) => {
    // A label that is not found gives undefined, which no row's day equals, so the reply is 0.
    const weekday = weekdayOfLabel(text(request.query.date));
    const rows = rowsOf(state, text(request.query.classroomid)).filter((row) => row.day === weekday);
    return rows.length ? rows.map(({ fromtime, totime }) => ({ fromtime, totime })) : 0;
  },
  'academics/class/gettimetable.php': (request: ApiRequest, { state }: BackendContext) => {
    const weekday = weekdayOf(text(request.query.date));
    if (!weekday) return json({ status: false, message: 'A date is needed as YYYY-MM-DD' }, 400);
    const entries = [];
    for (const room of state.classrooms) {
      const periods = rowsOf(state, room.classroomuniqueid).filter((row) => row.day === weekday);
      // Classrooms without a period that day are left out, so a free day answers with an empty
      // list.
      if (!periods.length) continue;
      // A classroom whose teacher is not found is still listed, with an empty teacher_name.
      const teacher = state.users.find((user) => user.uniqueid === room.teacheruniqueid);
      entries.push({
        classroom_name: room.classroomname,
        classroom_section: room.classroomsection ?? '',
        classroom_subject: room.subject,
        teacher_name: [teacher?.first_name, teacher?.last_name].filter(Boolean).join(' '),
        assigned_to: room.teacheruniqueid ?? '',
        timetable: periods.map(({ fromtime, totime }) => ({ fromtime, totime })),
      });
    }
    return entries;
  },
};

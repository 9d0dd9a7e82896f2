/*
 * Attendance is kept as one record per date, class, section and school year, holding a code for
 * each roll number and a draft or final status. The marking route checks the whole request first
 * and then creates or overwrites that record, while the class list route reads it back in either
 * status. Calendars, counts and statistics go through a filter that lets final records alone pass,
 * so a draft changes none of them. Student routes first turn an id into a class and roll number,
 * then collect that student's dated codes in order. All routes share the state object handed in
 * with the context.
 */
import type { AttendanceRecord, AttendanceRow } from '../attendanceState';
import type { BackendContext } from '../handler';
import type { SchoolState } from '../state';
import type { ApiRequest } from '../types';
import { classList } from './marks';

// Students' attendance: class lists with a date's codes, marking, a student's and a class's calendar and counts.

const Codes = ['P', 'A', 'L', ''];
/**
 * The blank code has no colour here because studentDays drops unmarked days before a colour is
 * looked up.
 */
const MarkColors: Record<string, string> = { P: '#28A745', A: '#DC3545', L: '#005B96' };

/**
 * Numbers are turned into strings, so a roll number sent as 1 matches the stored '1'. Null,
 * objects and other types become an empty string, which the later checks then judge.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * The fixed-width year-month-day form is relied on further down: it lets plain string comparison
 * sort days and lets slice cut out the month.
 */
const isDay = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
const refuse = (message: string) => ({ status: false, message });

/**
 * All four fields together identify a record. The stored object itself is returned, which is why a
 * save can update it in place.
 */
const recordOf = (state: SchoolState, date: string, classname: string, section: string, ay: string) =>
  state.attendance.records.find(
    (record) =>
      record.date === date && record.classname === classname && record.section === section && record.ay === ay,
  );

/**
 * No record, a roll missing from the entries and a blank entry all read as '', so callers have one
 * value for "not marked".
 */
const codeOf = (record: AttendanceRecord | undefined, roll: string) =>
  record?.entries.find((entry) => entry.roll_number === roll)?.attendance ?? '';

/** Only submitted days count as marked for students and for the class's numbers. */
const finalRecords = (state: SchoolState, ay: string, classname: string, section?: string) =>
  state.attendance.records.filter(
    (record) =>
      record.status === 'final' &&
      record.ay === ay &&
      record.classname === classname &&
      (section === undefined || record.section === section),
  );

/**
 * The id must belong to a student of the given year; a teacher's id or another year finds nobody,
 * and studentDays then answers with an empty list.
 */
const studentOf = (state: SchoolState, uniqueid: unknown, ay: unknown) =>
  state.users.find((user) => user.uniqueid === uniqueid && user.usertype === 'Student' && user.AY === ay);

/** A student's codes on the submitted days of the student's class, by date. */
function studentDays(state: SchoolState, uniqueid: unknown, ay: unknown) {
  const student = studentOf(state, uniqueid, ay);
  if (!student) return [];
  return finalRecords(state, student.AY, student.class, student.section)
    .map((record) => ({ date: record.date, code: codeOf(record, student.roll_number ?? '') }))
    .filter((day) => day.code)
    .sort((a, b) => a.date.localeCompare(b.date));
}

type MarkBody = {
  date?: unknown;
  teacherid?: unknown;
  classname?: unknown;
  section?: unknown;
  attendancedata?: unknown;
  ay?: unknown;
  status?: unknown;
};

/**
 * Every check runs before the state is touched, so a refused request leaves an earlier record of
 * that day as it was. One bad row refuses the whole list.
 */
function markAttendance(request: ApiRequest, { state }: BackendContext) {
  const body = (request.json ?? {}) as MarkBody;
  const classname = text(body.classname);
  const section = text(body.section);
  const ay = text(body.ay);
  if (!isDay(body.date)) return refuse('Please select a date');
  if (body.status !== 'draft' && body.status !== 'final') return refuse('Unknown attendance state');
  const marker = state.users.find((user) => user.uniqueid === text(body.teacherid));
  const admin = marker?.usertype === 'Admin';
  // A teacher must match on both class and section: the teacher of 5th Std A can't mark 5th Std B.
  // Admins skip this test.
  const ownClass = marker?.usertype === 'Teacher' && marker.class === classname && marker.section === section;
  if (!admin && !ownClass) return refuse("Only the class's teacher or an admin can mark its attendance");
  const students = classList(state, classname, section, ay);
  if (!Array.isArray(body.attendancedata)) return refuse('No attendance to save');
  const rolls = new Set(students.map((student) => student.roll_number));
  const entries: AttendanceRow[] = [];
  for (const item of body.attendancedata as { roll_number?: unknown; attendance?: unknown }[]) {
    const roll = text(item?.roll_number);
    // A missing or null code counts as blank, so a draft can be saved with some students still
    // unmarked.
    const code = item?.attendance ?? '';
    if (!rolls.has(roll) || typeof code !== 'string' || !Codes.includes(code))
      return refuse('The attendance list does not match the class');
    entries.push({ roll_number: roll, attendance: code });
  }
  // The lock looks at the stored status, not the requested one. Once a day is final a teacher can
  // save neither draft nor final, while an admin can do both and so may reopen it.
  const saved = recordOf(state, body.date, classname, section, ay);
  if (saved?.status === 'final' && !admin)
    return refuse('Attendance Submitted as Final, for modifications contact Admin');
  // The marker is known to exist here, since both the admin and the own-class test fail without
  // one.
  const record: AttendanceRecord = {
    date: body.date,
    classname,
    section,
    ay,
    status: body.status,
    teacherid: marker!.uniqueid,
    entries,
  };
  // Overwriting the stored object keeps a single record per key, which recordOf depends on as it
  // stops at the first match. The entries are replaced, not merged: a roll left out of the new
  // list reads as blank afterwards.
  if (saved) Object.assign(saved, record);
  else state.attendance.records.push(record);
  return {
    status: true,
    message: body.status === 'final' ? 'Attendance submitted successfully' : 'Attendance saved as draft',
  };
}

export const attendanceRoutes = {
  'academics/class/getstudents.php': (request: ApiRequest, { state }: BackendContext) => {
    const { date, class: classname = '', section = '', ay = '' } = request.query;
    // A missing or malformed date isn't refused; the class list is still returned, with blank
    // codes and draft status.
    const record = isDay(date) ? recordOf(state, date, classname, section, ay) : undefined;
    return {
      // A day nothing was saved for is open for marking.
      status: record?.status ?? 'draft',
      data: classList(state, classname, section, ay).map((student) => ({
        ay,
        roll_number: student.roll_number,
        full_name: student.full_name,
        attendance: codeOf(record, student.roll_number),
      })),
    };
  },
  'academics/class/markAttendance.php': markAttendance,
  'academics/class/getallattendance.php': (request: ApiRequest, { state }: BackendContext) => {
    const { studentuniqueid, ay = '', class: classname } = request.query;
    const marks: Record<string, object> = {};
    if (studentuniqueid !== undefined) {
      for (const day of studentDays(state, studentuniqueid, ay))
        marks[day.date] = { selected: true, selectedColor: MarkColors[day.code] };
    } else if (classname) {
      // No section is passed, so a day is marked as soon as one section of the class has submitted
      // it. Further sections write the same date key again and the calendar still shows one dot.
      for (const record of finalRecords(state, ay, classname))
        marks[record.date] = { marked: true, dotColor: MarkColors.P };
    }
    return marks;
  },
  'academics/class/getallattendancecount.php': (request: ApiRequest, { state }: BackendContext) => {
    const { studentuniqueid, ay = '', class: classname = '', date } = request.query;
    if (studentuniqueid === undefined) {
      // Without a student id the answer covers one date across all sections of the class. If
      // section A submitted 20 present and section B 18, total_presents is 38.
      const day = finalRecords(state, ay, classname).filter((record) => record.date === date);
      const count = (code: string) =>
        day.reduce((sum, record) => sum + record.entries.filter((entry) => entry.attendance === code).length, 0);
      return day.length
        ? { status: true, data: { total_presents: count('P'), total_absents: count('A') } }
        : { status: false, message: 'Attendance not marked' };
    }
    const days = studentDays(state, studentuniqueid, ay);
    const count = (code: string) => days.filter((day) => day.code === code).length;
    // Leave days stay in the divisor: P, P, A and L give 2 * 100 / 4 = 50. With no marked days the
    // percentage is 0, which avoids dividing by zero.
    return {
      total_presents: count('P'),
      total_absents: count('A'),
      total_leaves: count('L'),
      total_attendance_percentage: days.length ? (count('P') * 100) / days.length : 0,
    };
  },
  'academics/class/getstudentattendance.php': (request: ApiRequest, { state }: BackendContext) => {
    const { date, studentuniqueid, ay } = request.query;
    const day = studentDays(state, studentuniqueid, ay).find((entry) => entry.date === date);
    return day ? [{ date, attendance: day.code }] : [];
  },
  'academics/class/getattendanceprogress.php': (request: ApiRequest, { state }: BackendContext) => {
    const days = studentDays(state, request.query.studentuniqueid, request.query.ay);
    if (!days.length) return refuse('No attendance yet');
    // These shares are fractions from 0 to 1, unlike the 0 to 100 percentage of the count route:
    // three present days out of four give 0.75. The early return above keeps the divisor from
    // being zero.
    const share = (code: string) => days.filter((day) => day.code === code).length / days.length;
    return {
      status: true,
      data: [
        { attendance: 'Present', percentage: share('P') },
        { attendance: 'Absent', percentage: share('A') },
        { attendance: 'Leave', percentage: share('L') },
      ],
    };
  },
  'academics/class/getattendancestat.php': (request: ApiRequest, { state }: BackendContext) => {
    const days = studentDays(state, request.query.studentuniqueid, request.query.ay);
    if (!days.length) return refuse('No attendance yet');
    const months = new Map<string, number>();
    const names = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    for (const day of days) {
      const key = day.date.slice(0, 7);
      // Adding 0 for an absent or leave day still creates the month, so a month without any
      // presence is listed with count 0. The days arrive sorted and a Map keeps insertion order,
      // so the months come out oldest first.
      months.set(key, (months.get(key) ?? 0) + (day.code === 'P' ? 1 : 0));
    }
    // The key '2026-07' yields '07', then index 6 and the label 'Jul'. Grouping is by year and
    // month, though the label shows the month alone.
    return {
      status: true,
      data: [...months].map(([key, count]) => ({ month: names[Number(key.slice(5, 7)) - 1], count })),
    };
  },
};

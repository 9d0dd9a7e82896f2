import { get, postJson, unlessRefused, type ApiReply } from '@/app/backend';

import type { AttendanceCounts, AttendanceEntry, ClassDayCounts, SaveState } from './attendanceRecords';

// Students' attendance calls to the school backend. A read answered `status` false is refused and
// fails, except where that answer has a meaning of its own (a class day not marked, a chart with no data).

export type StudentListReply = { status?: unknown; data?: unknown };

/** The class's students with their codes for a date, and the date's saved state; no section, no `section` field. */
export const getStudents = (date: string, atClass: string, section: string, ay: string) =>
  get<StudentListReply>('academics/class/getstudents.php', [
    ['date', date],
    ['class', atClass],
    ...(section ? [['section', section] as [string, string]] : []),
    ['ay', ay],
  ]).then(unlessRefused);

export type MarkAttendanceBody = {
  date: string;
  teacherid: string;
  classname: string;
  section: string;
  attendancedata: AttendanceEntry[];
  ay: string;
  status: SaveState;
};

export const markAttendance = (body: MarkAttendanceBody) =>
  postJson<ApiReply>('academics/class/markAttendance.php', body);

/** A student's calendar marks; the reply body itself. */
export const getStudentMarks = (studentuniqueid: string, ay: string) =>
  get<unknown>('academics/class/getallattendance.php', [
    ['studentuniqueid', studentuniqueid],
    ['ay', ay],
  ]).then(unlessRefused);

/** A class's calendar marks; the section is not sent. */
export const getClassMarks = (ay: string, atClass: string) =>
  get<unknown>('academics/class/getallattendance.php', [
    ['ay', ay],
    ['class', atClass],
  ]).then(unlessRefused);

export const getStudentCounts = (studentuniqueid: string, ay: string) =>
  get<AttendanceCounts>('academics/class/getallattendancecount.php', [
    ['studentuniqueid', studentuniqueid],
    ['ay', ay],
  ]).then(unlessRefused);

/** `status` false is the day not marked yet, not a refusal. */
export const getClassDayCounts = (date: string, ay: string, atClass: string) =>
  get<ClassDayCounts>('academics/class/getallattendancecount.php', [
    ['date', date],
    ['ay', ay],
    ['class', atClass],
  ]);

/** A student's code for a day: a list whose first element carries `attendance`. */
export const getStudentDay = (date: string, studentuniqueid: string, ay: string) =>
  get<unknown>('academics/class/getstudentattendance.php', [
    ['date', date],
    ['studentuniqueid', studentuniqueid],
    ['ay', ay],
  ]).then(unlessRefused);

export type ProgressItem = { attendance?: string; percentage?: number };
export type MonthItem = { month?: string; count?: number };

/** `status` false here and in the month stats is a chart without data, shown as such. */
export const getProgress = (studentuniqueid: string, ay: string) =>
  get<ApiReply<ProgressItem[]>>('academics/class/getattendanceprogress.php', [
    ['studentuniqueid', studentuniqueid],
    ['ay', ay],
  ]);

export const getMonthStats = (studentuniqueid: string, ay: string) =>
  get<ApiReply<MonthItem[]>>('academics/class/getattendancestat.php', [
    ['studentuniqueid', studentuniqueid],
    ['ay', ay],
  ]);

/*
 * Checks how the backend reads treat a reply whose `status` is false. Each test sets up the school
 * backend, registers a refusal for one path and then runs the read that asks for it. The first
 * table holds reads that must reject with a RefusedReply, once with a message and once with a
 * blank one; the second holds reads that must resolve with such a reply. A read belongs to exactly
 * one table, and its place there is the rule a screen relies on.
 */
import { useSchoolBackend } from '../../test/backend';

import { RefusedReply } from '@/app/backend';
import { FailureText, failureTextOf } from '@/app/loadFailure';
import { setItem, StorageKeys } from '@/app/storage';
import * as hallTickets from '@/exams/hallTicketApi';
import * as papers from '@/exams/questionPaperApi';
import { loadIdCardProfile } from '@/records/idCard';
import { getStaffData } from '@/records/staffApi';
import { getStudentsOfClass } from '@/records/studentsApi';

import * as attendance from './attendanceApi';
import * as signIns from './teacherSignInApi';
import * as timetable from './timetableApi';

// Every read of the attendance, timetable, exam and records calls: a reply `{status: false, message}`
// is a failed load, told in the backend's words (the failure text when it has none), never "none".

const teacher = { uniqueid: 'TCH001', usertype: 'Teacher' };

/**
 * Each row is a label, the path to refuse and the read itself. The read is wrapped in a function
 * so that no request starts while the table is built, before a test has its backend. The path has
 * to be the one the call asks for, since the refusal is registered by path: with another one the
 * read would meet no refusal. Two reads may share a path, as the two kinds of calendar marks do.
 */
const reads: [string, string, () => Promise<unknown>][] = [
  [
    'a class list for a date',
    'academics/class/getstudents.php',
    () => attendance.getStudents('2024-07-01', '5th Std', 'A', '2024-25'),
  ],
  [
    'a student’s calendar marks',
    'academics/class/getallattendance.php',
    () => attendance.getStudentMarks('STU001', '2024-25'),
  ],
  [
    'a class’s calendar marks',
    'academics/class/getallattendance.php',
    () => attendance.getClassMarks('2024-25', '5th Std'),
  ],
  [
    'a student’s totals',
    'academics/class/getallattendancecount.php',
    () => attendance.getStudentCounts('STU001', '2024-25'),
  ],
  [
    'a student’s day',
    'academics/class/getstudentattendance.php',
    () => attendance.getStudentDay('2024-07-01', 'STU001', '2024-25'),
  ],
  ['a teacher’s own sign-ins', 'teachers/getattendance', () => signIns.getTeacherAttendance('TCH001')],
  [
    'the teachers’ sign-ins of a date',
    'academics/staff/getattendance.php',
    () => signIns.fetchTeacherList('2024-12-29'),
  ],
  [
    'the timetable editor’s week',
    'academics/classroom/menus/attendance/getTimetableData.php',
    () => timetable.getTimetableData('CLS001'),
  ],
  [
    'a classroom’s weekly slots',
    'academics/classroom/menus/attendance/getTimeTable.php',
    () => timetable.getWeeklyTimetable('CLS001'),
  ],
  [
    'a classroom’s slots of a day',
    'academics/classroom/menus/attendance/getAttendance.php',
    () => timetable.getDatedSlots('01 Jul', 'CLS001'),
  ],
  [
    'the school’s timetable of a date',
    'academics/class/gettimetable.php',
    () => timetable.getSchoolTimetable('2024-07-01', 'TCH001', 'Teacher'),
  ],
  [
    'a classroom’s homework',
    'academics/classroom/menus/homework/gethomework.php',
    () => timetable.getClassroomHomework('CLS001'),
  ],
  [
    'a classroom’s class tests',
    'academics/classroom/menus/classtest/getclasstest.php',
    () => timetable.getClassroomTests('CLS001'),
  ],
  ['the hall-ticket editor’s subjects', 'academics/class/getsubjects.php', () => hallTickets.getSubjectNames()],
  ['the hall-ticket editor’s exam types', 'academics/class/getexams.php', () => hallTickets.getExamTypes()],
  ['a teacher’s hall tickets', 'academics/class/gethalltickets.php', () => hallTickets.getHalltickets(teacher, false)],
  [
    'the admin’s hall tickets',
    'academics/class/gethalltickets.php',
    () => hallTickets.getHalltickets({ uniqueid: 'ADM001', usertype: 'Admin' }, true),
  ],
  ['the paper editor’s subjects', 'academics/class/getsubjects.php', () => papers.getSubjectNames()],
  ['the paper editor’s exam types', 'academics/class/getexams.php', () => papers.getExamNames()],
  ['the question papers', 'academics/class/getquestionpapers.php', () => papers.getQuestionpapers(teacher)],
  ['a class of the students directory', 'academics/students/students.php', () => getStudentsOfClass('5th Std')],
  ['the staff directory', 'academics/staff/getstaff.php', () => getStaffData()],
  ['the ID card’s profile', 'authentication/getusers', () => loadIdCardProfile()],
];

// Two tests come from each row, one for each message below. Only the label is printed in the
// title, as `%s` takes the first value of the row.
describe.each(reads)('%s', (_name, path, read) => {
  it.each([
    ['with a message', 'This class has no section A', 'This class has no section A'],
    ['with a blank message', '', FailureText],
  ])('refused %s: fails as the failure its screen tells', async (_how, message, told) => {
    const { backend } = useSchoolBackend();
    await setItem(StorageKeys.mobile, '9000000001');
    // The refusal has to be registered before `read()` is called, or the request could be answered
    // without it.
    backend.failures.add({ path, kind: 'refused', message });
    // The rejection is turned into a plain value so that both checks below look at the same error.
    // A read that resolves gives undefined, which fails the first check instead of passing
    // unnoticed.
    const error = await read().then(
      () => undefined,
      (reason: unknown) => reason,
    );
    // The class is checked besides the text because the general failure text, expected for a blank
    // message, does not say that the reply was a refusal.
    expect(error).toBeInstanceOf(RefusedReply);
    expect(failureTextOf(error)).toBe(told);
  });
});

// Where `status` false has a meaning of its own, it is that meaning, not a failure.
it.each([
  [
    'a class day not marked yet',
    'academics/class/getallattendancecount.php',
    () => attendance.getClassDayCounts('2024-07-01', '2024-25', '5th Std'),
  ],
  [
    'a chart without data',
    'academics/class/getattendanceprogress.php',
    () => attendance.getProgress('STU001', '2024-25'),
  ],
  [
    'a month chart without data',
    'academics/class/getattendancestat.php',
    () => attendance.getMonthStats('STU001', '2024-25'),
  ],
  [
    'a student without a published ticket',
    'academics/class/getStudentHallticket.php',
    () => hallTickets.getStudentHalltickets({ uniqueid: 'STU001', usertype: 'Student' }),
  ],
])('%s: status false is an answer', async (_name, path, read) => {
  // The refusal is the same kind as in the first table; what differs is the call.
  // getallattendancecount.php stands in both tables: getStudentCounts passes its reply through
  // `unlessRefused` and rejects, while getClassDayCounts returns the reply as it came.
  const { backend } = useSchoolBackend();
  backend.failures.add({ path, kind: 'refused', message: 'Nothing yet' });
  // `resolves` fails the test when the read rejects, and the matcher also rules out an Error
  // handed back as a value. What the answer contains is not checked.
  await expect(read()).resolves.not.toBeInstanceOf(Error);
});

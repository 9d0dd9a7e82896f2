/*
 * Runs one table of reads through two kinds of refusal and checks how each read passes them on. A
 * row names the read, the backend path it uses and the call that starts it; the tests make that
 * path refuse, start the call and look at the error that comes out. That error then goes through
 * failureTextOf, so the table covers the way from the backend's reply to the words for the user. A
 * few reads, listed by name, turn a blank refusal into undefined instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useSchoolBackend } from '../../test/backend';

import { RefusedReply } from '@/app/backend';
import { failureTextOf, FailureText } from '@/app/loadFailure';
import type { Lesson } from '@/classrooms/api';
import * as classrooms from '@/classrooms/api';
import * as lessons from '@/classrooms/lessonApi';
import * as circulars from '@/communication/circularsApi';
import * as notices from '@/communication/noticesApi';
import * as coursework from '@/coursework/api';
import * as marks from '@/coursework/marksApi';
import * as home from '@/home/api';
import { fetchUser } from '@/home/profile';

// Every read of Home, the classrooms, coursework and marks, circulars and notice boards: a reply
// `{status: false, message}` is a failed load, which the screens tell in the backend's words, or with
// the failure text when the message is blank.

const lesson: Lesson = {
  lessonuniqueid: 'LSN-MATH-1',
  lessonclassroomuniqueid: 'CR5A-MATH',
  lessonindex: 1,
  lessonname: 'Place value',
  lessontimeline: null,
};

/**
 * The name does two jobs: it titles the tests and is looked up in blankMeansNone. The path has to
 * be the one that the call really requests, or the refusal set up for it is never met.
 */
type Read = [name: string, path: string, call: () => Promise<unknown>];

/**
 * Calls are wrapped in functions so that nothing is requested while the table is built; each one
 * starts inside its test, after the refusal is in place. Two rows may share a path, as the hub's
 * and the editor's lessons do, because they reach it through different functions that must both
 * fail. To cover a new read, add a row here, and add its name to blankMeansNone if a blank refusal
 * means "none" for it.
 */
const reads: Read[] = [
  ['profiles of the signed-in number', 'authentication/getusers', () => fetchUser()],
  ['newest circular', 'Notifications/getNotificationLastMessage.php', () => home.getNewestCirculars()],
  ['classrooms', 'academics/classroom/getclassrooms', () => home.getClassrooms('TCH001', 'Teacher')],
  ['school classes', 'academics/class/getclasses', () => home.getClasses()],
  ['upcoming tasks', 'upcomingtasks', () => home.getUpcomingTasks('TCH001', 'Teacher')],
  ['events', 'academics/class/getallevents.php', () => home.getAllEvents()],
  ['subjects', 'academics/class/getsubjects.php', () => classrooms.getSubjects()],
  ["hub's lessons", 'academics/classroom/getclassroomslessons', () => classrooms.getClassroomsLessons('CR5A-MATH')],
  ["editor's lessons", 'academics/classroom/getclassroomslessons', () => classrooms.fetchExistingLessons('CR5A-MATH')],
  ['teachers', 'academics/classroom/getteachers.php', () => classrooms.getTeachers()],
  [
    'co-teacher requests',
    'academics/classroom/getcoteachersrequests.php',
    () => classrooms.getCoTeacherRequests('CR5A-MATH'),
  ],
  ['admin requests', 'requests/getrequests.php', () => classrooms.getRequests()],
  ["lesson's videos", 'academics/classroom/getvideos.php', () => lessons.getLessonVideos(lesson)],
  ["lesson's documents", 'academics/classroom/getdocuments.php', () => lessons.getLessonDocuments(lesson)],
  ["lesson's homework", 'academics/classroom/gethomework.php', () => lessons.getLessonHomework(lesson)],
  ["lesson's tests", 'academics/classroom/getclasstest.php', () => lessons.getLessonClassTests(lesson)],
  [
    'homework list',
    'academics/classroom/menus/homework/gethomework.php',
    () => coursework.getHomeworkList('CR5A-MATH'),
  ],
  [
    'class-test list',
    'academics/classroom/menus/classtest/getclasstest.php',
    () => coursework.getClassTestList('CR5A-MATH'),
  ],
  ['lessons to link', 'academics/classroom/getclasslessons.php', () => coursework.getClassLessons('CR5A-MATH')],
  [
    'marks entry list',
    'academics/classroom/menus/marks/getstudentslist.php',
    () => marks.getStudentsList('CR5A-MATH', '2026-27', 'FA1', '2026-01-04'),
  ],
  [
    'saved marks',
    'academics/classroom/menus/marks/viewmarks.php',
    () => marks.viewMarks('CR5A-MATH', '2026-27', 'FA2', '2026-01-04'),
  ],
  ['class list', 'academics/class/getStudentList.php', () => marks.getClassList('5th Std', 'A', '2026-27')],
  [
    'subjects with marks',
    'academics/class/getmarkssubjects.php',
    () => marks.getMarksSubjects('FA2', '5th Std', 'A', '2026-27'),
  ],
  ['own results', 'academics/class/getmarks.php', () => marks.getOwnMarks('FA2', 'STU001', '2026-27')],
  ['circulars', 'Notifications/getNotifications.php', () => circulars.getNotifications()],
  ["a student's general circulars", 'Notifications/getGeneralNotifications.php', circulars.getGeneralNotifications],
  [
    "a student's classroom circulars",
    'Notifications/getClassroomNotifications.php',
    () => circulars.getClassroomNotifications('STU001', 'Student'),
  ],
  ['circular types', 'Notifications/getNotificationsMenu.php', () => circulars.fetchNotificationsMenu()],
  ['circular sub-types', 'Notifications/getNotificationsSubMenu.php', () => circulars.fetchSubNotificationTypes()],
  [
    "a classroom's notices",
    'academics/classroom/menus/noticeboard/getNotices.php',
    () => notices.getNotices({ kind: 'classroom', classroomuniqueid: 'CR5A-MATH' }),
  ],
  [
    "a class's notices",
    'academics/class/getnotices.php',
    () => notices.getNotices({ kind: 'class', className: '5th Std', section: 'A', usertype: 'Teacher' }),
  ],
];

// Where a Part reads a refusal without a message as "none": no tasks today, a student's inbox.
const blankMeansNone = new Set(['upcoming tasks', "a student's general circulars", "a student's classroom circulars"]);

/**
 * Turns a rejection into a return value, so that a test can check both the error's class and its
 * text.
 */
async function refusal(call: () => Promise<unknown>) {
  try {
    await call();
  } catch (error) {
    return error;
  }
  // A call that succeeded gives undefined, which then fails the RefusedReply check, so a swallowed
  // refusal does not pass unnoticed.
  return undefined;
}

// Each tuple is spread over the three parameters, and the title takes the first, the name.
describe.each(reads)('the %s', (name, path, call) => {
  // The profile read is for the signed-in number, so one is stored before each test. The arrow
  // returns the promise, which makes Jest wait for the write.
  beforeEach(() => AsyncStorage.setItem('mobile', '9000000002'));

  it('fails on a refusal, told in its words', async () => {
    const { backend } = useSchoolBackend();
    // The refusal is set for this row's path alone, so the words checked below can only come from
    // the read under test.
    backend.failures.add({ path, kind: 'refused', message: 'The school is closed today' });
    const error = await refusal(call);
    // failureTextOf takes the backend's words only from a RefusedReply; with any other error it
    // would give the general text.
    expect(error).toBeInstanceOf(RefusedReply);
    expect(failureTextOf(error)).toBe('The school is closed today');
  });

  it('answers a refusal without a message with the failure text, or as none where its screen says so', async () => {
    const { backend } = useSchoolBackend();
    // A single space is a message that says nothing: replyMessage trims it, finds it empty and
    // returns undefined.
    backend.failures.add({ path, kind: 'refused', message: ' ' });
    // Matched by the exact name, so renaming a row without its entry in the set sends it to the
    // other branch, where a call that resolves fails the test.
    if (blankMeansNone.has(name)) {
      // "None" here is undefined, not an empty list, so whoever calls these reads has to allow for
      // a missing value.
      await expect(call()).resolves.toBeUndefined();
      return;
    }
    const error = await refusal(call);
    // The class check matters here, because failureTextOf gives FailureText for every other kind
    // of error too. Only both checks together show that the refusal arrived and that its blank
    // message was passed over.
    expect(error).toBeInstanceOf(RefusedReply);
    expect(failureTextOf(error)).toBe(FailureText);
  });
});

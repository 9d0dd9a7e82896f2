import { get, postJson, unlessRefused, type ApiReply } from '@/app/backend';
import type { ClassTest, Homework } from '@/coursework/records';

import type { RemovalBody, SaveBody } from './timetableSlots';

// The timetable calls to the school backend. Replies are handed back as they came, the screens read
// them; a read answered `status` false is refused and fails.

const Folder = 'academics/classroom/menus/attendance/';

/** The saved periods of a classroom's week for the editor: 0 or a list of rows. */
export const getTimetableData = (classroomid: string) =>
  get<unknown>(`${Folder}getTimetableData.php`, { classroomid }).then(unlessRefused);

/** Saves the whole week; the reply's `success` says whether it worked. */
export const saveTimetable = (body: SaveBody) => postJson<unknown>(`${Folder}index.php`, body);

export const deleteTimetableSlot = (body: RemovalBody) => postJson<unknown>(`${Folder}deleteTimetable.php`, body);

/** The classroom's week as lines of a day and a time range. */
export const getWeeklyTimetable = (classroomid: string) =>
  get<unknown>(`${Folder}getTimeTable.php`, { classroomid }).then(unlessRefused);

/** A classroom's periods on the day of a "DD MMM" label. */
export const getDatedSlots = (label: string, classroomid: string) =>
  get<unknown>(`${Folder}getAttendance.php`, [
    ['date', label],
    ['classroomid', classroomid],
  ]).then(unlessRefused);

/** The school's timetable of a date; `classroomid` carries the user's own id. */
export const getSchoolTimetable = (date: string, userid: string, usertype: string) =>
  get<unknown>('academics/class/gettimetable.php', [
    ['date', date],
    ['classroomid', userid],
    ['usertype', usertype],
  ]).then(unlessRefused);

export const getClassroomHomework = (classroomid: string) =>
  get<ApiReply<Homework[]>>('academics/classroom/menus/homework/gethomework.php', { classroomid }).then(unlessRefused);

export const getClassroomTests = (classroomid: string) =>
  get<ApiReply<ClassTest[]>>('academics/classroom/menus/classtest/getclasstest.php', { classroomid }).then(
    unlessRefused,
  );

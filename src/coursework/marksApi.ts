import { get, postJson, unlessRefused, type ApiReply } from '@/app/backend';

import type { ClassListRow, MarksEntry, OwnResult, SubjectMarks, ViewMarksRow } from './marks';

// The marks calls: entry, a classroom's saved marks, class lists and results. Every read fails on a
// refusal (`status` false); View Marks reads a refusal as "no marks for this type and date".

export type StudentsListReply = { status?: unknown; message?: string; list?: unknown };

/** The classroom's students with what is saved for a marks type and date. */
export const getStudentsList = (classroomid: string, ay: string, markstype: string, date: string) =>
  get<StudentsListReply | null>('academics/classroom/menus/marks/getstudentslist.php', [
    ['classroomid', classroomid],
    ['ay', ay],
    ['markstype', markstype],
    ['date', date],
  ]).then(unlessRefused);

export type SaveMarksBody = {
  date?: string;
  teacherid: string | undefined;
  classroomid: string;
  classname: string;
  section: string | undefined;
  subject: string;
  ay: string | undefined;
  marksdata: MarksEntry[];
  maxmarks: string;
  passingmarks: string;
  markstype: string;
};

export const saveMarks = (body: SaveMarksBody) =>
  postJson<ApiReply | null>('academics/classroom/menus/marks/savemarks.php', body);

/** A classroom's saved marks for a marks type and date. */
export const viewMarks = (classroomid: string, ay: string, markstype: string, date: string) =>
  get<(ApiReply<ViewMarksRow[]> & { list?: unknown }) | null>('academics/classroom/menus/marks/viewmarks.php', [
    ['classroomid', classroomid],
    ['ay', ay],
    ['markstype', markstype],
    ['date', date],
  ]).then(unlessRefused);

/** A class and section's students: a bare list. */
export const getClassList = (atClass: string, section: string, ay: string) =>
  get<ClassListRow[] | unknown>('academics/class/getStudentList.php', [
    ['class', atClass],
    ['section', section],
    ['ay', ay],
  ]).then(unlessRefused);

/** Every subject's saved marks of a class for a marks type: a bare list. */
export const getMarksSubjects = (resulttype: string, atClass: string, section: string, ay: string) =>
  get<SubjectMarks[] | unknown>('academics/class/getmarkssubjects.php', [
    ['resulttype', resulttype],
    ['class', atClass],
    ['section', section],
    ['ay', ay],
  ]).then(unlessRefused);

/** A student's own results for a marks type, one per subject: a bare list. */
export const getOwnMarks = (resulttype: string, studentuniqueid: string, ay: string) =>
  get<OwnResult[] | unknown>('academics/class/getmarks.php', [
    ['resulttype', resulttype],
    ['studentuniqueid', studentuniqueid],
    ['ay', ay],
  ]).then(unlessRefused);

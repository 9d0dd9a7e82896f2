import { get, postJson, unlessRefused, type ApiReply } from '@/app/backend';
import type { Lesson } from '@/classrooms/api';

import type { ClassTest, Homework } from './records';

// The backend calls of a classroom's homework and class tests, and the bodies the forms send.

/** One question as the teacher edits it. */
export type QuestionDraft = {
  type: string;
  /** Stored and sent exactly as typed. */
  text: string;
  options: string[];
  /** The chosen option's position from 0; undefined while none is chosen. */
  selectedIndex?: number;
};

/** A question as a body carries it; the text goes under the form's own key. */
export type SentQuestion<Key extends string = 'question' | 'sylabbus'> = { type: string } & {
  [K in Key]: string;
} & {
  options: string[];
  answer: string | null;
};

/** The picked file as the forms send it inside their JSON body: its reference, and its contents in base64. */
export type FileReference = { uri: string; name: string; type: string; data?: string };

export type LearningQuestion = { type: 'Paragraph'; question: string; options: ''; answer: '' };
export type OfflineSyllabus = { type: 'Sylabbus'; sylabbus: string; options: ''; answer: '' };

/** What every homework and class-test body says of its classroom and teacher. */
export type ClassroomFields = {
  classname: string;
  classsection: string;
  classsubject: string;
  classroomuniqueid: string;
  ay: string | undefined;
  teacherid: string | undefined;
};

export type HomeworkAssignment = ClassroomFields & {
  submittype: string;
  submitdate: string;
  homeworktype: 'Learning' | 'Practice';
  file: FileReference[] | null;
  questions: LearningQuestion[] | SentQuestion<'question'>[];
};

export type ClassTestAnnouncement = ClassroomFields & {
  submitdate: string;
  testtype: string;
  classtesttype: 'Offline' | 'Online';
  sylabbus: OfflineSyllabus[] | SentQuestion<'sylabbus'>[];
  file: FileReference[] | null;
};

export type StatusReply = { status?: unknown; message?: string };
export type ListReply<T> = ApiReply<T[]>;

const HomeworkPath = 'academics/classroom/menus/homework/';
const ClassTestPath = 'academics/classroom/menus/classtest/';

// The lists fail on a refusal (`status` false), which the screens tell as a failed load.

export const getHomeworkList = (classroomId: string) =>
  get<ListReply<Homework>>(`${HomeworkPath}gethomework.php`, { classroomid: classroomId }).then(unlessRefused);

export const getClassTestList = (classroomId: string) =>
  get<ListReply<ClassTest>>(`${ClassTestPath}getclasstest.php`, { classroomid: classroomId }).then(unlessRefused);

/** The classroom's lessons offered for linking. */
export const getClassLessons = (classroomId: string) =>
  get<ListReply<Lesson>>('academics/classroom/getclasslessons.php', { classroomid: classroomId }).then(unlessRefused);

export type LessonChoice = { LessonID: string };

export const linkHomeworkToLessons = (classroomId: string, lessons: LessonChoice[], homeworkId: Homework['id']) =>
  postJson<StatusReply>(`${HomeworkPath}linktoclassroom.php`, {
    classroomid: classroomId,
    selectedLessonID: lessons,
    homeworkID: homeworkId,
  });

export const linkClassTestToLessons = (classroomId: string, lessons: LessonChoice[], testId: ClassTest['id']) =>
  postJson<StatusReply>(`${ClassTestPath}linktoclassroom.php`, {
    classroomid: classroomId,
    selectedLessonID: lessons,
    testid: testId,
  });

// A body that carries a file's contents is an upload.
export const assignHomework = (body: HomeworkAssignment) =>
  postJson<StatusReply>(`${HomeworkPath}assignhomework.php`, body, undefined, { upload: body.file !== null });

export const announceClassTest = (body: ClassTestAnnouncement) =>
  postJson<StatusReply>(`${ClassTestPath}assignclasstest.php`, body, undefined, { upload: body.file !== null });

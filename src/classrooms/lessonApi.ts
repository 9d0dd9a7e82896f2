import { get, postForm, unlessRefused, type ApiReply, type FilePart } from '@/app/backend';

import type { Lesson } from './api';

// A lesson's videos, documents, homework and tests, its status, and the teacher's uploads.

/** A video added to a lesson; only its id is read, every row embeds the same video. */
/** Its title and link come under the backend's own names (`VideoTitle`, "videotitle", ...). */
export type LessonVideo = { id: string | number } & Record<string, unknown>;

/** A document added to a lesson. */
export type LessonDocument = {
  id: string | number;
  docstitle?: string;
  /** The date text, as the backend writes it. */
  doc?: string;
  file_path?: string | null;
};

export type StatusReply = { status?: unknown; message?: string };
export type ToggleReply = { success?: unknown; new_status?: unknown };

/** The query of the four loads: the classroom's id, then the lesson's under the name the backend uses. */
const lessonQuery = (lesson: Lesson): [string, string][] => [
  ['classroomuniqueid', String(lesson.lessonclassroomuniqueid ?? '')],
  ['lessonclassroomuniqueid', String(lesson.lessonuniqueid ?? '')],
];

/**
 * A bare list, or 0 for none, as the lists of a lesson come: the list, [] for 0, and undefined for
 * anything else, which leaves what is shown as it is.
 */
export function listOrNone<T>(reply: unknown): T[] | undefined {
  if (Array.isArray(reply)) return reply as T[];
  if (reply === 0 || reply === '0') return [];
  return undefined;
}

// The four loads fail on a refusal (`status` false): the tab tells it instead of showing "none".

export const getLessonVideos = (lesson: Lesson) =>
  get<unknown>('academics/classroom/getvideos.php', lessonQuery(lesson)).then(unlessRefused);

export const getLessonDocuments = (lesson: Lesson) =>
  get<unknown>('academics/classroom/getdocuments.php', lessonQuery(lesson)).then(unlessRefused);

export const getLessonHomework = <T>(lesson: Lesson) =>
  get<ApiReply<T[]> | null>('academics/classroom/gethomework.php', lessonQuery(lesson)).then(unlessRefused);

export const getLessonClassTests = <T>(lesson: Lesson) =>
  get<ApiReply<T[]> | null>('academics/classroom/getclasstest.php', lessonQuery(lesson)).then(unlessRefused);

/** The backend flips the lesson's status and answers the new one. */
export const toggleLessonStatus = (lesson: Lesson) =>
  get<ToggleReply | null>('academics/classroom/updateclassroomstatus', [
    ['classroomsuniqueid', String(lesson.lessonclassroomuniqueid ?? '')],
    ['lessonuniqueID', String(lesson.lessonuniqueid ?? '')],
  ]);

/** What every upload to a lesson carries: who sends it, its title, and where it goes. */
type LessonUpload = {
  useruniqueid: string | null | undefined;
  title: string;
  lessonId: string;
  classroomId: string | undefined;
};

export type VideoUpload = LessonUpload & { link: string };

export const uploadLessonVideo = (upload: VideoUpload) =>
  postForm<StatusReply | null>('academics/classroom/classlessonvideos.php', {
    useruniqueid: upload.useruniqueid,
    VideoTitle: upload.title,
    VideoLink: upload.link,
    ClassRoomLessonID: upload.lessonId,
    ClassRoomID: upload.classroomId,
  });

export type DocumentUpload = LessonUpload & {
  /** Sent only when a file is held. */
  file?: FilePart;
};

export const uploadLessonDocument = (upload: DocumentUpload) =>
  postForm<StatusReply | null>('academics/classroom/classlessondocuments.php', {
    useruniqueid: upload.useruniqueid,
    docstitle: upload.title,
    ClassRoomLessonID: upload.lessonId,
    ClassRoomID: upload.classroomId,
    file: upload.file,
  });

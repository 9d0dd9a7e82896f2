import { BackendError, get, listOf, postJson, postQuery, unlessRefused } from '@/app/backend';

export { SchoolClassNames, type SchoolClassName } from './classNames';

/** A classroom: one class, section and subject; handed from screen to screen unchanged. */
export type Classroom = {
  classroomuniqueid: string;
  classroomname: string;
  classroomsection?: string;
  subject: string;
  coteacherid?: string;
  coteachername?: string;
  days?: string;
};

/** One lesson of a classroom's published list. */
export type Lesson = {
  lessonuniqueid: string;
  lessonclassroomuniqueid: string;
  lessonindex: number | string;
  lessonname: string;
  lessontimeline: string | null;
  status?: string | null;
};

/** A teacher who can be asked to be co-teacher. */
export type CoTeacherCandidate = {
  uniqueid: string;
  first_name?: string;
  last_name?: string;
  class?: string;
};

/** A co-teacher request waiting for an admin. */
export type CoTeacherRequest = {
  request_id: string | number;
  doc?: string;
  requested_by_first_name?: string;
  requested_by_last_name?: string;
  requested_to_first_name?: string;
  requested_to_last_name?: string;
  requested_to?: string;
  requestedtoid?: unknown;
  requested_by?: unknown;
  class?: string;
  section?: string;
  subject?: string;
};

/** A teacher's leave request as the requests list carries it. */
export type LeaveRequest = {
  id: string | number;
  doc?: string;
  requested_by_first_name?: string;
  requested_by_last_name?: string;
  from_date?: string;
  to_date?: string;
  reason?: string;
};

export type StatusReply = { status?: unknown; message?: string };
export type SuccessReply = { success?: unknown };
export type CreateClassroomReply = StatusReply & { classroomId?: unknown };

/** The subject names; a refusal (`status` false) fails, so that it is not read as a school without subjects. */
export async function getSubjects(): Promise<string[]> {
  const reply = unlessRefused(await get<(StatusReply & { data?: unknown }) | null>('academics/class/getsubjects.php'));
  return reply && reply.status ? listOf<string>(reply.data) : [];
}

export type NewClassroom = { class: string; section: string; subject: string; useruniqueid: string };

export const createClassroom = (fields: NewClassroom) =>
  postQuery<CreateClassroomReply>('academics/classroom', [
    ['class', fields.class],
    ['section', fields.section],
    ['subject', fields.subject],
    ['useruniqueid', fields.useruniqueid],
  ]);

/** The classroom record a create reply carries, or undefined when it has none. */
export function createdClassroom(reply: CreateClassroomReply | null | undefined): Classroom | undefined {
  const first = Array.isArray(reply?.classroomId) ? reply.classroomId[0] : undefined;
  return first && typeof first === 'object' && typeof (first as Classroom).classroomuniqueid === 'string'
    ? (first as Classroom)
    : undefined;
}

export const deleteClassroom = (classroomId: string) =>
  postQuery<StatusReply>('academics/classroom/delete.php', { classroomID: classroomId });

// Every read below fails on a refusal (`status` false): "none" would not be true.

/** The hub's lesson list. */
export async function getClassroomsLessons(classroomId: string): Promise<Lesson[]> {
  return listOf<Lesson>(
    unlessRefused(await postQuery('academics/classroom/getclassroomslessons', { classroomsuniqueid: classroomId })),
  );
}

/**
 * The editor's lesson list (the same list, read with a GET). Its publish replaces the whole list, so
 * only a list (or 0, the backend's empty list) reads as the lessons; any other reply fails the load
 * rather than read as none.
 */
export async function fetchExistingLessons(classroomId: string): Promise<Lesson[]> {
  const reply = unlessRefused(
    await get('academics/classroom/getclassroomslessons', { classroomsuniqueid: classroomId }),
  );
  const list = Array.isArray(reply) || Array.isArray((reply as { data?: unknown } | null)?.data);
  if (!list && reply !== 0) throw new BackendError('The lessons reply is not a list', 200, reply);
  return listOf<Lesson>(reply);
}

export const deleteLesson = (lessonId: string) =>
  get<SuccessReply>('academics/classroom/deleteClassroomLesson', { lessonUniqueid: lessonId });

export type LessonEntry = {
  lessonindex: number;
  lessonname: string;
  lessontimeline: string | null;
  lessonclassroomuniqueid: string;
  creatoruniqueid: string | null | undefined;
};

export const publishLessons = (lessons: LessonEntry[]) =>
  postJson<SuccessReply>('academics/classroom/lessons.php', { lessons });

export async function getTeachers(): Promise<CoTeacherCandidate[]> {
  return listOf<CoTeacherCandidate>(unlessRefused(await get('academics/classroom/getteachers.php')));
}

export async function getCoTeacherRequests(classroomId: string): Promise<CoTeacherRequest[]> {
  return listOf<CoTeacherRequest>(
    unlessRefused(await get('academics/classroom/getcoteachersrequests.php', { classroomuniqueid: classroomId })),
  );
}

export const assignCoTeacher = (assignee: string, assigner: string, classroomId: string) =>
  postJson<StatusReply>('academics/classroom/assigncoteacher.php', {
    assigneeuniqueid: assignee,
    assigneruniqueid: assigner,
    classroomuniqueid: classroomId,
    type: 'classroom',
  });

export type AdminRequests = { coteacher: CoTeacherRequest[]; leaves: LeaveRequest[] };

export async function getRequests(): Promise<AdminRequests> {
  const reply = unlessRefused(await get<{ coteacher?: unknown; leaves?: unknown } | null>('requests/getrequests.php'));
  return { coteacher: listOf<CoTeacherRequest>(reply?.coteacher), leaves: listOf<LeaveRequest>(reply?.leaves) };
}

export type Decision = 'approve' | 'decline';

export const actionRequest = (type: 'co-teacher', decision: Decision, request: CoTeacherRequest) =>
  postJson<StatusReply>('requests/actionrequests.php', {
    type,
    status: decision,
    class: request.class,
    section: request.section,
    subject: request.subject,
    requestedtoid: request.requestedtoid,
    requested_to: request.requested_to,
    requested_by: request.requested_by,
    requested_id: request.request_id,
  });

/*
 * Answers the school app's calls about classrooms, lessons and co-teacher requests by reading and
 * changing one shared SchoolState. A route takes the request and the context, and refuses by
 * replying with a false status or success, not by throwing. The checks run before the changes, so
 * a refused call leaves the state as it was. A classroom must exist before lessons are published
 * to it or a co-teacher is asked for. A co-teacher request waits as pending until the admin's
 * route decides it, and approval there is what puts the teacher on the classroom. Publishing and
 * deleting lessons both number them again from 1.
 */
import type { BackendContext } from '../handler';
import type { CoTeacherRequestRow, LessonRow } from '../classroomState';
import type { ClassroomRow, Profile, SchoolState } from '../state';
import { SchoolClassNames } from '../../../src/classrooms/classNames';
import type { ApiRequest } from '../types';
import { removeWhere, trimmedText as text } from './common';

// Classrooms, their lessons, co-teacher requests and the admin's requests.

// The app's own list, so that what the form offers is what the backend takes.
const ClassNames: readonly string[] = SchoolClassNames;

/**
 * Two digits is the least width, not a limit: 7 becomes 07, while 123 stays whole, so the ids
 * built with it below keep working when a counter passes 99.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** The server's local time, as the school writes its time stamps. */
export const stamp = (at = new Date()) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

/**
 * Takes an unknown id because routes pass query and body values straight in; the comparison is
 * strict, so a value of another type finds nobody.
 */
const userById = (state: SchoolState, id: unknown) => state.users.find((user) => user.uniqueid === id);
const classroomById = (state: SchoolState, id: unknown) =>
  state.classrooms.find((room) => room.classroomuniqueid === id);
/**
 * An unknown user gives the empty text, and the trim drops the space left over when only one of
 * the names is held.
 */
const fullName = (user: Profile | undefined) => `${user?.first_name ?? ''} ${user?.last_name ?? ''}`.trim();

/** The app's classroom record, without the school's own bookkeeping. */
const classroomRecord = (room: ClassroomRow) => ({
  classroomuniqueid: room.classroomuniqueid,
  classroomname: room.classroomname,
  classroomsection: room.classroomsection ?? '',
  subject: room.subject,
  coteacherid: room.coteacherid ?? '',
  coteachername: room.coteachername ?? '',
  days: room.days ?? '',
});

/**
 * The filter makes a new array, so sorting does not reorder the stored list. The rows in it are
 * still the stored ones, and writing to them changes the state, which the delete route relies on.
 */
const lessonsOf = (state: SchoolState, classroomId: string) =>
  state.classroomData.lessons
    .filter((lesson) => lesson.lessonclassroomuniqueid === classroomId)
    .sort((a, b) => a.lessonindex - b.lessonindex);

/** Who asked, as the cards of every kind of request name them. */
function requester(state: SchoolState, id: string) {
  // The id is given back even when no user has it, with empty names, so the request can still be
  // listed.
  const by = userById(state, id);
  return {
    requested_by: id,
    requested_by_first_name: by?.first_name ?? '',
    requested_by_last_name: by?.last_name ?? '',
  };
}

/** A request as the app lists it, with the names of both teachers and the classroom's class. */
function requestRecord(state: SchoolState, row: CoTeacherRequestRow) {
  // Both lookups happen on reading, so the lists show the names and class as they are now, not as
  // they were when the request was made.
  const to = userById(state, row.requested_to);
  const room = classroomById(state, row.classroomuniqueid);
  return {
    request_id: row.request_id,
    doc: row.doc,
    ...requester(state, row.requested_by),
    requested_to: row.requested_to,
    requested_to_first_name: to?.first_name ?? '',
    requested_to_last_name: to?.last_name ?? '',
    // The classroom the request is for.
    requestedtoid: row.classroomuniqueid,
    class: room?.classroomname ?? '',
    section: room?.classroomsection ?? '',
    subject: room?.subject ?? '',
  };
}

/**
 * Looks at the shape of the text only: 2026-07-01 passes, 2026-7-1 does not.
 */
const isDay = (value: unknown) => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

/**
 * One lesson as posted, with nothing about it checked yet. The publishing route ignores
 * lessonindex and takes the place from the position in the list.
 */
type LessonEntry = {
  lessonindex?: unknown;
  lessonname?: unknown;
  lessontimeline?: unknown;
  lessonclassroomuniqueid?: unknown;
};

export const classroomRoutes = {
  'academics/class/getsubjects.php': (_request: ApiRequest, { state }: BackendContext) => ({
    status: true,
    message: 'Subjects',
    data: state.subjects,
  }),

  'academics/classroom': (request: ApiRequest, { state }: BackendContext) => {
    const { query } = request;
    // Missing values read as empty text. Class and subject must then be found in their lists,
    // while the section may stay empty.
    const className = query.class ?? '';
    const section = query.section ?? '';
    const subject = query.subject ?? '';
    const teacher = userById(state, query.useruniqueid);
    if (!teacher || teacher.usertype !== 'Teacher')
      return { status: false, message: 'Only teachers can create classrooms' };
    if (!ClassNames.includes(className)) return { status: false, message: 'Please choose a class' };
    if (!state.subjects.includes(subject)) return { status: false, message: 'Please choose a subject' };
    // Class, section and subject together identify a classroom, whoever teaches it; the same class
    // and section may have another one for a different subject.
    const exists = state.classrooms.some(
      (room) => room.classroomname === className && room.classroomsection === section && room.subject === subject,
    );
    // An empty section would leave two spaces in a row in the message, which the replace folds
    // into one.
    if (exists)
      return {
        status: false,
        message: `A classroom for ${className} ${section} ${subject} already exists`.replace(/\s+/g, ' '),
      };
    // The counter moves on only here, after the checks, so a refused call uses up no number.
    // Counter 7 gives an id starting CR07, followed by the current milliseconds in base 36.
    const room: ClassroomRow = {
      classroomuniqueid: `CR${pad(state.classroomData.next.classroom++)}${Date.now().toString(36).toUpperCase()}`,
      classroomname: className,
      classroomsection: section,
      subject,
      coteacherid: '',
      coteachername: '',
      days: '',
      teacheruniqueid: teacher.uniqueid,
    };
    state.classrooms.push(room);
    // Despite its name, classroomId carries a list holding the one new record, and the record
    // leaves out teacheruniqueid.
    return { status: true, message: 'Classroom created successfully', classroomId: [classroomRecord(room)] };
  },

  'academics/classroom/delete.php': (request: ApiRequest, { state }: BackendContext) => {
    const id = request.query.classroomID;
    // Finding and removing are one step: removeWhere cuts the row out of the array in place and
    // reports false when there was none.
    if (!removeWhere(state.classrooms, (room) => room.classroomuniqueid === id))
      return { status: false, message: 'No such classroom' };
    const data = state.classroomData;
    // Lessons and requests refer to the classroom by id. A pending request left behind would still
    // show in the admin's list, with its class and subject empty.
    data.lessons = data.lessons.filter((lesson) => lesson.lessonclassroomuniqueid !== id);
    data.coteacherRequests = data.coteacherRequests.filter((row) => row.classroomuniqueid !== id);
    return { status: true, message: 'Classroom deleted' };
  },

  // The hub reads the list with a POST, the lesson editor with a GET.
  'academics/classroom/getclassroomslessons': (request: ApiRequest, { state }: BackendContext) =>
    lessonsOf(state, request.query.classroomsuniqueid ?? ''),

  'academics/classroom/deleteClassroomLesson': (request: ApiRequest, { state }: BackendContext) => {
    const data = state.classroomData;
    const lesson = data.lessons.find((row) => row.lessonuniqueid === request.query.lessonUniqueid);
    if (!lesson) return { success: false };
    // Has to come before the renumbering, because lessonsOf reads the stored list: a lesson still
    // in it would take a number and leave a gap once removed.
    data.lessons = data.lessons.filter((row) => row !== lesson);
    // The lessons after it move up one place.
    lessonsOf(state, lesson.lessonclassroomuniqueid).forEach((row, index) => {
      // Writes to the stored rows. With lessons 1, 2 and 3, deleting 2 leaves the old 3 at
      // position 1 of the list, so it becomes 1 + 1 = 2.
      row.lessonindex = index + 1;
    });
    return { success: true };
  },

  // The whole list each time, in order; lessons already held keep their ids and status by place.
  'academics/classroom/lessons.php': (request: ApiRequest, { state }: BackendContext) => {
    const entries = (request.json as { lessons?: unknown } | undefined)?.lessons;
    // An empty list is refused, so publishing cannot clear a classroom; its last lesson goes
    // through the delete route.
    if (!Array.isArray(entries) || entries.length === 0) return { success: false };
    const list = entries as LessonEntry[];
    // The first entry names the classroom for the whole list. A null first entry gives undefined
    // here, which finds no classroom and is refused.
    const classroomId = list[0]?.lessonclassroomuniqueid;
    if (!classroomById(state, classroomId)) return { success: false };
    // One bad entry refuses the whole list. A lesson without a date must say null; leaving
    // lessontimeline out does not pass.
    const valid = list.every(
      (entry) =>
        entry &&
        entry.lessonclassroomuniqueid === classroomId &&
        typeof entry.lessonname === 'string' &&
        entry.lessonname.trim() !== '' &&
        (entry.lessontimeline === null || isDay(entry.lessontimeline)),
    );
    if (!valid) return { success: false };
    const data = state.classroomData;
    const held = lessonsOf(state, classroomId as string);
    const published: LessonRow[] = list.map((entry, index) => {
      // With two lessons held and three sent, the first two keep their ids and status, and the
      // third gets a new id and 'ongoing'. Ids follow the position, not the name, so swapping two
      // lessons swaps their names under unchanged ids.
      const before = held[index];
      return {
        lessonuniqueid:
          before?.lessonuniqueid ?? `LSN${pad(data.next.lesson++)}${Date.now().toString(36).toUpperCase()}`,
        lessonclassroomuniqueid: classroomId as string,
        lessonindex: index + 1,
        lessonname: entry.lessonname as string,
        lessontimeline: (entry.lessontimeline as string | null) ?? null,
        status: before?.status ?? 'ongoing',
      };
    });
    // Replaces this classroom's lessons as a whole, so held lessons beyond the length of the new
    // list are dropped. Those of other classrooms are carried over.
    data.lessons = [...data.lessons.filter((lesson) => lesson.lessonclassroomuniqueid !== classroomId), ...published];
    return { success: true };
  },

  'academics/classroom/getteachers.php': (_request: ApiRequest, { state }: BackendContext) =>
    state.users
      .filter((user) => user.usertype === 'Teacher')
      .map((user) => ({
        uniqueid: user.uniqueid,
        first_name: user.first_name ?? '',
        last_name: user.last_name ?? '',
        class: `${user.class ?? ''} ${user.section ?? ''}`.trim(),
      })),

  'academics/classroom/getcoteachersrequests.php': (request: ApiRequest, { state }: BackendContext) =>
    state.classroomData.coteacherRequests
      .filter((row) => row.status === 'pending' && row.classroomuniqueid === request.query.classroomuniqueid)
      .map((row) => requestRecord(state, row)),

  'academics/classroom/assigncoteacher.php': (request: ApiRequest, { state }: BackendContext) => {
    // A missing body reads as an empty one, so the call ends in a refusal below instead of an
    // exception.
    const body = (request.json ?? {}) as Record<string, unknown>;
    const room = classroomById(state, body.classroomuniqueid);
    const assignee = userById(state, body.assigneeuniqueid);
    const assigner = userById(state, body.assigneruniqueid);
    if (!room) return { status: false, message: 'No such classroom' };
    if (!assignee || assignee.usertype !== 'Teacher') return { status: false, message: 'Please choose a teacher' };
    if (!assigner || (assigner.usertype !== 'Teacher' && assigner.usertype !== 'Admin'))
      return { status: false, message: 'Not allowed to ask for a co-teacher' };
    if (assignee.uniqueid === room.teacheruniqueid)
      return { status: false, message: 'The class teacher cannot also be the co-teacher' };
    if (assignee.uniqueid === room.coteacherid)
      return { status: false, message: `${fullName(assignee)} is already the co-teacher` };
    const data = state.classroomData;
    // At most one request per classroom waits at a time. Approved and declined ones stay in the
    // list but do not block a new one.
    if (
      data.coteacherRequests.some((row) => row.status === 'pending' && row.classroomuniqueid === room.classroomuniqueid)
    )
      return { status: false, message: 'A co-teacher request for this classroom is already waiting' };
    // Only the request is recorded; the classroom keeps its present co-teacher until the admin
    // approves.
    data.coteacherRequests.push({
      request_id: data.next.request++,
      classroomuniqueid: room.classroomuniqueid,
      doc: stamp(),
      requested_by: assigner.uniqueid,
      requested_to: assignee.uniqueid,
      status: 'pending',
    });
    return { status: true, message: 'Co-teacher request sent to the admin for approval' };
  },

  'requests/getrequests.php': (_request: ApiRequest, { state }: BackendContext) => ({
    coteacher: state.classroomData.coteacherRequests
      .filter((row) => row.status === 'pending')
      .map((row) => requestRecord(state, row)),
    leaves: state.classroomData.leaves
      .filter((row) => row.status === 'pending')
      .map((row) => ({
        id: row.id,
        doc: row.doc,
        ...requester(state, row.requested_by),
        from_date: row.from_date,
        to_date: row.to_date,
        reason: row.reason,
      })),
  }),

  'requests/actionrequests.php': (request: ApiRequest, { state }: BackendContext) => {
    const body = (request.json ?? {}) as Record<string, unknown>;
    if (body.type !== 'co-teacher') return { status: false, message: 'Unknown request type' };
    const decision = text(body.status);
    if (decision !== 'approve' && decision !== 'decline') return { status: false, message: 'Unknown decision' };
    // Ids are compared as text because the stored one is a number and the body may send it as a
    // string: 3 and "3" both find request 3.
    const row = state.classroomData.coteacherRequests.find(
      (candidate) => String(candidate.request_id) === String(body.requested_id),
    );
    // The teacher named in the body must also match, so a decision cannot land on a request for
    // someone else.
    if (!row || row.requested_to !== body.requested_to) return { status: false, message: 'No such request' };
    // Another admin was first.
    if (row.status !== 'pending') return { status: false, message: 'This request was already decided' };
    if (decision === 'decline') {
      row.status = 'declined';
      return { status: true, message: 'Co-teacher request declined' };
    }
    // Looked up before the status changes, so a missing classroom leaves the request pending
    // rather than approved without effect.
    const room = classroomById(state, row.classroomuniqueid);
    if (!room) return { status: false, message: 'No such classroom' };
    row.status = 'approved';
    // Takes the place of any earlier co-teacher. The name is copied at this moment, so a later
    // change to the user's profile does not reach the classroom by itself.
    room.coteacherid = row.requested_to;
    room.coteachername = fullName(userById(state, row.requested_to));
    return { status: true, message: 'Co-teacher request approved' };
  },
};

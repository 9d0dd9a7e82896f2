/*
 * Answers the calls behind the app's home screen: device tokens, the newest circular, classrooms,
 * classes, tasks, feedback and calendar events. The handlers read the shared school state, and
 * only the token and feedback calls write to it. The helpers above them work purely on the rows
 * they are given, so they can be used without a request.
 */
import type { BackendContext } from '../handler';
import type { SchoolEventRow } from '../homeState';
import type { ClassroomRow, Profile } from '../state';
import { json, type ApiRequest } from '../types';
import { trimmedText as text } from './common';

// Device-token replies: stored; no token sent; no such user.
export const TokenCodes = { stored: 3285, missingToken: 4189, unknownUser: 3449 } as const;

/** The classrooms a profile sees: a teacher's own and co-taught ones, a student's class, every one for an admin. */
export function classroomsFor(classrooms: ClassroomRow[], user: Profile | undefined, usertype: string): ClassroomRow[] {
  // This is the stored array itself, not a copy, so a caller must not sort or change it.
  if (usertype === 'Admin') return classrooms;
  if (!user) return [];
  if (usertype === 'Teacher')
    return classrooms.filter((room) => room.teacheruniqueid === user.uniqueid || room.coteacherid === user.uniqueid);
  // Class and section must both match: a student of 5th Std A does not see a room of 5th Std B.
  if (usertype === 'Student')
    return classrooms.filter((room) => room.classroomname === user.class && room.classroomsection === user.section);
  return [];
}

/** One row per class that has a class teacher, with the subjects taught in its classrooms. */
export function schoolClasses({ users, classrooms }: BackendContext['state']) {
  // The rows come from the teachers, not the classrooms, so a class with two class teachers gives
  // two rows. A class without classrooms still gets its row, with an empty subject text.
  return users
    .filter((user) => user.usertype === 'Teacher' && user.class)
    .map((teacher) => ({
      class: teacher.class ?? '',
      section: teacher.section ?? '',
      subject: classrooms
        .filter((room) => room.classroomname === teacher.class && room.classroomsection === teacher.section)
        .map((room) => room.subject)
        .join(', '),
      first_name: teacher.first_name ?? '',
      last_name: teacher.last_name ?? '',
      AY: teacher.AY ?? '',
    }));
}

/**
 * An event of a single day carries both startingDay and endingDay.
 */
type PeriodMark = { color: string; textColor: string; startingDay?: boolean; endingDay?: boolean };

/** Period marks for the month calendar, one entry per day of each event. */
export function markedDatesOf(events: SchoolEventRow[]): Record<string, PeriodMark> {
  const marks: Record<string, PeriodMark> = {};
  for (const event of events) {
    // Both dates are read as UTC midnight because the keys come from toISOString, which is UTC
    // too. Local midnight could land on the day before.
    const start = new Date(`${event.start_date}T00:00:00Z`);
    const end = new Date(`${event.end_date}T00:00:00Z`);
    // An event with an unreadable date gets no marks, and the remaining events are still handled.
    if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) continue;
    // The end day is included: an event from the 15th to the 17th gives three entries, and one
    // that ends before it starts gives none. UTC days all last 86,400,000 ms, so the step keeps to
    // midnight.
    for (let day = start; day <= end; day = new Date(day.getTime() + 86_400_000)) {
      const key = day.toISOString().slice(0, 10);
      // The whole mark is replaced, so where events share a day the later one in the list decides
      // its colour and its start and end flags.
      marks[key] = {
        color: event.color,
        textColor: 'white',
        ...(key === event.start_date ? { startingDay: true } : {}),
        ...(key === event.end_date ? { endingDay: true } : {}),
      };
    }
  }
  return marks;
}

export const homeRoutes = {
  'Notifications/storeToken.php': (request: ApiRequest, { state }: BackendContext) => {
    // A request without a body is treated as an empty one and gets the missing-token code.
    const body = (request.json ?? {}) as { uniqueid?: unknown; appToken?: unknown };
    const uniqueid = text(body.uniqueid);
    const token = text(body.appToken);
    if (!token) return { code: TokenCodes.missingToken, message: 'No device token' };
    if (!state.users.some((user) => user.uniqueid === uniqueid))
      return { code: TokenCodes.unknownUser, message: 'No such user' };
    // One token is kept per profile, so a sign-in on another device overwrites the earlier one.
    state.home.deviceTokens[uniqueid] = token;
    return { code: TokenCodes.stored, message: 'Token stored' };
  },

  // The newest circular only, as a list: Home's seeded ones and those sent since.
  'Notifications/getNotificationLastMessage.php': (_request: ApiRequest, { state }: BackendContext) =>
    [...state.circulars.circulars, ...state.home.circulars]
      .sort((a, b) => (a.dou < b.dou ? 1 : a.dou > b.dou ? -1 : 0))
      .slice(0, 1),

  'academics/classroom/getclassrooms': (request: ApiRequest, { state }: BackendContext) => {
    const user = state.users.find((profile) => profile.uniqueid === request.query.useruniqueid);
    return classroomsFor(state.classrooms, user, request.query.usertype ?? '');
  },

  'academics/class/getclasses': (_request: ApiRequest, { state }: BackendContext) => schoolClasses(state),

  upcomingtasks: (request: ApiRequest, { state }: BackendContext) => {
    // A missing user id and a user without tasks get the same answer, status false with an empty
    // list.
    const tasks = state.home.tasks[request.query.useruniqueid ?? ''] ?? [];
    return tasks.length ? { status: true, data: tasks } : { status: false, data: [] };
  },

  // The school forwards feedback by e-mail and answers in plain text.
  'feedback/index.php': (request: ApiRequest, { state }: BackendContext) => {
    const form = request.form ?? {};
    const field = (name: string) => text(form[name]);
    const entry = {
      Name: field('Name'),
      Phone: field('Phone'),
      FeedBackType: field('FeedBackType'),
      Message: field('Message'),
      at: new Date().toISOString(),
    };
    // The reply's status is 200 in both cases, so the raw text alone tells the app whether the
    // feedback was kept.
    if (!entry.Name || !entry.Phone || !entry.FeedBackType || !entry.Message)
      return { status: 200, raw: 'Missing fields' };
    state.home.feedback.push(entry);
    return { status: 200, raw: 'Success' };
  },

  'academics/class/getallevents.php': (_request: ApiRequest, { state }: BackendContext) =>
    json({ events: state.home.events, markedDates: markedDatesOf(state.home.events) }),
};

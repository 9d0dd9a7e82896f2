/*
 * Records a teacher's Login and Logout for the current day and lists the records by teacher or by
 * date. The three handlers work on the array that signInDaysOf(state) gives: marking pushes or
 * changes a record in place, while the two lists filter into a new array before sorting or
 * reshaping. A record begins at Login with an empty Logout, which a later Logout fills once.
 */
import type { BackendContext } from '../handler';
import { durationOf, localDate, localTime, signInDaysOf } from '../teacherSignInState';
import type { ApiRequest } from '../types';
import { trimmedText as text } from './common';

export const teacherSignInRoutes = {
  // The backend decides what a second Login or a Logout without a Login means; the app shows the message.
  'teachers/markattendance': (request: ApiRequest, { state }: BackendContext) => {
    const body = (request.json ?? {}) as { useruniqueid?: unknown; type?: unknown };
    const uniqueid = text(body.useruniqueid);
    const type = text(body.type);
    const teacher = state.users.find((user) => user.uniqueid === uniqueid && user.usertype === 'Teacher');
    if (!teacher) return { message: 'No such teacher' };
    if (type !== 'Login' && type !== 'Logout') return { message: 'Unknown attendance type' };
    // One clock reading supplies both date and time, so a mark made at midnight cannot pair one
    // day's date with the next day's time.
    const now = new Date();
    const date = localDate(now);
    const days = signInDaysOf(state);
    // Login adds a record only when this lookup finds none, which keeps one record per teacher and
    // date.
    const today = days.find((day) => day.uniqueid === uniqueid && day.date === date);
    if (type === 'Login') {
      if (today) return { message: 'Already logged in today' };
      days.push({ uniqueid, date, Login: localTime(now), Logout: '' });
      return { message: 'Login marked successfully' };
    }
    if (!today) return { message: 'Please login first' };
    // An empty Logout is falsy and means the day is still open; once filled, the first time
    // stands.
    if (today.Logout) return { message: 'Already logged out today' };
    today.Logout = localTime(now);
    return { message: 'Logout marked successfully' };
  },

  // Oldest day first.
  'teachers/getattendance': (request: ApiRequest, { state }: BackendContext) =>
    signInDaysOf(state)
      .filter((day) => day.uniqueid === request.query.useruniqueid)
      .sort((a, b) => a.date.localeCompare(b.date))
      .map((day) => ({ date: day.date, Login: day.Login, Logout: day.Logout, duration: durationOf(day) })),

  // One row per teacher who signed in that day; 0 when nobody did.
  'academics/staff/getattendance.php': (request: ApiRequest, { state }: BackendContext) => {
    const rows = signInDaysOf(state)
      .filter((day) => day.date === request.query.date)
      .map((day) => {
        // A record whose user is not found still gives a row, with an empty teacher_name.
        const teacher = state.users.find((user) => user.uniqueid === day.uniqueid);
        return {
          teacher_name: `${teacher?.first_name ?? ''} ${teacher?.last_name ?? ''}`.trim(),
          Login: day.Login,
          Logout: day.Logout,
          duration: durationOf(day),
        };
      });
    return rows.length ? rows : 0;
  },
};

/*
 * Circulars live in one list in the shared state, newest first, and every reading route filters
 * that list and strips sender and receiver before answering. An admin's send request is checked
 * step by step, its file is stored if there is one, and the new row goes to the front of the list.
 * The receiver field decides who sees a row: 'All' puts it among the general circulars, a class
 * name among that class's.
 */
import type { SentCircularRow } from '../circularsState';
import type { BackendContext } from '../handler';
import type { SchoolState } from '../state';
import type { ApiRequest } from '../types';
import { stamp } from './classrooms';
import { fileOf, storeUpload, textOf, UPLOAD_LIMIT } from './common';

// Circulars: the admins' menu of types, sending one, and the lists every user reads.

/** The school stores circular files four folders up from its scripts. */
const FILE_PREFIX = '../../../../';

/** What a reader sees of a circular; who sent it to whom stays with the school. */
const readable = ({ sender: _sender, receiver: _receiver, ...row }: SentCircularRow) => row;

/** The circulars of the whole school; a student's classroom ones are those sent to the student's class. */
export function circularsFor(state: SchoolState, audience: 'general' | { className: string }) {
  // The two audiences don't overlap: a circular for '5th Std' is absent from the general list, and
  // one for 'All' is absent from the class list. Sections play no part in the match.
  return state.circulars.circulars
    .filter((row) => (audience === 'general' ? row.receiver === 'All' : row.receiver === audience.className))
    .map(readable);
}

export const circularRoutes = {
  'Notifications/getNotificationsMenu.php': (_request: ApiRequest, { state }: BackendContext) => state.circulars.menu,

  'Notifications/getNotificationsSubMenu.php': (_request: ApiRequest, { state }: BackendContext) =>
    state.circulars.subTypes,

  // Every circular, newest first; 0 when there is none.
  'Notifications/getNotifications.php': (_request: ApiRequest, { state }: BackendContext) => {
    const rows = state.circulars.circulars.map(readable);
    return rows.length ? rows : 0;
  },

  'Notifications/getGeneralNotifications.php': (_request: ApiRequest, { state }: BackendContext) => ({
    status: true,
    data: circularsFor(state, 'general'),
  }),

  'Notifications/getClassroomNotifications.php': (request: ApiRequest, { state }: BackendContext) => {
    const user = state.users.find((profile) => profile.uniqueid === request.query.useruniqueid);
    // The request must name the type Student and the profile must have a class; otherwise the
    // status is false with an empty list, so readers still get an array.
    if (!user || request.query.usertype !== 'Student' || !user.class) return { status: false, data: [] };
    return { status: true, data: circularsFor(state, { className: user.class }) };
  },

  'Notifications/sendNotification.php': (request: ApiRequest, { state }: BackendContext) => {
    const { form } = request;
    const sender = state.users.find((user) => user.uniqueid === textOf(form, 'sender'));
    if (!sender || sender.usertype !== 'Admin') return { status: false, message: 'Only admins send circulars' };
    const type = textOf(form, 'NotificationType');
    const details = textOf(form, 'NotificationDetails');
    // Type and detail must occur together in one row of the sub menu; a valid type paired with
    // another type's detail is refused.
    const known = state.circulars.subTypes.some((row) => row.notificationType === type && row.subName === details);
    if (!known) return { status: false, message: 'Unknown circular type' };
    const title = textOf(form, 'NotificationTitle');
    const body = textOf(form, 'NotificationBody');
    if (!title || !body) return { status: false, message: 'A title and a text are needed' };
    const file = fileOf(form, 'file');
    if (file && file.size > UPLOAD_LIMIT) return { status: false, message: 'File too large' };
    // The number is drawn after all checks, so refused requests use none up. 7 becomes CIR007, and
    // 1000 becomes CIR1000 because padding never shortens. The id also names the upload folder, so
    // it's needed before the file is stored.
    const id = `CIR${String(state.circulars.next++).padStart(3, '0')}`;
    let filePath = '';
    if (file) {
      filePath = FILE_PREFIX + storeUpload(state, `uploads/circulars/${id}`, file);
    }
    const now = stamp();
    // Inserting at the front is what keeps the lists newest first, as no route sorts them. An
    // empty receiver falls back to 'All', the value the general list looks for.
    state.circulars.circulars.unshift({
      id,
      notification_type: type,
      notification_details: details,
      notification_title: title,
      notification_body: body,
      doc: now,
      dou: now,
      file_path: filePath,
      sender: sender.uniqueid,
      receiver: textOf(form, 'receiver') || 'All',
    });
    return { status: true, message: 'Notification sent' };
  },
};

import { randomBytes } from 'node:crypto';

import type { BackendContext, SchoolBackend } from '../handler';
import type { SchoolState } from '../state';
import type { ApiRequest } from '../types';
import { trimmedText as text } from './common';

// The classroom's video room with its two room codes, and the push of a message to a class.

/** A push the app asked for: the request as received and the profiles it reached. */
export type ClassPush = { request: Record<string, unknown>; sentTo: string[] };

export type LiveClassData = {
  /** The video room of each classroom, made on first use. */
  rooms: Record<string, string>;
  /** The room codes last handed out for each room. */
  codes: Record<string, { teachersRoomID: string; studentsRoomID: string }>;
  pushes: ClassPush[];
};

// Kept beside the school's state, so a reset starts it afresh.
const dataByState = new WeakMap<SchoolState, LiveClassData>();

export function liveClassData(state: SchoolState): LiveClassData {
  let data = dataByState.get(state);
  if (!data) {
    data = { rooms: {}, codes: {}, pushes: [] };
    dataByState.set(state, data);
  }
  return data;
}

const letters = (count: number) =>
  [...randomBytes(count)].map((byte) => String.fromCharCode(97 + (byte % 26))).join('');
/** A room code in the video service's form: "abc-defg-hij". */
const roomCode = () => `${letters(3)}-${letters(4)}-${letters(3)}`;

function videoRoom(request: ApiRequest, { state }: BackendContext) {
  const classroomID = text(request.query.classroomID);
  if (!state.classrooms.some((room) => room.classroomuniqueid === classroomID))
    return { success: false, message: 'No such classroom' };
  const data = liveClassData(state);
  data.rooms[classroomID] ??= `room${letters(6)}`;
  return { success: true, roomID: data.rooms[classroomID] };
}

function roomCodes(request: ApiRequest, { state }: BackendContext) {
  const roomID = text(request.query['100msRoomID']);
  const classroomID = text(request.query.classroomID);
  const data = liveClassData(state);
  if (!roomID || data.rooms[classroomID] !== roomID) return { success: false, message: 'No such room' };
  // New codes for every session.
  data.codes[roomID] = { teachersRoomID: roomCode(), studentsRoomID: roomCode() };
  return { success: true, ...data.codes[roomID] };
}

/** Pushes the message to the class's students who have a registered device. */
function notifyClass(request: ApiRequest, backend: BackendContext & Partial<Pick<SchoolBackend, 'sendPush'>>) {
  const body = (request.json ?? {}) as Record<string, unknown>;
  const sclass = text(body.sclass);
  const message = text(body.message);
  if (!sclass || !message) return { status: false, message: 'The class and the message are needed' };
  const { state } = backend;
  const sender = state.users.find((user) => user.uniqueid === body.senderid);
  const title = sender ? `${sender.first_name ?? ''} ${sender.last_name ?? ''}`.trim() : 'Tarnwick School';
  const students = state.users.filter((user) => user.usertype === 'Student' && user.class === sclass);
  const sentTo: string[] = [];
  for (const student of students) {
    if (!state.home.deviceTokens[student.uniqueid]) continue;
    backend.sendPush?.({
      uniqueid: student.uniqueid,
      notification: { title, body: message },
      data: { screen: text(body.screen) },
    });
    sentTo.push(student.uniqueid);
  }
  liveClassData(state).pushes.push({ request: body, sentTo });
  return { status: true, message: 'Notification sent' };
}

export const liveClassRoutes = {
  'academics/classroom/100ms/100msRoom.php': videoRoom,
  'academics/classroom/100ms/100msRoomCode.php': roomCodes,
  'Notifier/index.php': notifyClass,
};

import { get, postJson } from '@/app/backend';

// The video room of a classroom and the push to its class.

export type VideoRoomReply = { success?: unknown; roomID?: string; message?: string };

export type RoomCodesReply = {
  success?: unknown;
  /** The teacher's room code. */
  teachersRoomID?: string;
  /** The students' room code. */
  studentsRoomID?: string;
  message?: string;
};

/** The body that makes the backend push a message to a class. Fields in this order. */
export type NotifierRequest = { screen: 'Chats'; senderid: string; sclass: string; message: string };

export const getVideoRoom = (classroomID: string) =>
  get<VideoRoomReply>('academics/classroom/100ms/100msRoom.php', { classroomID });

export const getRoomCodes = (roomID: string, classroomID: string) =>
  get<RoomCodesReply>('academics/classroom/100ms/100msRoomCode.php', [
    ['100msRoomID', roomID],
    ['classroomID', classroomID],
  ]);

export const notifyClass = (request: NotifierRequest) => postJson<unknown>('Notifier/index.php', request);

import { randomUUID } from 'expo-crypto';

import { isSet } from '@/app/backend';
import { replyMessage } from '@/app/loadFailure';
import { Settings } from '@/app/settings';
import { getItem, StorageKeys } from '@/app/storage';
import { showTopToast } from '@/app/toast';
import { chatCollectionName, type ChatMessage } from '@/communication/chatMessage';
import type { UserProfile } from '@/home/profile';
import { chatStore, ServerTimestamp } from '@/platform/chatStore';
import { mediaPermissions, type MediaPermission } from '@/platform/mediaPermissions';
import { videoRooms } from '@/platform/videoRoom';

import type { Classroom } from './api';
import { getRoomCodes, getVideoRoom, notifyClass, type NotifierRequest, type RoomCodesReply } from './liveClassApi';

// Going live in the classroom's video room, and the invitation posted into the class chat.

export const LiveClassPermissions: MediaPermission[] = ['CAMERA', 'RECORD_AUDIO', 'BLUETOOTH_CONNECT'];

export const RoomInvitationText = 'Hi Students, please join the live classroom session using the corvanas link ';
export const PermissionsRequiredText =
  'Camera, Audio and Bluetooth Permissions required to go live! Please enable them from app settings';
export const RoomFailedText = 'Failed to create room! Please contact the developer!';
export const GoLiveFailedText = 'Something went wrong! Please try again later';
export const ClassNotInvitedText = 'The class was not invited: the invitation could not be posted in the class chat.';

/** The students' invitation link; it ends the invitation text, so the whole code is its `id`. */
export const liveClassLink = (studentsRoomID: string, base: string = Settings.MeetingLinkBaseUrl) =>
  `${base}?id=${studentsRoomID}`;

/** The name shown in the room and on chat messages: first name, one blank, last name. */
export const displayName = (profile: Pick<UserProfile, 'first_name' | 'last_name'> | undefined) =>
  `${profile?.first_name ?? ''} ${profile?.last_name ?? ''}`;

/**
 * Asks for the permissions: all but Bluetooth in one request, whose answers decide; Bluetooth
 * alone afterwards, only logged. A request that throws answers false.
 */
export async function checkPermissions(permissions: MediaPermission[]): Promise<boolean> {
  try {
    const decisive = permissions.filter((name) => name !== 'BLUETOOTH_CONNECT');
    const answers = decisive.length ? await mediaPermissions.request(decisive) : {};
    let granted = true;
    for (const name of decisive) {
      console.log(`${name} permission:`, answers[name]);
      if (answers[name] !== 'granted') granted = false;
    }
    if (permissions.includes('BLUETOOTH_CONNECT')) {
      const bluetooth = await mediaPermissions.request(['BLUETOOTH_CONNECT']);
      console.log('BLUETOOTH_CONNECT permission:', bluetooth.BLUETOOTH_CONNECT);
    }
    return granted;
  } catch (error) {
    console.log('Error requesting permissions:', error);
    return false;
  }
}

/** The invitation as a chat document, its fields in the order the chat keeps them. */
export const classInvitationMessage = (username: string, text: string, name: string): ChatMessage => ({
  file_path: '',
  id: username,
  message: text,
  name,
  timestamp: ServerTimestamp,
});

export const notifierRequest = (username: string, classroom: Classroom, text: string): NotifierRequest => ({
  screen: 'Chats',
  senderid: username,
  sclass: classroom.classroomname,
  message: text,
});

export type InvitationResult = {
  /** Whether the invitation reached the class chat; without it the class was not invited. */
  written: boolean;
  /** The push request's reply, when the push was asked for and answered. */
  reply?: unknown;
};

/**
 * Posts the invitation into the class chat and, once it is written, asks the backend to push it to
 * the class. Never fails to its caller: failures are logged and told by the result.
 */
export async function sendClassInvitation(classroom: Classroom, text: string, name: string): Promise<InvitationResult> {
  let written = false;
  try {
    const username = (await getItem(StorageKeys.username)) ?? '';
    const id = randomUUID();
    await chatStore.setDocument(chatCollectionName(classroom), id, classInvitationMessage(username, text, name));
    written = true;
    return { written, reply: await notifyClass(notifierRequest(username, classroom, text)) };
  } catch (error) {
    console.error('Error sending message:', error);
    return { written };
  }
}

/** A room-codes reply fit for the console: the codes let anyone into the room, so they are hidden. */
export const loggableRoomCodes = (reply: RoomCodesReply | null | undefined) =>
  reply && typeof reply === 'object'
    ? {
        ...reply,
        ...(reply.teachersRoomID !== undefined ? { teachersRoomID: '(hidden)' } : {}),
        ...(reply.studentsRoomID !== undefined ? { studentsRoomID: '(hidden)' } : {}),
      }
    : reply;

const hasCode = (code: unknown): code is string => typeof code === 'string' && code.trim() !== '';

export type GoLiveHandlers = {
  /** Takes the teacher into the room. */
  openRoom(roomcode: string, name: string): void;
  /** Shows the bar that offers to try again, with the backend's reason when it gave one. */
  showRetry(message?: string): void;
};

/** Go Live: permissions, the classroom's room and its two codes, the invitation, then the room. */
export async function handle100msClassRoom(classroom: Classroom, name: string, handlers: GoLiveHandlers) {
  if (!(await checkPermissions(LiveClassPermissions))) {
    showTopToast(PermissionsRequiredText, 'long');
    return;
  }
  let teachersRoomID: string;
  let studentsRoomID: string;
  try {
    const room = await getVideoRoom(classroom.classroomuniqueid);
    console.log('Video room reply:', room);
    if (!isSet(room?.success)) {
      showTopToast(replyMessage(room) ?? RoomFailedText, 'long');
      return;
    }
    const codes = await getRoomCodes(room.roomID ?? '', classroom.classroomuniqueid);
    console.log('Room codes reply:', loggableRoomCodes(codes));
    // Without both codes there is no room to enter and no link to send: the same as a refusal.
    if (!isSet(codes?.success) || !hasCode(codes.teachersRoomID) || !hasCode(codes.studentsRoomID)) {
      handlers.showRetry(replyMessage(codes));
      return;
    }
    ({ teachersRoomID, studentsRoomID } = codes);
    // Students are invited only to a room that opens: both codes must be accepted by the video service.
    if (!videoRooms.available || !(await videoRooms.canJoin(teachersRoomID, studentsRoomID))) {
      handlers.showRetry();
      return;
    }
  } catch (error) {
    // A failed request, or the video service that could not be asked.
    console.error('Error fetching token:', error);
    showTopToast(GoLiveFailedText, 'long');
    return;
  }
  const { written } = await sendClassInvitation(classroom, RoomInvitationText + liveClassLink(studentsRoomID), name);
  // The teacher goes in either way; without the invitation the class has to be told otherwise.
  if (!written) showTopToast(ClassNotInvitedText, 'long');
  handlers.openRoom(teachersRoomID, name);
}

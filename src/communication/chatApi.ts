import {
  BackendError,
  get,
  headContentLength,
  listOf,
  postForm,
  postJson,
  postQuery,
  unlessRefused,
  type FilePart,
} from '@/app/backend';
import { Settings } from '@/app/settings';
import type { Classroom } from '@/classrooms/api';
import { addressUnderSite } from '@/platform/linkRule';

import type { FileInfo } from './chatMessages';

// The chat bookkeeping calls of the school backend.

/** A user the profile can chat with, as the backend lists them. */
export type ChatPartner = {
  uniqueid: string;
  first_name?: string;
  last_name?: string;
  type?: string;
  class?: string;
};

export type ChatReply = { status?: unknown; message?: string };
export type UploadReply = { status?: unknown; file_path?: string; error?: unknown };

export const initiateChat = (initiatorId: string, recipientId?: string) =>
  postJson<ChatReply>(
    'chats/initiatechat.php',
    recipientId === undefined
      ? { initiator_id: initiatorId }
      : { initiator_id: initiatorId, recipient_id: recipientId },
  );

export const uploadChatFile = (classroomId: string, senderId: string, file: FilePart) =>
  postForm<UploadReply>('chats/uploader.php', { classroomuniqueid: classroomId, senderID: senderId, file });

// A list read answered `status` false is refused: a failed load, not an empty list.

export const getChatClassrooms = async (useruniqueid: string, usertype: string) =>
  listOf<Classroom>(unlessRefused(await postQuery('chats/getclassrooms.php', { useruniqueid, usertype })));

export const getChatPartners = async (uniqueid: string) =>
  listOf<ChatPartner>(unlessRefused(await get('chats/getchats', { uniqueid })));

export const getAllUsers = async (mobile: string, usertype: string) =>
  listOf<ChatPartner>(unlessRefused(await get('authentication/getallusers', { mobile, usertype })));

/** A file's name (after the last "/") and size from a HEAD request; undefined when that failed. */
export async function getFileInfo(address: string): Promise<FileInfo | undefined> {
  // Nothing is asked of an address out of the site's folder.
  if (!addressUnderSite(address, Settings.SiteBaseUrl)) return undefined;
  try {
    const size = await headContentLength(address);
    return { name: address.slice(address.lastIndexOf('/') + 1), size };
  } catch (error) {
    console.log('Error fetching file info:', error);
    if (error instanceof BackendError && error.status !== undefined) {
      console.log('Response status:', error.status);
      console.log('Response data:', error.reply);
    }
    return undefined;
  }
}

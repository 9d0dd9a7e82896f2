import { BackendError, isSet, type FilePart } from '@/app/backend';
import { FailureText, replyMessage } from '@/app/loadFailure';
import type { Classroom } from '@/classrooms/api';
import type { UserProfile } from '@/home/profile';
import { chatStore, ServerTimestamp } from '@/platform/chatStore';

import { initiateChat, uploadChatFile, type ChatPartner, type UploadReply } from './chatApi';
import { knownFileInfo } from './chatFileInfo';
import { chatCollectionName, personalCollectionName, type ChatMessage } from './chatMessage';
import { keepUnchanged, toChatViewMessage, type ChatViewMessage } from './chatMessages';
import type { SendOutcome } from './chatOutbox';
import type { StoredDocument } from '@/platform/chatStore';

// Which conversation a room shows, the collections it reads and writes, and one message's send.

export type ChatItem = Classroom | ChatPartner;

/** A class chat exactly when the item has a class name; otherwise a one-to-one chat with the item. */
export const isClassChat = (item: ChatItem): item is Classroom =>
  typeof (item as Classroom).classroomname === 'string' && (item as Classroom).classroomname !== '';

const idOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The collection the user reads. */
export const readCollection = (item: ChatItem, selfId: unknown) =>
  isClassChat(item) ? chatCollectionName(item) : personalCollectionName(idOf(item.uniqueid), idOf(selfId));

/** The collections a message is written to, in order: the user's own first, then the partner's. */
export const writeCollections = (item: ChatItem, selfId: unknown): string[] =>
  isClassChat(item)
    ? [chatCollectionName(item)]
    : [
        personalCollectionName(idOf(item.uniqueid), idOf(selfId)),
        personalCollectionName(idOf(selfId), idOf(item.uniqueid)),
      ];

export const chatTitle = (item: ChatItem) =>
  isClassChat(item) ? `${item.subject} (${item.classroomname})` : `${item.first_name ?? ''} ${item.last_name ?? ''}`;

/**
 * Turns the documents shown into the chat view's messages at once, in the given order; a file's name and
 * size come in when the site has told them (asked once per address). Each document's message is kept
 * while the document is, and the list keeps every unchanged message as the object drawn before.
 */
export function documentConverter() {
  const kept = new WeakMap<StoredDocument, ChatViewMessage>();
  let previous: ChatViewMessage[] = [];
  return (documents: StoredDocument[]): ChatViewMessage[] => {
    const now = Date.now();
    const next = documents.map((document) => {
      const known = kept.get(document);
      // A file still without its details is looked at again: they may have come.
      if (known && (known.type !== 'file' || known.name !== undefined)) return known;
      const message = toChatViewMessage(document, knownFileInfo, now);
      kept.set(document, message);
      return message;
    });
    previous = keepUnchanged(previous, next);
    return previous;
  };
}

/** What a refusal of the upload tells: the backend's message, else its error text, else the failure text. */
export const uploadRefusal = (reply: UploadReply | undefined) =>
  replyMessage(reply) ??
  (typeof reply?.error === 'string' && reply.error.trim() !== '' ? reply.error : undefined) ??
  FailureText;

export const chatDocument = (echo: ChatViewMessage, text: string, filePath: string): ChatMessage => ({
  id: echo.author.id ?? '',
  name: `${echo.author.firstName ?? ''} ${echo.author.lastName ?? ''}`,
  message: text,
  file_path: filePath,
  timestamp: ServerTimestamp,
});

/**
 * Sends one message: the chat is opened on the backend, a file uploaded, then the document written to every
 * collection in one batch, so a one-to-one message reaches both users or neither. True once written, the
 * backend's words when it refused, false for any other failure; never throws, every failure is logged.
 */
export async function uploadMessage(
  item: ChatItem,
  profile: Pick<UserProfile, 'uniqueid'>,
  echo: ChatViewMessage,
  closeSheet: () => void,
  file?: FilePart,
): Promise<SendOutcome> {
  const partnerId = isClassChat(item) ? undefined : idOf(item.uniqueid);
  let opened;
  try {
    opened = await initiateChat(idOf(profile.uniqueid), partnerId);
  } catch (error) {
    console.log('Error initiating chat:', error);
    return false;
  }
  if (!isSet(opened?.status)) {
    console.log('Chat not opened:', opened);
    return { refused: replyMessage(opened) ?? FailureText };
  }
  let filePath = '';
  if (file) {
    try {
      const reply = await uploadChatFile(isClassChat(item) ? item.classroomuniqueid : '', echo.author.id ?? '', file);
      if (!isSet(reply?.status)) {
        console.log('Upload failed:', reply?.error);
        return { refused: uploadRefusal(reply) };
      }
      filePath = typeof reply.file_path === 'string' ? reply.file_path : '';
    } catch (error) {
      console.log('Error uploading message:', error);
      if (error instanceof BackendError && error.status !== undefined) console.log('Network error:', error.reply);
      return false;
    }
  }
  const fields = chatDocument(echo, file ? '' : (echo.text ?? ''), filePath);
  closeSheet();
  try {
    await chatStore.writeBatch(
      writeCollections(item, profile.uniqueid).map((collection) => ({ collection, id: echo.id, fields })),
    );
    return true;
  } catch (error) {
    console.log('Error uploading message:', error);
    return false;
  }
}

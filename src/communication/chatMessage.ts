import type { ServerTime } from '@/platform/chatStore';

/** A chat document as written: all fields together, `timestamp` set by the database. */
export type ChatMessage = {
  file_path: string;
  id: string;
  message: string;
  name: string;
  timestamp: ServerTime;
};

export type ChatClassroom = { classroomname: string; classroomsection?: string; subject: string };

/** A classroom's chat collection: class, section and subject joined by single blanks. */
export const chatCollectionName = (classroom: ChatClassroom): string =>
  [classroom.classroomname, classroom.classroomsection ?? '', classroom.subject].join(' ');

/**
 * A one-to-one chat's collection as the reader reads it: the partner's id, one blank, the reader's id.
 * The sender writes it and then the partner's (the same ids the other way round).
 */
export const personalCollectionName = (partnerId: string, readerId: string): string => `${partnerId} ${readerId}`;

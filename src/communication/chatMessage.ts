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

import type { Classroom } from '@/classrooms/api';
import { chatStore, type StoredDocument } from '@/platform/chatStore';

import type { ChatPartner } from './chatApi';

// The chat list's rows: the newest message of each conversation as a preview, its time, and the filters.

export type PreviewMessage = { _id?: string; name?: string; filepath?: string; message?: string; timestamp?: Date };

export type WithPreview<T> = T & { previewMessage?: PreviewMessage };

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export const previewOf = (document: StoredDocument): PreviewMessage => {
  const { fields } = document;
  return {
    _id: fields.id === undefined || fields.id === null ? undefined : String(fields.id),
    name: text(fields.name),
    filepath: text(fields.file_path),
    message: text(fields.message),
    timestamp: typeof fields.timestamp === 'number' ? new Date(fields.timestamp) : undefined,
  };
};

/** The collection's newest document, read once (under a call's time limit). */
export const readNewest = (collection: string): Promise<StoredDocument | undefined> =>
  chatStore.readPage(collection, { orderBy: 'timestamp', direction: 'desc', limit: 1 }).then((page) => page[0]);

/** Each record with the preview of its collection's newest message, in the given order; the reads run side by side. */
export const withPreviews = <T>(records: T[], collectionOf: (record: T) => string) =>
  Promise.all(
    records.map(async (record): Promise<WithPreview<T>> => {
      const newest = await readNewest(collectionOf(record));
      return newest ? { ...record, previewMessage: previewOf(newest) } : (record as WithPreview<T>);
    }),
  );

/** The record as the chat room takes it: without its preview. */
export function withoutPreview<T>(record: WithPreview<T>): T {
  const { previewMessage: _preview, ...rest } = record;
  return rest as T;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** A row's second line and its time. */
export function previewLine(preview: PreviewMessage | undefined, selfId: unknown, now: Date = new Date()) {
  if (!preview || (!preview.message && !preview.filepath)) return { line: 'Start a new conversation..', time: '' };
  const sender = sameId(preview._id, selfId) ? 'You' : (preview.name ?? '');
  const time = formatMessageTimestamp(preview.timestamp, now);
  return preview.filepath
    ? { line: `${sender}: Sent a Document`, time }
    : { line: `${sender}: ${preview.message}`, time };
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Today: the time; yesterday: "Yesterday " and the time; any other day: the month and day. */
export function formatMessageTimestamp(time: Date | undefined, now: Date = new Date()): string {
  if (!time) return '';
  const clock = time.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
  if (sameDay(time, now)) return clock;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(time, yesterday)) return `Yesterday ${clock}`;
  return time.toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
}

export function filterClassrooms<T extends Pick<Classroom, 'subject'>>(classrooms: T[], search: string): T[] {
  if (!search.trim()) return classrooms;
  const wanted = search.toLowerCase();
  return classrooms.filter((classroom) => (classroom.subject ?? '').toLowerCase().includes(wanted));
}

export function filterUsers(users: ChatPartner[], search: string): ChatPartner[] {
  if (!search) return users;
  const wanted = search.toLowerCase();
  return users.filter(
    (user) =>
      `${user.first_name ?? ''} ${user.last_name ?? ''}`.toLowerCase().includes(wanted) ||
      (typeof user.class === 'string' && user.class.toLowerCase().includes(wanted)),
  );
}

export const badgeOf = (first?: string, second?: string) =>
  `${(first ?? '').charAt(0)}${(second ?? '').charAt(0)}`.toUpperCase();

export const partnerTitle = (partner: ChatPartner, selfId: unknown) =>
  sameId(partner.uniqueid, selfId)
    ? 'Myself (You)'
    : `${partner.first_name ?? ''} ${partner.last_name ?? ''}${partner.type === 'teacher' ? ' (Teacher)' : ''}`;

import seed from './seed/notices.json';

type NoticeFields = {
  id: number;
  notice_subject: string;
  notice_description: string;
  doc: string;
  file_path: string;
  sender: string;
};

/** A classroom's notice; its file path carries eight "../" before the path under the site's root. */
export type ClassroomNoticeRow = NoticeFields & { receiver: string };
/** A class and section's notice; its file path carries four "../". */
export type ClassNoticeRow = NoticeFields & { class: string; section: string };

export type NoticesState = {
  classroomNotices: ClassroomNoticeRow[];
  classNotices: ClassNoticeRow[];
  next: number;
};

export function seedNotices(): NoticesState {
  const copy = JSON.parse(JSON.stringify(seed)) as Omit<NoticesState, 'next'>;
  const ids = [...copy.classroomNotices, ...copy.classNotices].map((row) => row.id);
  return { ...copy, next: Math.max(0, ...ids) + 1 };
}

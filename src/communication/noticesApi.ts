import { get, postForm, unlessRefused, type FilePart } from '@/app/backend';
import type { PickedFile } from '@/app/pickFile';

// Notice boards: a classroom's and a class and section's; teachers post, everyone reads.

export type Notice = {
  id: string | number;
  notice_subject?: string;
  notice_description?: string;
  doc?: string;
  file_path?: string | null;
};

/** Whose board: a classroom's, or the class and section of the current profile. */
export type NoticeAudience =
  | { kind: 'classroom'; classroomuniqueid: string }
  | { kind: 'class'; className: string; section: string; usertype: string };

export type NoticeForm = { subject: string; description: string; sender: string | null | undefined; file?: PickedFile };

/**
 * The list as the backend sends it; undefined for its 0 (no notice) and anything else that is no list.
 * A refusal (`status` false) fails, so that it is not shown as no notices.
 */
export async function getNotices(audience: NoticeAudience): Promise<Notice[] | undefined> {
  const reply =
    audience.kind === 'classroom'
      ? await get<unknown>('academics/classroom/menus/noticeboard/getNotices.php', [
          ['classroomid', audience.classroomuniqueid],
        ])
      : await get<unknown>('academics/class/getnotices.php', [
          ['class', audience.className],
          ['section', audience.section],
          ['usertype', audience.usertype],
        ]);
  return Array.isArray(unlessRefused(reply)) ? (reply as Notice[]) : undefined;
}

const filePartOf = (file: PickedFile | undefined): FilePart | undefined => {
  const picked = file?.[0];
  return picked ? { uri: picked.uri, name: picked.name, type: picked.type, file: picked.file } : undefined;
};

/** The parts of a new notice, in the order each board's script reads them. */
export function noticeParts(audience: NoticeAudience, { subject, description, sender, file }: NoticeForm) {
  const receiver =
    audience.kind === 'classroom'
      ? { NoticeReceiver: audience.classroomuniqueid }
      : { NoticeReceiverCalss: audience.className, NoticeReceiverSection: audience.section };
  const filePart = filePartOf(file);
  return {
    NoticeSubject: subject,
    NoticeMessage: description,
    NoticeSender: sender ?? '',
    ...receiver,
    ...(filePart ? { file: filePart } : {}),
  };
}

export const createNotice = (audience: NoticeAudience, form: NoticeForm) =>
  postForm<{ status?: unknown; message?: string } | null>(
    audience.kind === 'classroom'
      ? 'academics/classroom/menus/noticeboard/index.php'
      : 'academics/class/noticeboard.php',
    noticeParts(audience, form),
  );

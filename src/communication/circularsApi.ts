import { get, isSet, postForm, unlessRefused, type FilePart } from '@/app/backend';
import { replyMessage } from '@/app/loadFailure';
import type { PickedFile } from '@/app/pickFile';

// Circulars: the lists every user reads, the admins' menu of types and sending one.

/** A circular as the app reads it. */
export type Circular = {
  id: string | number;
  notification_type?: string;
  notification_details?: string;
  notification_title?: string;
  notification_body?: string;
  doc?: string;
  file_path?: string | null;
};

/** One type of the admins' circulars menu: a tile and an item of the type picker. */
export type CircularType = {
  name: string;
  notificationType: string;
  /** The route the tile opens. */
  screenName: string;
  /** The name of a colour of the app's table. */
  bgcolor: string;
  icon: string;
};

export type CircularSubType = { notificationType: string; subName: string };

type ListReply = { status?: unknown; data?: unknown; message?: unknown };

/** A bare list of circulars; 0 (none) and anything else that is no list read as none. */
const bareList = <T>(reply: unknown): T[] | undefined => (Array.isArray(reply) ? (reply as T[]) : undefined);

/**
 * Every circular of the school, as the bare list the backend sends; undefined for its 0. A refusal
 * (`status` false) fails: the inbox and the sent list tell it instead of showing none.
 */
export async function getNotifications(): Promise<Circular[] | undefined> {
  return bareList<Circular>(unlessRefused(await get<unknown>('Notifications/getNotifications.php')));
}

/**
 * The `data` of a list reply whose `status` is set. A `status` false without a message is passed over
 * (undefined, so the shown list stays); one that says why fails, as any refusal.
 */
const dataOf = (reply: ListReply | null | undefined): Circular[] | undefined => {
  if (reply && !isSet(reply.status) && replyMessage(reply)) unlessRefused(reply);
  return reply && isSet(reply.status) ? (Array.isArray(reply.data) ? (reply.data as Circular[]) : []) : undefined;
};

export async function getGeneralNotifications(): Promise<Circular[] | undefined> {
  return dataOf(await get<ListReply | null>('Notifications/getGeneralNotifications.php'));
}

export async function getClassroomNotifications(useruniqueid: string, usertype: string) {
  return dataOf(
    await get<ListReply | null>('Notifications/getClassroomNotifications.php', [
      ['useruniqueid', useruniqueid],
      ['usertype', usertype],
    ]),
  );
}

export async function fetchNotificationsMenu(): Promise<CircularType[]> {
  return bareList<CircularType>(unlessRefused(await get<unknown>('Notifications/getNotificationsMenu.php'))) ?? [];
}

export async function fetchSubNotificationTypes(): Promise<CircularSubType[]> {
  return (
    bareList<CircularSubType>(unlessRefused(await get<unknown>('Notifications/getNotificationsSubMenu.php'))) ?? []
  );
}

export type CircularForm = {
  type: string;
  subType: string;
  title: string;
  body: string;
  sender: string | null | undefined;
  file?: PickedFile;
};

/** The parts of a sent circular, in the order the school reads them. */
export function circularParts({ type, subType, title, body, sender, file }: CircularForm) {
  const picked = file?.[0];
  const filePart: FilePart | undefined = picked
    ? { uri: picked.uri, name: picked.name, type: picked.type, file: picked.file }
    : undefined;
  return {
    NotificationType: type,
    NotificationDetails: subType,
    NotificationTitle: title,
    NotificationBody: body,
    sender: sender ?? '',
    // An academic circular goes to the classes of its sub-type; every other one to the whole school.
    receiver: type === 'Academic' ? subType : 'All',
    ...(filePart ? { file: filePart } : {}),
  };
}

export const sendCircular = (form: CircularForm) =>
  postForm<{ status?: unknown; message?: string } | null>('Notifications/sendNotification.php', circularParts(form));

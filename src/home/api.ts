import { BackendError, get, isSet, postForm, postJson, postQuery, unlessRefused } from '@/app/backend';

// Home's calls to the school backend and the records they return.

/** A classroom as Home's list reads it; the whole record is handed on. */
export type Classroom = {
  classroomuniqueid: string;
  classroomname: string;
  classroomsection: string;
  subject: string;
  coteacherid?: string;
  coteachername?: string;
  days?: string;
} & Record<string, unknown>;

/** One class and section of the school, as the admin's list shows it. */
export type SchoolClass = {
  class: string;
  section: string;
  subject?: string;
  first_name?: string;
  last_name?: string;
  AY?: string;
};

export type UpcomingTask = { task_type?: string; task_name?: string; task_time?: string };

export type SchoolEvent = {
  id: number | string;
  event_name?: string;
  start_date?: string;
  end_date?: string;
  color?: string;
};

export type EventsReply = { events: SchoolEvent[]; markedDates: Record<string, object> };

export type Circular = { dou?: unknown } & Record<string, unknown>;

export type TokenReply = { code?: unknown; message?: string };

export type Feedback = { Name: string; Phone: string; FeedBackType: string; Message: string };

export const storeDeviceToken = (uniqueid: string | null | undefined, appToken: string) =>
  postJson<TokenReply>('Notifications/storeToken.php', { uniqueid, appToken });

/** The newest circular comes first; a refusal fails, anything else but a list counts as none. */
export async function getNewestCirculars(): Promise<Circular[]> {
  const reply = unlessRefused(await get<unknown>('Notifications/getNotificationLastMessage.php'));
  return Array.isArray(reply) ? (reply as Circular[]) : [];
}

// A refusal (`status` false) fails the load: it must not read as a user without classrooms.
export async function getClassrooms(useruniqueid: string, usertype: string): Promise<Classroom[]> {
  const reply = unlessRefused(
    await postQuery<unknown>('academics/classroom/getclassrooms', [
      ['useruniqueid', useruniqueid],
      ['usertype', usertype],
    ]),
  );
  return Array.isArray(reply) ? (reply as Classroom[]) : [];
}

export async function getClasses(): Promise<SchoolClass[]> {
  const reply = unlessRefused(await postQuery<unknown>('academics/class/getclasses'));
  return Array.isArray(reply) ? (reply as SchoolClass[]) : [];
}

/**
 * The tasks when the backend has some; undefined when it says there are none (`status` false without
 * a message). A `status` false that says why is a refusal and fails.
 */
export async function getUpcomingTasks(useruniqueid: string, usertype: string): Promise<UpcomingTask[] | undefined> {
  const reply = await get<{ status?: unknown; data?: unknown; message?: unknown }>('upcomingtasks', [
    ['useruniqueid', useruniqueid],
    ['usertype', usertype],
  ]);
  if (reply && !isSet(reply.status) && typeof reply.message === 'string' && reply.message.trim()) unlessRefused(reply);
  if (!reply || !isSet(reply.status)) return undefined;
  return Array.isArray(reply.data) ? (reply.data as UpcomingTask[]) : [];
}

/**
 * Sends the feedback form; the school answers with plain text, "Success" when it was sent. A JSON
 * reply comes back as it is, so that a refusal's `message` can be told.
 */
export async function sendFeedback(feedback: Feedback): Promise<unknown> {
  try {
    return await postForm<unknown>('feedback/index.php', feedback);
  } catch (error) {
    // A plain-text reply is not JSON, which the client reports as an error with the text kept.
    if (error instanceof BackendError && error.status && error.status < 300 && typeof error.reply === 'string')
      return error.reply;
    throw error;
  }
}

export async function getAllEvents(): Promise<EventsReply> {
  const reply = unlessRefused(
    await get<{ events?: unknown; markedDates?: unknown }>('academics/class/getallevents.php'),
  );
  if (!reply || !Array.isArray(reply.events)) throw new Error('The reply holds no events');
  const markedDates =
    reply.markedDates && typeof reply.markedDates === 'object' ? (reply.markedDates as Record<string, object>) : {};
  return { events: reply.events as SchoolEvent[], markedDates };
}

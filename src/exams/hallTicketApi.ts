import dayjs from 'dayjs';

import { get, isSet, listOf, postJson, unlessRefused, type ApiReply } from '@/app/backend';
import type { UserProfile } from '@/home/profile';

export const ApiDateFormat = 'YYYY-MM-DD';
export const DisplayDateFormat = 'DD MMMM YYYY';
export const TicketTimeFormat = 'hh:mm A';

/** One subject of a hall ticket: its exam day and times ("hh:mm A"). */
export type SubjectRow = { subject: string; date: string; index: number; startTime: string; endTime: string };

/** A hall ticket as the backend lists it. */
export type HallTicketData = {
  id: string | number;
  examType?: string;
  class?: string;
  examStartDate?: string;
  examEndDate?: string;
  createdAt?: string;
  subjects?: SubjectRow[];
  /** Only on a student's published copy: JSON text, or the value it holds. */
  publishedlist?: unknown;
  [member: string]: unknown;
};

export type TicketStatus = 'final' | 'draft';

/** The editor's body, for a new ticket and an edited one alike. */
export type HallTicketBody = {
  examtype: string;
  atClass: string;
  subject: SubjectRow[];
  startSelectedDate: string;
  endSelectedDate: string;
  status: TicketStatus;
  userid: UserProfile['uniqueid'];
};

export type TicketForm = {
  examType: string;
  atClass: string;
  startDate: string;
  endDate: string;
  rows: SubjectRow[];
};

export const isTeacher = (profile?: UserProfile) => profile?.usertype === 'Teacher';
export const isAdmin = (profile?: UserProfile) => profile?.usertype === 'Admin';

/** The form a new ticket starts with, or the listed ticket's values. */
export function initialForm(item?: HallTicketData, today: string = dayjs().format(ApiDateFormat)): TicketForm {
  if (!item) return { examType: '', atClass: '', startDate: today, endDate: today, rows: [] };
  return {
    examType: item.examType ?? '',
    atClass: item.class ?? '',
    startDate: item.examStartDate ?? today,
    endDate: item.examEndDate ?? today,
    rows: Array.isArray(item.subjects) ? item.subjects.map((row) => ({ ...row })) : [],
  };
}

export function buildHallTicketBody(form: TicketForm, status: TicketStatus, profile?: UserProfile): HallTicketBody {
  return {
    examtype: form.examType,
    atClass: form.atClass,
    subject: form.rows,
    startSelectedDate: form.startDate,
    endSelectedDate: form.endDate,
    status,
    userid: profile?.uniqueid ?? '',
  };
}

export const addSection = (rows: SubjectRow[]): SubjectRow[] => [
  ...rows,
  { subject: '', date: '', index: rows.length + 1, startTime: '', endTime: '' },
];

export const deleteSection = (rows: SubjectRow[], position: number): SubjectRow[] =>
  rows.filter((_row, at) => at !== position).map((row, at) => ({ ...row, index: at + 1 }));

export const updateSection = <K extends keyof SubjectRow>(
  rows: SubjectRow[],
  position: number,
  member: K,
  value: SubjectRow[K],
): SubjectRow[] => rows.map((row, at) => (at === position ? { ...row, [member]: value } : row));

/** A picked moment as "hh:mm A". */
export const ticketTime = (moment: Date) => dayjs(moment).format(TicketTimeFormat);

/** Tickets whose exam type or class contains the text, in any case; all of them for an empty text. */
export function searchTickets(tickets: HallTicketData[], text: string): HallTicketData[] {
  if (!text) return tickets;
  const wanted = text.toLowerCase();
  return tickets.filter(
    (ticket) =>
      String(ticket.examType ?? '')
        .toLowerCase()
        .includes(wanted) ||
      String(ticket.class ?? '')
        .toLowerCase()
        .includes(wanted),
  );
}

/** A published copy with `publishedlist` as its value; text that is not JSON stays as it came. */
export function withParsedPublishedList(ticket: HallTicketData): HallTicketData {
  if (typeof ticket.publishedlist !== 'string') return ticket;
  try {
    return { ...ticket, publishedlist: JSON.parse(ticket.publishedlist) };
  } catch {
    return ticket;
  }
}

// Backend calls.

/** The names in a list reply's `data`; undefined for an empty reply body; a refusal fails. */
const namesOf = (reply: unknown): string[] | undefined =>
  reply === null || reply === undefined || reply === '' ? undefined : listOf<string>(unlessRefused(reply));

export const getSubjectNames = async () => namesOf(await get('academics/class/getsubjects.php'));
export const getExamTypes = async () => namesOf(await get('academics/class/getexams.php'));

export const saveHallTicket = (body: HallTicketBody) => postJson<ApiReply>('academics/class/hallticket.php', body);

/** A teacher's own tickets, or every ticket for an admin; the backend's 0 is none, a refusal fails. */
export async function getHalltickets(profile: UserProfile | undefined, admin: boolean): Promise<HallTicketData[]> {
  const query: [string, string][] = [['userid', String(profile?.uniqueid ?? '')]];
  if (admin) query.push(['usertype', "'admin'"]);
  const reply = unlessRefused(await get<unknown>('academics/class/gethalltickets.php', query));
  return Array.isArray(reply) ? (reply as HallTicketData[]) : listOf<HallTicketData>(reply);
}

export const deleteHallTicket = (id: HallTicketData['id']) =>
  get<ApiReply>('academics/class/deletehallticket.php', { hallticketid: String(id) });

/** The student's published tickets, or undefined when the backend has none for them (`status` false). */
export async function getStudentHalltickets(profile?: UserProfile): Promise<HallTicketData[] | undefined> {
  const reply = await get<ApiReply<HallTicketData[]>>('academics/class/getStudentHallticket.php', {
    userid: String(profile?.uniqueid ?? ''),
  });
  if (!reply || !isSet(reply.status)) return undefined;
  return listOf<HallTicketData>(reply).map(withParsedPublishedList);
}

export type PublishBody = {
  students: { studentName: string; studentRollNumber: unknown }[];
  hallTicketId: HallTicketData['id'];
  uniqueid: UserProfile['uniqueid'];
};

export const publishHallTicket = (body: PublishBody) =>
  postJson<ApiReply>('academics/class/publishhallticket.php', body);

/** The PDF addresses. */
export const TicketPdf = {
  print: 'tools/hallticket/print.php',
  preview: 'tools/hallticket/preview.php',
  student: 'tools/hallticket/studenthallticket.php',
  download: 'tools/hallticket/download.php',
} as const;

/*
 * Keeps hall tickets in the school's state and turns them into JSON lists and PDFs. A ticket is
 * saved under its owner's id with nobody on its published list; an admin then publishes it to roll
 * numbers, and only after that do the student calls find it. Print and download render a stored
 * ticket, while preview and the student ticket call render the posted body and store nothing. All
 * the PDF calls share one builder of text lines.
 */
import type { BackendContext } from '../handler';
import { hallTicketsOf, type HallTicketRow } from '../hallTicketState';
import { pdfReply, type PdfLine } from '../pdf';
import { json, type ApiRequest } from '../types';
import { plainText as text, removeWhere } from './common';

/**
 * UTC time without milliseconds or zone: 2026-09-15T09:30:00.000Z becomes 2026-09-15 09:30:00.
 */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Takes a partial ticket because some callers pass a posted body, where fields may be absent. The
 * extra lines go between the exam dates and the subjects.
 */
function ticketLines(ticket: Partial<HallTicketRow>, heading: string, extra: string[] = []): PdfLine[] {
  const lines: PdfLine[] = [
    { text: heading, heading: true },
    { text: `Exam: ${text(ticket.examType)}  Class: ${text(ticket.class)}` },
    { text: `From ${text(ticket.examStartDate)} to ${text(ticket.examEndDate)}` },
    ...extra.map((line) => ({ text: line })),
  ];
  // A posted body can hold anything under subjects; whatever is not a list prints no subject rows.
  const rows = Array.isArray(ticket.subjects) ? ticket.subjects : [];
  for (const row of rows) {
    // A null row becomes an empty object, so reading its fields does not throw.
    const r = (row ?? {}) as Record<string, unknown>;
    lines.push({
      text: `${text(r.index)}. ${text(r.subject)}  ${text(r.date)}  ${text(r.startTime)} - ${text(r.endTime)}`,
    });
  }
  return lines;
}

/** The editor's body in the stored form. */
function fromBody(body: Record<string, unknown>): Omit<HallTicketRow, 'id' | 'createdAt' | 'publishedlist'> {
  // The editor's names differ from the stored ones: examtype becomes examType, atClass becomes
  // class and subject becomes subjects. An empty status counts as final.
  return {
    examType: text(body.examtype),
    class: text(body.atClass),
    examStartDate: text(body.startSelectedDate),
    examEndDate: text(body.endSelectedDate),
    subjects: Array.isArray(body.subject) ? body.subject : [],
    status: text(body.status) || 'final',
    userid: text(body.userid),
  };
}

/**
 * Lists leave out the owner, the status and the published list. The student call adds the
 * published list back in its own form.
 */
const listed = (ticket: HallTicketRow) => {
  const { publishedlist: _published, status: _status, userid: _userid, ...rest } = ticket;
  return rest;
};

function studentOf(state: BackendContext['state'], userid: string) {
  // The role is part of the match, so a teacher's or admin's id finds no student and therefore no
  // tickets.
  return state.users.find((user) => user.uniqueid === userid && user.usertype === 'Student');
}

/**
 * The class has to match as well as the roll number, since a published entry holds only a name and
 * a roll number. Roll 2 on a 5th Std ticket does not reach roll 2 of another class.
 */
function ticketsOfStudent(state: BackendContext['state'], userid: string): HallTicketRow[] {
  const student = studentOf(state, userid);
  if (!student) return [];
  return hallTicketsOf(state).tickets.filter(
    (ticket) =>
      ticket.class === student.class &&
      ticket.publishedlist.some((entry) => text(entry.studentRollNumber) === text(student.roll_number)),
  );
}

export const hallTicketRoutes = {
  'academics/class/getexams.php': (_request: ApiRequest, { state }: BackendContext) => ({
    status: true,
    data: hallTicketsOf(state).examTypes,
  }),

  // Saving posts no id: a ticket of the same owner, class and exam type is replaced, any other is added.
  'academics/class/hallticket.php': ({ json: body }: ApiRequest, { state }: BackendContext) => {
    // The first test also catches null, whose typeof is object.
    if (!body || typeof body !== 'object') return json({ status: false, message: 'Invalid request' }, 400);
    const fields = fromBody(body as Record<string, unknown>);
    if (!state.users.some((user) => user.uniqueid === fields.userid))
      return json({ status: false, message: 'Unknown user' }, 403);
    const tickets = hallTicketsOf(state).tickets;
    const same = tickets.find(
      (ticket) =>
        ticket.userid === fields.userid && ticket.class === fields.class && ticket.examType === fields.examType,
    );
    if (same) {
      // The fields carry no id, createdAt or publishedlist, so the ticket keeps all three. A
      // published ticket that is saved again stays published to the same students.
      Object.assign(same, fields);
      return {
        status: true,
        message: fields.status === 'draft' ? 'Draft saved successfully' : 'Hallticket updated successfully',
      };
    }
    // The empty published list hides a new ticket from students until an admin publishes it.
    tickets.push({ ...fields, id: hallTicketsOf(state).nextId++, createdAt: stamp(), publishedlist: [] });
    return {
      status: true,
      message: fields.status === 'draft' ? 'Draft saved successfully' : 'Hallticket generated successfully',
    };
  },

  'academics/class/gethalltickets.php': ({ query }: ApiRequest, { state }: BackendContext) => {
    const user = state.users.find((candidate) => candidate.uniqueid === query.userid);
    if (!user) return 0;
    // Both are needed: the quoted word in the query and the Admin role in the stored profile.
    // Otherwise the caller gets only their own tickets.
    const asAdmin = query.usertype === "'admin'" && user.usertype === 'Admin';
    const tickets = hallTicketsOf(state).tickets.filter((ticket) => asAdmin || ticket.userid === user.uniqueid);
    // An empty result is answered with 0, the same as for an unknown user.
    return tickets.length ? tickets.map(listed) : 0;
  },

  'academics/class/deletehallticket.php': ({ query }: ApiRequest, { state }: BackendContext) => {
    const tickets = hallTicketsOf(state).tickets;
    // Ids are numbers in the state and text in the query, so they are compared as text. Without an
    // id in the query no ticket matches.
    if (!removeWhere(tickets, (ticket) => String(ticket.id) === query.hallticketid))
      return { status: false, message: 'Hallticket not found' };
    return { status: true, message: 'Hallticket deleted successfully' };
  },

  'academics/class/publishhallticket.php': ({ json: body }: ApiRequest, { state }: BackendContext) => {
    const request = (body ?? {}) as { students?: unknown; hallTicketId?: unknown; uniqueid?: unknown };
    const admin = state.users.find((user) => user.uniqueid === text(request.uniqueid) && user.usertype === 'Admin');
    if (!admin) return json({ status: false, message: 'Only an admin can publish halltickets' }, 403);
    const ticket = hallTicketsOf(state).tickets.find(
      (candidate) => String(candidate.id) === text(request.hallTicketId),
    );
    if (!ticket) return { status: false, message: 'Hallticket not found' };
    // Anything but a list counts as no students, which leaves the ticket published to nobody.
    const students = Array.isArray(request.students) ? request.students : [];
    // The new list replaces the old one. Publishing to roll 2 after rolls 1 and 2 takes the ticket
    // away from roll 1.
    ticket.publishedlist = students.map((entry) => {
      const row = (entry ?? {}) as Record<string, unknown>;
      return { studentName: text(row.studentName), studentRollNumber: text(row.studentRollNumber) };
    });
    return { status: true, message: `Hallticket published to ${ticket.publishedlist.length} students` };
  },

  'academics/class/getStudentHallticket.php': ({ query }: ApiRequest, { state }: BackendContext) => {
    const tickets = ticketsOfStudent(state, query.userid);
    if (!tickets.length) return { status: false, message: 'No hallticket published' };
    // The list carries who it is published to as JSON text.
    return {
      status: true,
      data: tickets.map((ticket) => ({ ...listed(ticket), publishedlist: JSON.stringify(ticket.publishedlist) })),
    };
  },

  'tools/hallticket/print.php': ({ query }: ApiRequest, { state }: BackendContext) => {
    const ticket = hallTicketsOf(state).tickets.find((candidate) => String(candidate.id) === query.id);
    if (!ticket) return json({ status: false, message: 'Hallticket not found' }, 404);
    return pdfReply(ticketLines(ticket, 'Hall Ticket'));
  },

  'tools/hallticket/preview.php': ({ json: body }: ApiRequest) =>
    pdfReply(ticketLines(fromBody((body ?? {}) as Record<string, unknown>), 'Hall Ticket (preview)')),

  'tools/hallticket/studenthallticket.php': ({ json: body }: ApiRequest) =>
    pdfReply(ticketLines((body ?? {}) as Partial<HallTicketRow>, 'Hall Ticket')),

  'tools/hallticket/download.php': ({ query }: ApiRequest, { state }: BackendContext) => {
    const student = studentOf(state, query.userid);
    // With several published tickets, the first in stored order is the one rendered.
    const ticket = ticketsOfStudent(state, query.userid)[0];
    if (!student || !ticket) return json({ status: false, message: 'No hallticket published' }, 404);
    return pdfReply(
      ticketLines(ticket, 'Hall Ticket', [
        `Student: ${text(student.first_name)} ${text(student.last_name)}  Roll: ${text(student.roll_number)}`,
      ]),
    );
  },
};

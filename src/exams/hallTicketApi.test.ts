import {
  addSection,
  buildHallTicketBody,
  deleteSection,
  initialForm,
  searchTickets,
  ticketProblem,
  withParsedPublishedList,
  type SubjectRow,
  type TicketForm,
} from './hallTicketApi';

const row = (index: number, change: Partial<SubjectRow> = {}): SubjectRow => ({
  subject: 'English',
  date: '2026-09-14',
  index,
  startTime: '09:30 AM',
  endTime: '12:30 PM',
  ...change,
});

const complete: TicketForm = {
  examType: 'FA1',
  atClass: '5th Std',
  startDate: '2026-09-14',
  endDate: '2026-09-18',
  rows: [row(1)],
};

describe('a final ticket must be complete and in order', () => {
  it.each<[string, Partial<TicketForm>, string | undefined]>([
    ['a complete ticket', {}, undefined],
    ['one exam day', { endDate: '2026-09-14' }, undefined],
    ['no exam type', { examType: '' }, 'Please select the exam type'],
    ['no class', { atClass: '' }, 'Please select the class'],
    ['an end date before the start', { endDate: '2026-09-13' }, 'The exam end date cannot be before the start date'],
    ['no subject', { rows: [] }, 'Please add at least one subject'],
    [
      'a row without its subject',
      { rows: [row(1), row(2, { subject: '' })] },
      'Please fill in every field of subject 2',
    ],
    ['a row without its end time', { rows: [row(1, { endTime: '' })] }, 'Please fill in every field of subject 1'],
    [
      'an end time before the start, across noon',
      { rows: [row(1, { startTime: '01:00 PM', endTime: '11:00 AM' })] },
      'The end time of subject 1 must be after its start time',
    ],
    [
      'equal times',
      { rows: [row(1, { startTime: '09:30 AM', endTime: '09:30 AM' })] },
      'The end time of subject 1 must be after its start time',
    ],
    ['12 noon to 01 PM', { rows: [row(1, { startTime: '12:00 PM', endTime: '01:00 PM' })] }, undefined],
    ['12 midnight to 01 AM', { rows: [row(1, { startTime: '12:00 AM', endTime: '01:00 AM' })] }, undefined],
  ])('%s', (_case, change, problem) => {
    expect(ticketProblem({ ...complete, ...change })).toBe(problem);
  });
});

describe('subject rows', () => {
  it('renumbers the rows after a delete, and a new row counts the rows there are', () => {
    const rows = deleteSection([row(1, { subject: 'A' }), row(2, { subject: 'B' }), row(3, { subject: 'C' })], 1);
    expect(rows.map((r) => [r.subject, r.index])).toEqual([
      ['A', 1],
      ['C', 2],
    ]);
    // Delivered rows may carry any numbers.
    expect(addSection([row(7), row(9)]).at(-1)).toEqual({
      subject: '',
      date: '',
      index: 3,
      startTime: '',
      endTime: '',
    });
  });

  it('posts an edited ticket with the same members as a new one, without its id', () => {
    const form = initialForm({
      id: 4,
      examType: 'SA1',
      class: '8th Std',
      examStartDate: '2026-09-14',
      examEndDate: '2026-09-18',
      subjects: [row(1)],
    });
    const body = buildHallTicketBody(form, 'final', { uniqueid: 'TCH002', usertype: 'Teacher' });
    expect(Object.keys(body)).toEqual([
      'examtype',
      'atClass',
      'subject',
      'startSelectedDate',
      'endSelectedDate',
      'status',
      'userid',
    ]);
    expect(body).toMatchObject({ examtype: 'SA1', atClass: '8th Std', userid: 'TCH002', status: 'final' });
    expect(Object.keys(body.subject[0])).toEqual(['subject', 'date', 'index', 'startTime', 'endTime']);
  });
});

it('finds tickets by exam type or class in any case, and all of them for no text', () => {
  const tickets = [
    { id: 1, examType: 'SA1', class: '8th Std' },
    { id: 2, examType: 'Std Test', class: undefined },
    { id: 3, examType: 'FA2', class: 'LKG' },
  ];
  expect(searchTickets(tickets, 'STD').map((t) => t.id)).toEqual([1, 2]);
  expect(searchTickets(tickets, 'fa').map((t) => t.id)).toEqual([3]);
  expect(searchTickets(tickets, '')).toBe(tickets);
});

it('reads a published list given as JSON text and keeps text that is not JSON', () => {
  expect(withParsedPublishedList({ id: 1, publishedlist: '[{"studentRollNumber":"1"}]' }).publishedlist).toEqual([
    { studentRollNumber: '1' },
  ]);
  expect(withParsedPublishedList({ id: 1, publishedlist: '[oops' }).publishedlist).toBe('[oops');
  expect(withParsedPublishedList({ id: 1, publishedlist: [] }).publishedlist).toEqual([]);
});

/*
 * Checks the hall ticket helpers that need neither screen nor backend: numbering subject rows,
 * turning a form into the posted body, searching, and reading the published list. Inputs and
 * expected results are written out in full.
 */
import {
  addSection,
  buildHallTicketBody,
  deleteSection,
  initialForm,
  searchTickets,
  withParsedPublishedList,
  type SubjectRow,
} from './hallTicketApi';

/**
 * The index is a required argument because numbering is what these tests look at. change is spread
 * last, so it overrides any default.
 */
const row = (index: number, change: Partial<SubjectRow> = {}): SubjectRow => ({
  subject: 'English',
  date: '2026-09-14',
  index,
  startTime: '09:30 AM',
  endTime: '12:30 PM',
  ...change,
});

describe('subject rows', () => {
  it('renumbers the rows after a delete, and a new row counts the rows there are', () => {
    // The position counts from 0 while index counts from 1: position 1 removes B, and C moves from
    // 3 to 2.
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
    // The ticket has an id, but the form has no place for it, which is how it drops out of the
    // body.
    const form = initialForm({
      id: 4,
      examType: 'SA1',
      class: '8th Std',
      examStartDate: '2026-09-14',
      examEndDate: '2026-09-18',
      subjects: [row(1)],
    });
    const body = buildHallTicketBody(form, 'final', { uniqueid: 'TCH002', usertype: 'Teacher' });
    // Comparing the key list also catches an extra or missing member; toMatchObject below would
    // let an extra one pass.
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
  // The second ticket has no class, so the search must cope with undefined; STD finds it by exam
  // type and the first one by class.
  const tickets = [
    { id: 1, examType: 'SA1', class: '8th Std' },
    { id: 2, examType: 'Std Test', class: undefined },
    { id: 3, examType: 'FA2', class: 'LKG' },
  ];
  expect(searchTickets(tickets, 'STD').map((t) => t.id)).toEqual([1, 2]);
  expect(searchTickets(tickets, 'fa').map((t) => t.id)).toEqual([3]);
  // toBe checks identity: an empty search returns the very same array, not a copy.
  expect(searchTickets(tickets, '')).toBe(tickets);
});

it('reads a published list given as JSON text and keeps text that is not JSON', () => {
  expect(withParsedPublishedList({ id: 1, publishedlist: '[{"studentRollNumber":"1"}]' }).publishedlist).toEqual([
    { studentRollNumber: '1' },
  ]);
  // Broken JSON must not throw; the ticket keeps its text. The next line covers a list that is
  // already an array and needs no parsing.
  expect(withParsedPublishedList({ id: 1, publishedlist: '[oops' }).publishedlist).toBe('[oops');
  expect(withParsedPublishedList({ id: 1, publishedlist: [] }).publishedlist).toEqual([]);
});

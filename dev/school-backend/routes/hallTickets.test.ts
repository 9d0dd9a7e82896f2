/*
 * Walks hall tickets from saving through listing and publishing to the finished PDF, with requests
 * sent through the backend's own handler. The helpers return either the JSON body or the whole
 * reply, since the PDF checks need the content type, raw text and status. The tests lean on seeded
 * users and on one seeded ticket, which is why the first ticket saved here has id 2.
 */
import { createSchoolBackend } from '../handler';
import type { ApiRequest } from '../types';

type Backend = ReturnType<typeof createSchoolBackend>;

const call = async (backend: Backend, request: Partial<ApiRequest> & { path: string }) =>
  backend.handle({ method: 'GET', query: {}, ...request });
const body = async (backend: Backend, request: Partial<ApiRequest> & { path: string }) =>
  (await call(backend, request)).json as any;

const ticket = (userid: string, examtype: string, status = 'final') => ({
  examtype,
  atClass: '5th Std',
  subject: [{ subject: 'Art', date: '2026-09-15', index: 1, startTime: '09:30 AM', endTime: '11:00 AM' }],
  startSelectedDate: '2026-09-15',
  endSelectedDate: '2026-09-16',
  status,
  userid,
});
const save = (backend: Backend, json: unknown) =>
  body(backend, { method: 'POST', path: 'academics/class/hallticket.php', json });
const list = (backend: Backend, query: Record<string, string>) =>
  body(backend, { path: 'academics/class/gethalltickets.php', query });

it('replaces a re-posted ticket of the same owner, class and exam type, and adds any other', async () => {
  const backend = createSchoolBackend();
  // An owner without tickets gets the number 0, not an empty list.
  expect(await list(backend, { userid: 'TCH001' })).toBe(0);
  // The draft and the next save share owner, class and exam type, so FA1 is listed once; FA2
  // differs in exam type and is added.
  await save(backend, ticket('TCH001', 'FA1', 'draft'));
  await save(backend, ticket('TCH001', 'FA1'));
  await save(backend, ticket('TCH001', 'FA2'));
  expect((await list(backend, { userid: 'TCH001' })).map((t: any) => t.examType)).toEqual(['FA1', 'FA2']);
  expect((await save(backend, ticket('NOBODY', 'FA1'))).status).toBe(false);
});

it('lists every ticket only to an admin who asks as admin', async () => {
  const backend = createSchoolBackend();
  await save(backend, ticket('TCH001', 'FA1'));
  // The usertype value carries its own single quotes, and the route compares it with them
  // included. The two tickets are the seeded one and the one just saved.
  expect(await list(backend, { userid: 'ADM001', usertype: "'admin'" })).toHaveLength(2);
  // A teacher who asks as admin still gets only the tickets saved under that teacher's id.
  expect(await list(backend, { userid: 'TCH001', usertype: "'admin'" })).toHaveLength(1);
  expect(await list(backend, { userid: 'ADM001' })).toBe(0);
});

it('publishes for an admin only, to the ticked roll numbers of the class, and renders real PDFs', async () => {
  const backend = createSchoolBackend();
  await save(backend, ticket('TCH001', 'FA1'));
  const publish = (uniqueid: string) =>
    body(backend, {
      method: 'POST',
      path: 'academics/class/publishhallticket.php',
      json: { students: [{ studentName: 'Rohan Das', studentRollNumber: '2' }], hallTicketId: 2, uniqueid },
    });
  expect((await publish('TCH001')).status).toBe(false);
  expect((await publish('ADM001')).message).toBe('Hallticket published to 1 students');

  // STU002 has roll number 2, the one ticked; STU001 is not on the list and gets the refusal.
  const mine = await body(backend, { path: 'academics/class/getStudentHallticket.php', query: { userid: 'STU002' } });
  expect(mine.data.map((t: any) => t.id)).toEqual([2]);
  expect(JSON.parse(mine.data[0].publishedlist)).toEqual([{ studentName: 'Rohan Das', studentRollNumber: '2' }]);
  const other = await body(backend, { path: 'academics/class/getStudentHallticket.php', query: { userid: 'STU001' } });
  expect(other.status).toBe(false);

  const pdf = await call(backend, { path: 'tools/hallticket/download.php', query: { userid: 'STU002' } });
  expect(pdf.contentType).toBe('application/pdf');
  expect(pdf.raw).toMatch(/^%PDF-1\.4\n[\s\S]*Rohan Das[\s\S]*%%EOF\n$/);
  // The cross-reference table points at each object.
  const offsets = [...pdf.raw!.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  // The pattern takes only in-use entries, ending in n, so the free entry for object 0 is skipped
  // and index 0 stands for object 1.
  offsets.forEach((offset, at) => expect(pdf.raw!.slice(offset)).toMatch(new RegExp(`^${at + 1} 0 obj`)));
  expect((await call(backend, { path: 'tools/hallticket/print.php', query: { id: '99' } })).status).toBe(404);
});

/*
 * Tests the question-paper calls through the backend's handle method. Each test creates its own
 * backend, so papers posted in one do not show up in the other. The first follows a saved paper
 * into the listings of different users; the second checks the text and the internal structure of a
 * rendered PDF.
 */
import { createSchoolBackend } from '../handler';
import type { ApiRequest } from '../types';

/**
 * The request is spread last, so a test can override the GET method and empty query.
 */
const handle = (backend: ReturnType<typeof createSchoolBackend>, request: Partial<ApiRequest> & { path: string }) =>
  backend.handle({ method: 'GET', query: {}, ...request });
const list = async (backend: ReturnType<typeof createSchoolBackend>, userid: string, usertype: string) =>
  (await handle(backend, { path: 'academics/class/getquestionpapers.php', query: { userid, usertype } })).json;

describe('question-paper calls of the local backend', () => {
  it('lists a teacher their own papers, an admin all of them, and nothing to a claimed kind', async () => {
    const backend = createSchoolBackend();
    const body = { examtype: 'SA1', atClass: '5th Std', subject: 'Maths', sections: [], status: 'final' };
    await handle(backend, {
      method: 'POST',
      path: 'academics/class/questionpapers.php',
      json: { ...body, userid: 'TCH001' },
    });
    // A reply that is not a list passes through unchanged, so an unexpected 0 shows up in the
    // failed comparison.
    const ids = (reply: unknown) => (Array.isArray(reply) ? reply.map((paper) => paper.id) : reply);
    // The seeded paper, id 1, belongs to TCH002, so the posted one gets id 2 and is all that
    // TCH001 sees.
    expect(ids(await list(backend, 'TCH001', 'Teacher'))).toEqual([2]);
    expect(ids(await list(backend, 'ADM001', 'Admin'))).toEqual([1, 2]);
    // The user exists, but the kind asked for differs from the stored one, which gives 0.
    expect(await list(backend, 'TCH001', 'Admin')).toBe(0);
    expect(await list(backend, 'TCH003', 'Teacher')).toBe(0);
  });

  it('renders a posted paper as a well-formed PDF with its questions as text', async () => {
    const backend = createSchoolBackend();
    const reply = await handle(backend, {
      method: 'POST',
      path: 'tools/questionpaper/preview.php',
      json: {
        examtype: 'FA1',
        sections: [
          { index: 1, sectionHeading: 'A', questions: [{ questionText: 'x<sup>2</sup> (a) <img src="p" />' }] },
        ],
      },
    });
    expect(reply.contentType).toBe('application/pdf');
    const pdf = reply.raw!;
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // The superscript becomes ^2 and the image [picture]; the parentheses are escaped because they
    // delimit strings in PDF.
    expect(pdf).toContain('(1. x^2 \\(a\\) [picture]) Tj');
    // The cross-reference table points at each object.
    const start = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(start, start + 4)).toBe('xref');
    // Matches the in-use entries only; the entry at index 0 must lead to object 1, hence the + 1
    // below.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    offsets.forEach((offset, at) => expect(pdf.slice(offset).startsWith(`${at + 1} 0 obj`)).toBe(true));
  });
});

/*
 * Stores question papers and turns them into PDF pages. Request bodies go through fromBody, which
 * gives saving and previewing the same fields; saved papers live in a PaperBook tied to the state
 * object. Printing and previewing both go through paperLines to pdfReply, but a preview stores
 * nothing. Listing, deleting, printing and uploading pictures work on the same book.
 */
import type { BackendContext } from '../handler';
import { pdfReply, type PdfLine } from '../pdf';
import { json, type ApiRequest, type FormFile } from '../types';
import { plainText as text, removeWhere, storeUpload } from './common';

// Question papers as the stand-in keeps them: the editor's body in the listed form, with an id and owner.

export type QuestionPaperRow = {
  id: number;
  examType: string;
  class: string;
  subject: string;
  examMarks: string;
  examHours: string;
  examDate: string;
  /**
   * The day the paper was first saved, as YYYY-MM-DD; replacing the paper leaves it unchanged.
   */
  doc: string;
  /**
   * Kept as the editor sent it, without checking its contents, so paperLines has to tolerate odd
   * shapes.
   */
  sections: unknown[];
  status: string;
  userid: string;
};

/**
 * Both counters only go up, so the id of a deleted paper is not given out again.
 */
type PaperBook = { papers: QuestionPaperRow[]; nextId: number; nextUpload: number };

/**
 * A function rather than a constant, so each state gets its own objects and edits to one book
 * cannot leak into another. Id 1 is taken here, so nextId starts at 2.
 */
const seed = (): PaperBook => ({
  papers: [
    {
      id: 1,
      examType: 'FA1',
      class: '8th Std',
      subject: 'English',
      examMarks: '25',
      examHours: '1',
      examDate: '2026-07-20',
      doc: '2026-07-01',
      sections: [
        {
          sectionHeading: 'Grammar',
          sectionMarks: '10',
          index: 1,
          questions: [
            {
              questionType: 'Single Sentence',
              questionText: 'Write the past tense of <b>run</b>.',
              options: [],
              pairs: [{ left: '', right: '' }],
            },
          ],
        },
      ],
      status: 'final',
      userid: 'TCH002',
    },
  ],
  nextId: 2,
  nextUpload: 1,
});

// Kept beside the school's state object, so a reset (a new state) starts from the seed again.
const byState = new WeakMap<object, PaperBook>();

/**
 * Creates the book on first use. The lookup goes by object identity, so callers must pass the
 * state object itself; a copy would get a freshly seeded book.
 */
export function questionPapersOf(state: object): PaperBook {
  let book = byState.get(state);
  if (!book) {
    book = seed();
    byState.set(state, book);
  }
  return book;
}

/**
 * Translates the editor's names into the stored ones, for example sectionMarks to examMarks and
 * selectedDate to examDate. Sections that are not an array become an empty list, and a blank
 * status becomes "final". The id and doc are left out, so assigning the result over a saved paper
 * cannot change them.
 */
function fromBody(body: Record<string, unknown>) {
  return {
    examType: text(body.examtype),
    class: text(body.atClass),
    subject: text(body.subject),
    examMarks: text(body.sectionMarks),
    examHours: text(body.hours),
    examDate: text(body.selectedDate),
    sections: Array.isArray(body.sections) ? body.sections : [],
    status: text(body.status) || 'final',
    userid: text(body.userid),
  };
}

/**
 * Status and owner are dropped from what the listing call returns.
 */
const listed = ({ status: _status, userid: _userid, ...rest }: QuestionPaperRow) => rest;

/** The question's HTML as plain text for the page: tags dropped, formulas and pictures named. */
export function plainQuestion(html: string): string {
  // The order matters. Images, sup and sub are replaced before the general rule removes the
  // remaining tags, so "x<sup>2</sup>" becomes "x^2". Entities are decoded after that, so an
  // escaped "&lt;b&gt;" survives as the visible text "<b>". &amp; comes last, so "&amp;lt;" ends
  // as "&lt;" and is not decoded twice.
  return html
    .replace(/<img\b[^>]*>/gi, '[picture]')
    .replace(/&radic;/g, 'sqrt')
    .replace(/<sup>/gi, '^')
    .replace(/<sub>/gi, '_')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

function paperLines(paper: ReturnType<typeof fromBody>, heading: string): PdfLine[] {
  const lines: PdfLine[] = [
    { text: heading, heading: true },
    { text: `${paper.examType} - ${paper.class} - ${paper.subject}` },
    { text: `Date: ${paper.examDate}  Marks: ${paper.examMarks}  Hours: ${paper.examHours}` },
  ];
  for (const entry of paper.sections) {
    // A null section becomes an empty object, so reading its fields does not throw; questions get
    // the same treatment below.
    const section = (entry ?? {}) as Record<string, unknown>;
    lines.push({
      text: `Section ${text(section.index)}: ${text(section.sectionHeading)} (${text(section.sectionMarks)})`,
      heading: true,
    });
    const questions = Array.isArray(section.questions) ? section.questions : [];
    // Numbering restarts at 1 in each section.
    questions.forEach((item, at) => {
      const question = (item ?? {}) as Record<string, unknown>;
      lines.push({ text: `${at + 1}. ${plainQuestion(text(question.questionText))}` });
      const options = Array.isArray(question.options) ? question.options : [];
      // Empty options are skipped but keep their letter, since 97 is the code of "a" and k is the
      // original position: ["x", "", "y"] prints (a) x and (c) y.
      options.forEach(
        (option, k) => option && lines.push({ text: `    (${String.fromCharCode(97 + k)}) ${text(option)}` }),
      );
      // The type is checked because other questions can carry pairs too, such as the blank pair in
      // the seeded one, and those should not print.
      if (question.questionType === 'Match the Following' && Array.isArray(question.pairs)) {
        for (const pair of question.pairs as Record<string, unknown>[])
          lines.push({ text: `    ${text(pair?.left)}  -  ${text(pair?.right)}` });
      }
    });
  }
  return lines;
}

const userOf = (state: BackendContext['state'], uniqueid: string) =>
  state.users.find((user) => user.uniqueid === uniqueid);

export const questionPaperRoutes = {
  // Saving posts no id: a paper of the same owner, class, subject and exam type is replaced, any other added.
  'academics/class/questionpapers.php': ({ json: body }: ApiRequest, { state }: BackendContext) => {
    if (!body || typeof body !== 'object') return json({ status: false, message: 'Invalid request' }, 400);
    const fields = fromBody(body as Record<string, unknown>);
    const user = userOf(state, fields.userid);
    // The role comes from the stored user, so an unknown userid is refused as well.
    if (!user || (user.usertype !== 'Teacher' && user.usertype !== 'Admin'))
      return { status: false, message: 'Only teachers and admins can write question papers' };
    const book = questionPapersOf(state);
    const same = book.papers.find(
      (paper) =>
        paper.userid === fields.userid &&
        paper.class === fields.class &&
        paper.subject === fields.subject &&
        paper.examType === fields.examType,
    );
    // Being a draft changes only the message here. Drafts and final papers share one key, so
    // submitting a final version replaces its draft.
    const draft = fields.status === 'draft';
    if (same) {
      // Overwrites the stored object in place, keeping its id, doc and position in the list.
      Object.assign(same, fields);
      return { status: true, message: draft ? 'Draft saved successfully' : 'Question paper updated successfully' };
    }
    // toISOString works in UTC, so near midnight this day can differ from the local one.
    book.papers.push({ ...fields, id: book.nextId++, doc: new Date().toISOString().slice(0, 10) });
    return { status: true, message: draft ? 'Draft saved successfully' : 'Question paper submitted successfully' };
  },

  // A teacher gets their own papers, an admin every paper; the kind asked for must be the user's own.
  'academics/class/getquestionpapers.php': ({ query }: ApiRequest, { state }: BackendContext) => {
    const user = userOf(state, query.userid);
    // An unknown user, a mismatched kind and an empty result all answer 0, so the caller cannot
    // tell them apart.
    if (!user || user.usertype !== query.usertype) return 0;
    const papers = questionPapersOf(state).papers.filter(
      (paper) => user.usertype === 'Admin' || paper.userid === user.uniqueid,
    );
    return papers.length ? papers.map(listed) : 0;
  },

  'academics/class/deletequestionpaper.php': ({ query }: ApiRequest, { state }: BackendContext) => {
    const papers = questionPapersOf(state).papers;
    // The id is turned into text because the query value it is compared with is text.
    if (!removeWhere(papers, (paper) => String(paper.id) === query.questionpaperid))
      return { status: false, message: 'Question paper not found' };
    return { status: true, message: 'Question paper deleted successfully' };
  },

  'academics/class/questionpaperimages.php': ({ form }: ApiRequest, { state }: BackendContext) => {
    const file = form?.file;
    // A form field can also be plain text, so anything that is not an object is turned away before
    // it is treated as a file.
    if (!file || typeof file !== 'object') return json({ status: false, message: 'No file was sent' }, 400);
    const upload = file as FormFile;
    if (!upload.type.startsWith('image/')) return json({ status: false, message: 'Only pictures are taken' }, 400);
    const book = questionPapersOf(state);
    // Each accepted picture gets its own numbered folder, which keeps files with the same name
    // apart. The counter moves only after both checks pass.
    return { url: `../../${storeUpload(state, `uploads/questionpapers/${book.nextUpload++}`, upload)}` };
  },

  'tools/questionpaper/print.php': ({ query }: ApiRequest, { state }: BackendContext) => {
    const paper = questionPapersOf(state).papers.find((candidate) => String(candidate.id) === query.id);
    if (!paper) return json({ status: false, message: 'Question paper not found' }, 404);
    // The stored paper already has the field names paperLines expects, so it does not go through
    // fromBody.
    return pdfReply(
      paperLines(
        {
          ...paper,
          examType: paper.examType,
          class: paper.class,
          examMarks: paper.examMarks,
          examHours: paper.examHours,
        },
        'Question Paper',
      ),
    );
  },

  'tools/questionpaper/preview.php': ({ json: body }: ApiRequest) =>
    pdfReply(paperLines(fromBody((body ?? {}) as Record<string, unknown>), 'Question Paper (preview)')),
};

import dayjs from 'dayjs';

import { get, listOf, postForm, postJson, unlessRefused, type ApiReply, type FilePart } from '@/app/backend';
import { Settings } from '@/app/settings';
import type { UserProfile } from '@/home/profile';
import { addressUnderSite } from '@/platform/linkRule';

export const ApiDateFormat = 'YYYY-MM-DD';
export const DisplayDateFormat = 'DD MMMM YYYY';

/** The question types, in the order of the "Type" picker. */
export const QuestionTypeNames = [
  'Single Sentence',
  'Paragraph',
  'MCQ',
  'True or False',
  'Multiple Checkbox',
  'Fill in the Blanks',
  'Match the Following',
] as const;

export type MatchPair = { left: string; right: string };

export type PaperQuestion = {
  questionType: string;
  questionText: string;
  /** Option k at position k - 1; a position never typed is a hole, sent as null. */
  options: (string | null)[];
  pairs: MatchPair[];
  answer?: string;
};

export type PaperSection = {
  sectionHeading: string;
  sectionMarks: string;
  index: number;
  questions: PaperQuestion[];
};

export type PaperStatus = 'final' | 'draft';

/** The body posted for a new or an edited paper; it carries no id. */
export type QuestionPaperBody = {
  examtype: string;
  atClass: string;
  subject: string;
  selectedDate: string;
  sectionMarks: string;
  hours: string;
  sections: PaperSection[];
  status: PaperStatus;
  userid?: string;
};

/** A paper as the list gives it. */
export type QuestionPaperData = {
  id: string | number;
  examType?: string;
  class?: string;
  subject?: string;
  examMarks?: string | number;
  examHours?: string | number;
  doc?: string;
  examDate?: string;
  sections?: PaperSection[];
};

/** What the editor holds while the user writes. */
export type PaperForm = Omit<QuestionPaperBody, 'status' | 'userid'>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A stored section may lack its questions, and a stored question its pairs: show empty lists there. */
function storedSections(sections: unknown): PaperSection[] {
  if (!Array.isArray(sections)) return [];
  return sections.map((section: PaperSection) => ({
    ...section,
    questions: Array.isArray(section?.questions)
      ? section.questions.map((question) => ({
          ...question,
          pairs: Array.isArray(question?.pairs) ? question.pairs : [],
        }))
      : [],
  }));
}

export function initialPaper(item?: QuestionPaperData, today: Date = new Date()): PaperForm {
  if (!item) {
    return {
      examtype: '',
      atClass: '',
      subject: '',
      selectedDate: dayjs(today).format(ApiDateFormat),
      sectionMarks: '',
      hours: '',
      sections: [],
    };
  }
  return {
    examtype: text(item.examType),
    atClass: text(item.class),
    subject: text(item.subject),
    selectedDate: item.examDate ? text(item.examDate) : dayjs(today).format(ApiDateFormat),
    sectionMarks: text(item.examMarks),
    hours: text(item.examHours),
    sections: storedSections(item.sections),
  };
}

export function buildPaperBody(form: PaperForm, status: PaperStatus, profile?: UserProfile): QuestionPaperBody {
  const body: QuestionPaperBody = {
    examtype: form.examtype,
    atClass: form.atClass,
    subject: form.subject,
    selectedDate: form.selectedDate,
    sectionMarks: form.sectionMarks,
    hours: form.hours,
    sections: form.sections,
    status,
  };
  if (profile) body.userid = String(profile.uniqueid);
  return body;
}

// Section and question rules. Each returns a new list; the screen keeps the old one untouched.

export const addSection = (sections: PaperSection[]): PaperSection[] => [
  ...sections,
  { sectionHeading: '', sectionMarks: '', index: sections.length + 1, questions: [] },
];

export const updateSection = (
  sections: PaperSection[],
  position: number,
  key: 'sectionHeading' | 'sectionMarks',
  value: string,
): PaperSection[] => sections.map((section, at) => (at === position ? { ...section, [key]: value } : section));

export const deleteSection = (sections: PaperSection[], position: number): PaperSection[] =>
  sections.filter((_, at) => at !== position).map((section, at) => ({ ...section, index: at + 1 }));

function changeQuestions(
  sections: PaperSection[],
  position: number,
  change: (questions: PaperQuestion[]) => PaperQuestion[],
): PaperSection[] {
  return sections.map((section, at) =>
    at === position ? { ...section, questions: change(section.questions ?? []) } : section,
  );
}

function changeQuestion(
  sections: PaperSection[],
  position: number,
  question: number,
  change: (question: PaperQuestion) => PaperQuestion,
): PaperSection[] {
  return changeQuestions(sections, position, (questions) =>
    questions.map((entry, at) => (at === question ? change(entry) : entry)),
  );
}

export const newQuestion = (): PaperQuestion => ({
  questionType: '',
  questionText: '',
  options: [],
  pairs: [{ left: '', right: '' }],
});

export const addQuestion = (sections: PaperSection[], position: number) =>
  changeQuestions(sections, position, (questions) => [...questions, newQuestion()]);

export const updateQuestion = (
  sections: PaperSection[],
  position: number,
  question: number,
  key: 'questionType' | 'questionText' | 'answer',
  value: string,
) => changeQuestion(sections, position, question, (entry) => ({ ...entry, [key]: value }));

export const deleteQuestion = (sections: PaperSection[], position: number, question: number) =>
  changeQuestions(sections, position, (questions) => questions.filter((_, at) => at !== question));

export function setOption(options: (string | null)[] | undefined, option: number, value: string): (string | null)[] {
  const next: (string | null)[] = Array.isArray(options) ? [...options] : ['', '', '', ''];
  // Positions skipped over stay holes, which JSON writes as null.
  for (let at = next.length; at < option; at += 1) next[at] = null;
  next[option] = value;
  return next;
}

export const handleOptionChange = (
  sections: PaperSection[],
  position: number,
  question: number,
  option: number,
  value: string,
) =>
  changeQuestion(sections, position, question, (entry) => ({
    ...entry,
    options: setOption(entry.options, option, value),
  }));

const fourPairs = (): MatchPair[] => Array.from({ length: 4 }, () => ({ left: '', right: '' }));

export const handleMatchPairChange = (
  sections: PaperSection[],
  position: number,
  question: number,
  pair: number,
  side: 'left' | 'right',
  value: string,
) =>
  changeQuestion(sections, position, question, (entry) => {
    const pairs = Array.isArray(entry.pairs) ? [...entry.pairs] : fourPairs();
    pairs[pair] = { ...(pairs[pair] ?? { left: '', right: '' }), [side]: value };
    return { ...entry, pairs };
  });

export const addPair = (sections: PaperSection[], position: number, question: number) =>
  changeQuestion(sections, position, question, (entry) => ({
    ...entry,
    pairs: [...(Array.isArray(entry.pairs) ? entry.pairs : []), { left: '', right: '' }],
  }));

export const deletePair = (sections: PaperSection[], position: number, question: number, pair: number) =>
  changeQuestion(sections, position, question, (entry) => ({
    ...entry,
    pairs: (entry.pairs ?? []).filter((_, at) => at !== pair),
  }));

/** Types that write their question in the text editor. */
export const hasQuestionText = (type: string) => type !== '' && type !== 'Match the Following';

// The list's search.

const contains = (value: unknown, needle: string) => typeof value === 'string' && value.toLowerCase().includes(needle);

export function filterPapers(papers: QuestionPaperData[], search: string): QuestionPaperData[] {
  if (!search) return papers;
  const needle = search.toLowerCase();
  return papers.filter(
    (paper) =>
      contains(paper.examType, needle) ||
      contains(paper.subject, needle) ||
      contains(paper.class, needle) ||
      contains(typeof paper.examMarks === 'number' ? String(paper.examMarks) : paper.examMarks, needle),
  );
}

// Pictures in a question.

/**
 * The stored picture's address on the school site: the whole leading run of "../" dropped. Throws when
 * what is left leads out of the site's folder, so that the upload is told as failed.
 */
export function pictureUrl(path: string, base: string = Settings.SiteBaseUrl) {
  const address = addressUnderSite(base + path.replace(/^(\.\.\/)+/, ''), base);
  if (!address) throw new Error('The picture is not in the school site');
  return address;
}

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export const imageElement = (src: string) =>
  `<img src="${attribute(src)}" contenteditable="true" style="width: 20%; height: auto;" />`;

// Backend calls.

export const PaperPdf = { print: 'tools/questionpaper/print.php', preview: 'tools/questionpaper/preview.php' };

/** The names in a list reply's `data`; undefined for an empty reply body; a refusal fails. */
const namesOf = (reply: unknown): string[] | undefined =>
  reply === null || reply === undefined || reply === '' ? undefined : listOf<string>(unlessRefused(reply));

export const getSubjectNames = async () => namesOf(await get('academics/class/getsubjects.php'));
export const getExamNames = async () => namesOf(await get('academics/class/getexams.php'));

export const saveQuestionPaper = (body: QuestionPaperBody) =>
  postJson<ApiReply>('academics/class/questionpapers.php', body);

/** The papers of the user; the backend's 0, or any other reply that is not a list, is none; a refusal fails. */
export async function getQuestionpapers(profile?: UserProfile): Promise<QuestionPaperData[]> {
  const reply = unlessRefused(
    await get<unknown>('academics/class/getquestionpapers.php', [
      ['userid', text(profile?.uniqueid)],
      ['usertype', text(profile?.usertype)],
    ]),
  );
  return Array.isArray(reply) ? (reply as QuestionPaperData[]) : [];
}

export const deleteQuestionPaper = (id: QuestionPaperData['id']) =>
  get<ApiReply>('academics/class/deletequestionpaper.php', [['questionpaperid', String(id)]]);

/** Uploads a picture of a question; the stored path on the site, or an error (a refusal in its words). */
export async function uploadQuestionImage(file: FilePart): Promise<string> {
  const reply = unlessRefused(await postForm<{ url?: unknown }>('academics/class/questionpaperimages.php', { file }));
  if (!reply || typeof reply.url !== 'string' || !reply.url) throw new Error('The reply has no url');
  return reply.url;
}

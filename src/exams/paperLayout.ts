import {
  addQuestion,
  addSection,
  deleteQuestion,
  deleteSection,
  updateSection,
  type PaperForm,
  type PaperSection,
} from './questionPaperApi';

// The editor's paper with an identity for each section and question, held beside the record so that
// nothing of it is sent. Editors, their undo history and late inserts follow a question by its key,
// not by the place it happens to stand at.

export type SectionKeys = { key: string; questions: string[] };
export type KeyedPaper = { form: PaperForm; keys: SectionKeys[] };

let counter = 0;
const nextKey = () => {
  counter += 1;
  return `q${counter}`;
};

export function keyedPaper(form: PaperForm): KeyedPaper {
  return {
    form,
    keys: form.sections.map((section) => ({
      key: nextKey(),
      questions: (Array.isArray(section.questions) ? section.questions : []).map(nextKey),
    })),
  };
}

const withSections = (paper: KeyedPaper, sections: PaperSection[], keys: SectionKeys[]): KeyedPaper => ({
  form: { ...paper.form, sections },
  keys,
});

const sectionAt = (paper: KeyedPaper, sectionKey: string) => paper.keys.findIndex((entry) => entry.key === sectionKey);

/** Where the question stands now: its section's and its own position, or undefined once it is gone. */
export function findQuestion(paper: KeyedPaper, questionKey: string): [number, number] | undefined {
  for (let section = 0; section < paper.keys.length; section += 1) {
    const question = paper.keys[section].questions.indexOf(questionKey);
    if (question >= 0) return [section, question];
  }
  return undefined;
}

export const paperAddSection = (paper: KeyedPaper): KeyedPaper =>
  withSections(paper, addSection(paper.form.sections), [...paper.keys, { key: nextKey(), questions: [] }]);

export function paperDeleteSection(paper: KeyedPaper, sectionKey: string): KeyedPaper {
  const at = sectionAt(paper, sectionKey);
  if (at < 0) return paper;
  return withSections(
    paper,
    deleteSection(paper.form.sections, at),
    paper.keys.filter((_, position) => position !== at),
  );
}

export function paperUpdateSection(
  paper: KeyedPaper,
  sectionKey: string,
  key: 'sectionHeading' | 'sectionMarks',
  value: string,
): KeyedPaper {
  const at = sectionAt(paper, sectionKey);
  if (at < 0) return paper;
  return withSections(paper, updateSection(paper.form.sections, at, key, value), paper.keys);
}

export function paperAddQuestion(paper: KeyedPaper, sectionKey: string): KeyedPaper {
  const at = sectionAt(paper, sectionKey);
  if (at < 0) return paper;
  return withSections(
    paper,
    addQuestion(paper.form.sections, at),
    paper.keys.map((entry, position) =>
      position === at ? { ...entry, questions: [...entry.questions, nextKey()] } : entry,
    ),
  );
}

export function paperDeleteQuestion(paper: KeyedPaper, questionKey: string): KeyedPaper {
  const found = findQuestion(paper, questionKey);
  if (!found) return paper;
  const [section, question] = found;
  return withSections(
    paper,
    deleteQuestion(paper.form.sections, section, question),
    paper.keys.map((entry, position) =>
      position === section ? { ...entry, questions: entry.questions.filter((key) => key !== questionKey) } : entry,
    ),
  );
}

export type QuestionChange = (sections: PaperSection[], section: number, question: number) => PaperSection[];

/** Changes the question with this key wherever it stands now; a question that is gone is left alone. */
export function paperChangeQuestion(paper: KeyedPaper, questionKey: string, change: QuestionChange): KeyedPaper {
  const found = findQuestion(paper, questionKey);
  if (!found) return paper;
  return withSections(paper, change(paper.form.sections, found[0], found[1]), paper.keys);
}

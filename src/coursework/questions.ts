import type { QuestionDraft, SentQuestion } from './api';

// The question list of the Practice homework and the online class test. Every operation returns a new list.

export const QuestionTypes = [
  { label: 'Short answer', value: 'Short Answer' },
  { label: 'Paragraph', value: 'Paragraph' },
  { label: 'MCQ', value: 'MCQ' },
] as const;

export const FirstOption = 'Option 1';

export const newQuestion = (): QuestionDraft => ({ type: 'Short Answer', text: '', options: [] });

export const startingQuestions = (): QuestionDraft[] => [newQuestion()];

const hasText = (question: QuestionDraft) => question.text.trim() !== '';

/** "Add Question +" takes taps only while every question has a text other than blanks. */
export const canAddQuestion = (list: QuestionDraft[]) => list.every(hasText);

/** The list may be sent: every text non-blank and every MCQ with two options or more. */
export const isComplete = (list: QuestionDraft[]) =>
  list.every((question) => hasText(question) && (question.type !== 'MCQ' || question.options.length >= 2));

const update = (list: QuestionDraft[], n: number, change: (question: QuestionDraft) => QuestionDraft) =>
  list.map((question, index) => (index === n ? change(question) : question));

export const handleAddMoreQuestions = (list: QuestionDraft[]) =>
  canAddQuestion(list) ? [...list, newQuestion()] : list;

export const handleRemoveQuestion = (list: QuestionDraft[], n: number) => list.filter((_, index) => index !== n);

export const handleSelectedQuestionTypeChange = (list: QuestionDraft[], n: number, type: string) =>
  update(list, n, (question) => ({
    ...question,
    type,
    options: type === 'MCQ' ? [FirstOption] : [],
    selectedIndex: undefined,
  }));

export const handleQuestionTextChange = (list: QuestionDraft[], n: number, text: string) =>
  update(list, n, (question) => ({ ...question, text }));

export const handleAddOption = (list: QuestionDraft[], n: number) =>
  update(list, n, (question) => ({
    ...question,
    options: [...question.options, question.options.length === 0 ? FirstOption : ''],
  }));

export const handleRemoveOption = (list: QuestionDraft[], n: number, k: number) =>
  update(list, n, (question) => {
    const chosen = question.selectedIndex;
    // The same option stays chosen when one before it goes.
    const selectedIndex = chosen === undefined || chosen === k ? undefined : chosen > k ? chosen - 1 : chosen;
    return { ...question, options: question.options.filter((_, index) => index !== k), selectedIndex };
  });

export const handleSelectOption = (list: QuestionDraft[], n: number, k: number) =>
  update(list, n, (question) => ({ ...question, selectedIndex: k }));

export const handleOptionTextChange = (list: QuestionDraft[], n: number, k: number, text: string) =>
  update(list, n, (question) => ({
    ...question,
    options: question.options.map((option, index) => (index === k ? text : option)),
    selectedIndex: k,
  }));

/** The list as a body carries it, the text under `key`. */
export function exportQuestions<Key extends 'question' | 'sylabbus'>(
  list: QuestionDraft[],
  key: Key,
): SentQuestion<Key>[] {
  return list.map((question) => {
    const mcq = question.type === 'MCQ';
    const chosen = question.selectedIndex;
    const answer = mcq && chosen !== undefined && chosen < question.options.length ? `option${chosen + 1}` : null;
    return {
      type: question.type,
      [key]: question.text,
      options: mcq ? [...question.options] : [],
      answer,
    } as SentQuestion<Key>;
  });
}

/*
 * Follows a list of question drafts through adding, editing, choosing and removing, up to the form
 * in which it is sent. Each operation takes a list and returns the next one, so the cases chain
 * calls by feeding one result into another. Positions are zero-based throughout the editing, and
 * the export turns the chosen one into a one-based "optionN". No state lives outside the lists.
 */
import type { QuestionDraft } from './api';
import {
  canAddQuestion,
  exportQuestions,
  handleAddMoreQuestions,
  handleAddOption,
  handleOptionTextChange,
  handleQuestionTextChange,
  handleRemoveOption,
  handleRemoveQuestion,
  handleSelectedQuestionTypeChange,
  handleSelectOption,
  isComplete,
  startingQuestions,
} from './questions';

/**
 * Leaving out selectedIndex gives an MCQ with no option chosen, which is a valid state and not the
 * same as index 0.
 */
const mcq = (options: string[], selectedIndex?: number, text = 'Pick one'): QuestionDraft => ({
  type: 'MCQ',
  text,
  options,
  selectedIndex,
});
const short = (text: string): QuestionDraft => ({ type: 'Short Answer', text, options: [] });

describe('the question list', () => {
  it('starts with one empty short-answer question that blocks adding and sending', () => {
    const list = startingQuestions();
    expect(list).toEqual([{ type: 'Short Answer', text: '', options: [] }]);
    expect(canAddQuestion(list)).toBe(false);
    expect(isComplete(list)).toBe(false);
    // toBe asks for the same array, not an equal one: a refused add hands back the list it was
    // given.
    expect(handleAddMoreQuestions(list)).toBe(list);
  });

  // The two flags differ for an MCQ with one option: its text allows another question, but sending
  // needs two options. Neither an empty option nor a missing choice blocks sending. An empty list
  // passes both because every() is true when there is nothing to test.
  it.each([
    ['blanks only', false, false, [short('   ')]],
    ['a text', true, true, [short(' What is 2+2? ')]],
    ['an MCQ with one option', true, false, [mcq(['Option 1'])]],
    ['an MCQ with two options, one empty, none chosen', true, true, [mcq(['Option 1', ''])]],
    ['a blank question after a complete one', false, false, [short('a'), short('')]],
    ['no questions at all', true, true, []],
  ])('%s: can add %s, complete %s', (_case, addable, complete, list: QuestionDraft[]) => {
    expect(canAddQuestion(list)).toBe(addable);
    expect(isComplete(list)).toBe(complete);
  });

  it('adds a new question at the end once every question has a text', () => {
    const list = handleAddMoreQuestions([short('one')]);
    expect(list).toEqual([short('one'), { type: 'Short Answer', text: '', options: [] }]);
  });

  it('switching to MCQ gives "Option 1" unchosen; switching away empties the options', () => {
    let list = handleSelectedQuestionTypeChange([short('q')], 0, 'MCQ');
    expect(list[0]).toEqual({ type: 'MCQ', text: 'q', options: ['Option 1'], selectedIndex: undefined });
    // The inner call runs first and appends an empty option at index 1; typing "B" there then
    // chooses it. That leaves a real choice for the type change below to clear.
    list = handleOptionTextChange(handleAddOption(list, 0), 0, 1, 'B');
    expect(list[0].selectedIndex).toBe(1);
    list = handleSelectedQuestionTypeChange(list, 0, 'Paragraph');
    expect(list[0]).toMatchObject({ type: 'Paragraph', options: [], selectedIndex: undefined });
    list = handleSelectedQuestionTypeChange(list, 0, 'MCQ');
    expect(list[0]).toMatchObject({ options: ['Option 1'], selectedIndex: undefined });
  });

  it('adds "Option 1" to an MCQ without options, else an empty option', () => {
    // Removing the sole option leaves an MCQ with an empty list, the one state in which adding
    // gives "Option 1" again.
    const emptied = handleRemoveOption([mcq(['Option 1'])], 0, 0);
    expect(handleAddOption(emptied, 0)[0].options).toEqual(['Option 1']);
    expect(handleAddOption([mcq(['Option 1'])], 0)[0].options).toEqual(['Option 1', '']);
  });

  it('typing into an option chooses it', () => {
    let list = [mcq(['a', 'b'])];
    list = handleOptionTextChange(list, 0, 1, 'bb');
    expect(list[0]).toMatchObject({ options: ['a', 'bb'], selectedIndex: 1 });
    list = handleOptionTextChange(list, 0, 0, 'aa');
    expect(list[0].selectedIndex).toBe(0);
    expect(handleSelectOption(list, 0, 1)[0].selectedIndex).toBe(1);
  });

  it.each([
    ['one before the chosen: the same option stays chosen', 0, ['b', 'c'], 1, 'option2'],
    ['the chosen one: none is chosen', 2, ['a', 'b'], undefined, null],
    ['one after the chosen: unchanged', 1, ['a', 'c'], 0, 'option1'],
  ])('removing %s', (_case, removed, options, selectedIndex, answer) => {
    // The chosen index is 0 when the middle option is removed and 2 otherwise. Removing index 0
    // while "c" at 2 is chosen moves the choice to 1, so the answer is "option2" and still means
    // "c".
    const start = [mcq(['a', 'b', 'c'], removed === 1 ? 0 : 2)];
    const list = handleRemoveOption(start, 0, removed);
    expect(list[0].options).toEqual(options);
    expect(list[0].selectedIndex).toBe(selectedIndex);
    expect(exportQuestions(list, 'question')[0].answer).toBe(answer);
  });

  it('removing a question in the middle moves the later ones up and touches no other', () => {
    const list = [short('one'), mcq(['x', 'y'], 1, 'two'), short('three')];
    expect(handleRemoveQuestion(list, 1)).toEqual([short('one'), short('three')]);
    // The edit starts from the original list at index 2, which works because the removal above
    // returned a new list and left this one with three questions.
    const edited = handleQuestionTextChange(list, 2, 'third');
    expect(edited.map((question) => question.text)).toEqual(['one', 'two', 'third']);
    // Questions that were not edited keep their identity; only the one at the edited position is a
    // new object.
    expect(edited[1]).toBe(list[1]);
  });

  it('exports each question under the form key, texts untrimmed', () => {
    const list = [short('  spaced  '), { type: 'Paragraph', text: 'Explain', options: [] }, mcq(['3', '4', '5'], 1)];
    // The chosen index 1 is sent as "option2". Types other than MCQ send an empty option list and
    // a null answer.
    expect(exportQuestions(list, 'sylabbus')).toEqual([
      { type: 'Short Answer', sylabbus: '  spaced  ', options: [], answer: null },
      { type: 'Paragraph', sylabbus: 'Explain', options: [], answer: null },
      { type: 'MCQ', sylabbus: 'Pick one', options: ['3', '4', '5'], answer: 'option2' },
    ]);
    expect(Object.keys(exportQuestions(list, 'question')[0])).toEqual(['type', 'question', 'options', 'answer']);
    // An MCQ without a choice sends null, not "option1".
    expect(exportQuestions([mcq(['a', 'b'])], 'question')[0].answer).toBeNull();
    expect(exportQuestions(handleRemoveQuestion([short('a')], 0), 'question')).toEqual([]);
  });
});

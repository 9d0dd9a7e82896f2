/*
 * Checks the functions that edit a question paper's sections, build the body posted for it, filter
 * the list of papers and turn pictures and formulas into HTML. The edit helpers take the section
 * list and positions counted from 0 and return the list to go on with, so the tests chain them by
 * passing each result to the next call. The formula tests cover the neighbouring TeX reader, from
 * its palette through to the finished markup.
 */
import {
  addPair,
  addQuestion,
  addSection,
  buildPaperBody,
  deletePair,
  deleteQuestion,
  deleteSection,
  filterPapers,
  handleMatchPairChange,
  handleOptionChange,
  imageElement,
  initialPaper,
  pictureUrl,
  updateQuestion,
  updateSection,
  type PaperSection,
  type QuestionPaperData,
} from './questionPaperApi';
import { convertLatexToHtml, EquationPalette, latexToHtml } from './latex';

const three = () => addSection(addSection(addSection([])));
/**
 * One section, at position 0, holding `count` untouched questions.
 */
const withQuestions = (count: number) => {
  let sections = addSection([]);
  for (let at = 0; at < count; at += 1) sections = addQuestion(sections, 0);
  return sections;
};

describe('sections and questions', () => {
  it('numbers sections as they are added and again after a delete', () => {
    // The heading goes to position 2 and then position 1 is deleted, so the section numbered 3
    // must come out as number 2 with its heading intact.
    const sections = deleteSection(updateSection(three(), 2, 'sectionHeading', 'Third'), 1);
    expect(sections.map((section) => [section.index, section.sectionHeading])).toEqual([
      [1, ''],
      [2, 'Third'],
    ]);
  });

  it('keeps the later question, with its own text, when the first is deleted', () => {
    let sections = withQuestions(2);
    sections = updateQuestion(sections, 0, 0, 'questionText', 'first');
    sections = updateQuestion(sections, 0, 1, 'questionText', 'second');
    sections = deleteQuestion(sections, 0, 0);
    // Also fixes the shape of an added question: no type, an empty option list and one blank pair.
    expect(sections[0].questions).toEqual([
      { questionType: '', questionText: 'second', options: [], pairs: [{ left: '', right: '' }] },
    ]);
  });

  // Columns are the options before, the position typed into, the value and the list expected.
  // Typing at position 2 of an empty list must give null at positions 0 and 1, while a question
  // with no list at all is first given four blanks, so "B" at position 1 leaves three of them.
  it.each([
    ['only the third option typed', [], 2, 'C', [null, null, 'C']],
    ['the first option', [], 0, 'A', ['A']],
    ['over an earlier list', ['A', 'B'], 1, 'b', ['A', 'b']],
    ['a question without any list starts from four blanks', undefined, 1, 'B', ['', 'B', '', '']],
  ])('options: %s', (_case, options, position, value, expected) => {
    let sections = withQuestions(1);
    // Set directly, since an added question already has a list and the last row needs one without.
    sections[0].questions[0].options = options as never;
    sections = handleOptionChange(sections, 0, 0, position, value);
    expect(sections[0].questions[0].options).toEqual(expected);
    // Holes go out as null.
    expect(JSON.parse(JSON.stringify(sections[0].questions[0].options))).toEqual(expected);
  });

  it('changes pairs, and deleting the last leaves an empty list that Add More refills', () => {
    let sections = withQuestions(1);
    sections = handleMatchPairChange(sections, 0, 0, 0, 'left', 'Sun');
    expect(sections[0].questions[0].pairs).toEqual([{ left: 'Sun', right: '' }]);
    sections = deletePair(sections, 0, 0, 0);
    expect(sections[0].questions[0].pairs).toEqual([]);
    sections = addPair(sections, 0, 0);
    expect(sections[0].questions[0].pairs).toEqual([{ left: '', right: '' }]);
    // A question that has no `pairs` property. Changing its pair at position 1 must first create
    // four pairs, just as missing options start from four blanks.
    const stored = [{ ...sections[0], questions: [{ questionType: 'x', questionText: '' }] }] as PaperSection[];
    expect(handleMatchPairChange(stored, 0, 0, 1, 'right', 'Moon')[0].questions[0].pairs).toHaveLength(4);
  });

  it('changing the type keeps text, options and answer', () => {
    let sections = withQuestions(1);
    sections = updateQuestion(sections, 0, 0, 'questionType', 'MCQ');
    sections = handleOptionChange(sections, 0, 0, 0, 'A');
    sections = updateQuestion(sections, 0, 0, 'questionText', '<b>Q</b>');
    sections = updateQuestion(sections, 0, 0, 'questionType', 'True or False');
    // A question has no `answer` key until one is given, which is why the key comes last in the
    // order checked below.
    expect(sections[0].questions[0]).not.toHaveProperty('answer');
    sections = updateQuestion(sections, 0, 0, 'answer', 'True');
    sections = updateQuestion(sections, 0, 0, 'questionType', 'Match the Following');
    expect(Object.keys(sections[0].questions[0])).toEqual([
      'questionType',
      'questionText',
      'options',
      'pairs',
      'answer',
    ]);
    expect(sections[0].questions[0]).toMatchObject({ questionText: '<b>Q</b>', options: ['A'], answer: 'True' });
  });
});

describe('the posted body', () => {
  // Differs from the posted form on purpose: the marks are a number, the section has no
  // `questions`, and its index is 4 although it stands first.
  const listed: QuestionPaperData = {
    id: 7,
    examType: 'FA1',
    class: '8th Std',
    subject: 'English',
    examMarks: 25,
    examHours: '1',
    doc: '2026-07-01',
    examDate: '2026-07-20',
    sections: [{ sectionHeading: 'A', sectionMarks: '5', index: 4 } as PaperSection],
  };

  // For the listed paper `examMarks` is posted as the string `sectionMarks` and `examDate` as
  // `selectedDate`. Its section gains an empty question list but keeps index 4, so building the
  // body does not renumber.
  it.each([
    [
      'a new paper untouched',
      undefined,
      'draft',
      { uniqueid: 'TCH001', usertype: 'Teacher' },
      {
        examtype: '',
        atClass: '',
        subject: '',
        selectedDate: '2026-03-05',
        sectionMarks: '',
        hours: '',
        sections: [],
        status: 'draft',
        userid: 'TCH001',
      },
    ],
    [
      'a listed paper, without its id and date of creation',
      listed,
      'final',
      { uniqueid: 'ADM001', usertype: 'Admin' },
      {
        examtype: 'FA1',
        atClass: '8th Std',
        subject: 'English',
        selectedDate: '2026-07-20',
        sectionMarks: '25',
        hours: '1',
        sections: [{ sectionHeading: 'A', sectionMarks: '5', index: 4, questions: [] }],
        status: 'final',
        userid: 'ADM001',
      },
    ],
  ])('%s', (_case, item, status, user, expected) => {
    // Months count from 0 in `Date`, so this is 5 March 2026, the date a new paper starts with.
    // The listed paper keeps its own exam date.
    const body = buildPaperBody(initialPaper(item, new Date(2026, 2, 5)), status as 'draft', user);
    expect(body).toEqual(expected);
    // `toEqual` ignores the order of keys and those that are undefined, so names and order are
    // compared separately.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('leaves userid out without a profile', () => {
    // The key itself must be missing; one present with the value undefined would fail this check.
    expect(buildPaperBody(initialPaper(), 'final')).not.toHaveProperty('userid');
  });
});

describe('search', () => {
  const papers = [
    { id: 1, examType: 'FA1', class: '1st Std', subject: 'Maths', examMarks: '50' },
    { id: 2, examType: 'SA2', class: '10th Std', subject: 'English' },
    { id: 3, examType: 'Unit 5', class: 'LKG', subject: 'Art', examMarks: 25 },
  ] as QuestionPaperData[];
  // "5" finds paper 1 through its marks "50" and paper 3 through "Unit 5" and the number 25. Paper
  // 2 has no marks, which the search must cope with. Case does not matter, and an empty text keeps
  // the whole list.
  it.each([
    ['std', [1, 2]],
    ['5', [1, 3]],
    ['ENGLISH', [2]],
    ['', [1, 2, 3]],
  ])('%p keeps %p', (text, ids) => {
    expect(filterPapers(papers, text).map((paper) => paper.id)).toEqual(ids);
  });
});

describe('pictures and formulas', () => {
  // Just the leading `../` steps are dropped, so the inner one in the third row stays. The slash
  // that ends the site address is not doubled.
  it.each([
    ['../../uploads/a.png', 'https://site.test/uploads/a.png'],
    ['uploads/a.png', 'https://site.test/uploads/a.png'],
    ['../x/../a.png', 'https://site.test/x/../a.png'],
  ])('the address of %s', (path, address) => {
    expect(pictureUrl(path, 'https://site.test/')).toBe(address);
  });

  // The site lies in a folder here, and each path climbs out of it after its leading steps are
  // dropped. An encoded slash and a backslash count as separators too.
  it.each([['../uploads/../../a.png'], ['uploads/..%2f..%2fa.png'], ['uploads\\..\\..\\a.png']])(
    '%s leads out of the site and is refused',
    (path) => {
      expect(() => pictureUrl(path, 'https://site.test/site/')).toThrow();
    },
  );

  it('writes the img element self-closed with its three attributes, quoting safely', () => {
    expect(imageElement('https://s/a.png')).toBe(
      '<img src="https://s/a.png" contenteditable="true" style="width: 20%; height: auto;" />',
    );
    // A quote in the address must be written as an entity, or it would end the `src` attribute
    // early.
    expect(imageElement('x" onerror="y')).toContain('src="x&quot; onerror=&quot;y"');
  });

  it('has the 28 palette entries, and renders the common forms', () => {
    expect(EquationPalette).toHaveLength(28);
    expect(EquationPalette[18]).toEqual({ id: '19', latex: 'a^2 + b^2 = c^2', description: 'Pythagorean Theorem' });
    const html = latexToHtml(EquationPalette[18].latex);
    expect(html).toContain('a<sup>2</sup> + b<sup>2</sup> = c<sup>2</sup>');
    expect(latexToHtml('\\frac{a}{b}')).toMatch(/border-bottom: 1px solid;[^>]*>a<\/span>.*>b<\/span>/);
    expect(latexToHtml('\\sqrt[a]{b}')).toContain('<sup>a</sup>&radic;');
    // Both limits sit on the one sum sign, with the lower one written first. The group `i=1` is
    // read as three text nodes and joined without gaps.
    expect(latexToHtml('\\sum_{i=1}^{n} a_i')).toContain('∑<sub>i=1</sub><sup>n</sup>');
  });

  // Inputs that stop or close in the wrong place: a fraction without a bottom, a brace closed
  // before it is opened, a script mark with no base and a root cut off inside its degree. The last
  // row has characters that HTML gives a meaning.
  it.each(['\\frac{a', '}{', '^', '\\sqrt[', 'a < b & c'])('never throws on %p', (latex) => {
    expect(() => convertLatexToHtml(latex)).not.toThrow();
    // A `<` may only open or close a span, sup or sub, so the one typed in the last row has to
    // arrive escaped.
    expect(convertLatexToHtml(latex)).not.toMatch(/<(?!\/?span|\/?sup|\/?sub)/);
  });
});

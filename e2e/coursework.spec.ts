/*
 * Covers homework and class tests from the teacher's forms to the stored records and the student's
 * lists. Both kinds are reached from the classroom hub through `openTile` and are created in the
 * same `create-sheet`, where a tile picks the form. After submitting, a test waits for the success
 * message and then compares the newest backend record, or the request body, with what was typed.
 * The picture test goes one step further and fetches the uploaded file back. The last group
 * measures the form's controls on a small screen.
 */
import type { Page } from '@playwright/test';

import { expect, newPhone, openClassroom, openHome, signedIn, test } from './fixtures';
import { expectTouchTargets } from './touchTargets';

const teacher = signedIn('9000000002', 'TCH001', 'Teacher');
const student = signedIn('9000000011', 'STU001', 'Student');

/** Opens a classroom menu tile from the hub and waits for its screen. */
async function openTile(page: Page, label: 'Homeworks' | 'Tests') {
  // The hub must be the current screen, which is why the tests go back before opening the second
  // tile.
  await page.getByTestId('screen-Classroom Details').getByRole('button', { name: label }).click();
  // Tile labels and screen ids differ in wording: 'Homeworks' leads to `screen-Class Homework` and
  // 'Tests' to `screen-Class Tests`. A further label would need its own case, since whatever is
  // not 'Homeworks' falls through to the tests screen.
  const route = label === 'Homeworks' ? 'Class Homework' : 'Class Tests';
  const screen = page.getByTestId(`screen-${route}`);
  await expect(screen).toBeVisible();
  return screen;
}

test('a teacher assigns homework and announces an online test from the hub, links the homework; a student reads both', async ({
  page,
  browser,
  school,
}) => {
  await openHome(page, school.url, teacher);
  await openClassroom(page, 'Mathematics');

  // Homework: the Learning form.
  const homework = await openTile(page, 'Homeworks');
  // One homework is there beforehand, so the later count of 2 means that a single one was added.
  await expect(homework.getByTestId('homework-card')).toHaveCount(1);
  await homework.getByTestId('coursework-create').click();
  const sheet = page.getByTestId('create-sheet');
  await expect(page.getByText('Add Homework')).toBeVisible();
  await sheet.getByTestId('tile-Learning').click();
  await sheet.getByTestId('learning-text').fill('Read pages 10 to 12 and write five new words.');
  await sheet.getByTestId('form-picker').selectOption('Submit offline');
  await sheet.getByTestId('form-submit').click();
  await expect(page.getByText('Homework assigned successfully')).toBeVisible();

  const fresh = page.getByTestId('screen-Class Homework');
  // The filter has to leave one card, because a text check on several matches is an error. It
  // works as long as the homework already present is not of the Learning type.
  const learning = fresh.getByTestId('homework-card').filter({ hasText: 'Learning' });
  await expect(learning).toContainText('Mathematics-HW');
  await expect(fresh.getByTestId('homework-card')).toHaveCount(2);
  await expect(fresh.getByTestId('coursework-create')).toBeVisible();
  // New homework is added at the end of the list. The Learning form has one text field, stored as
  // a single question of type 'Paragraph'. `toMatchObject` ignores other fields of the record but
  // requires the array to have exactly this one entry.
  expect(school.backend.state.coursework.homework.at(-1)).toMatchObject({
    homeworktype: 'Learning',
    submittype: 'Submit offline',
    questions: [{ type: 'Paragraph', question: 'Read pages 10 to 12 and write five new words.' }],
  });

  // Linking it to the second lesson.
  await learning.getByTestId('link-to-classes').click();
  const link = page.getByTestId('link-lessons-sheet');
  await expect(page.getByText('Link Lessons')).toBeVisible();
  // Nothing can be confirmed until a lesson is ticked. The state is read from `aria-disabled`, the
  // attribute in which these controls expose it.
  await expect(link.getByTestId('confirm-links')).toHaveAttribute('aria-disabled', 'true');
  await link.getByText('2. Addition and subtraction').click();
  // Row ids count from 0 and lesson titles from 1, so lesson 2 is `link-lesson-1`. It is stored
  // below as 'LSN-MATH-2'.
  await expect(link.getByTestId('link-lesson-1')).toHaveAttribute('aria-checked', 'true');
  await link.getByTestId('confirm-links').click();
  await expect(page.getByText('Homework linked to lessons successfully')).toBeVisible();
  await expect(link).toHaveCount(0);
  // A linked homework no longer offers the link button, so its absence confirms the link on the
  // card.
  await expect(learning.getByTestId('link-to-classes')).toHaveCount(0);
  expect(school.backend.state.coursework.homework.at(-1)!.lessonIds).toEqual(['LSN-MATH-2']);

  // Class test: the Online form with two questions.
  await fresh.getByLabel('Go back').click();
  const tests = await openTile(page, 'Tests');
  await tests.getByTestId('coursework-create').click();
  // `sheet` was defined for the homework form and is looked up again here, because the class test
  // form uses the same test id.
  await sheet.getByTestId('tile-Online').click();
  const submit = sheet.getByTestId('form-submit');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByTestId('question-text-1').fill('What is 125 + 375?');
  await sheet.getByTestId('question-type-1').selectOption('MCQ');
  await sheet.getByText('Add Option +').click();
  // The first number in the id is the question and the second the option, both counted from 1.
  await sheet.getByTestId('option-text-1-1').fill('400');
  await sheet.getByTestId('option-text-1-2').fill('500');
  await sheet.getByTestId('add-question').click();
  await sheet.getByTestId('question-text-2').fill('Explain how you carried the tens.');
  await sheet.getByTestId('question-type-2').selectOption('Paragraph');
  await sheet.getByTestId('form-picker').selectOption('FA1');
  // The button opens up only after the questions are filled in and the picker is set; clicking
  // sooner would send nothing.
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  await submit.click();
  await expect(page.getByText('Class test announced successfully')).toBeVisible();
  const testList = page.getByTestId('screen-Class Tests');
  await expect(testList.getByTestId('class-test-card').filter({ hasText: 'Online' })).toContainText(
    'Mathematics - Class Test',
  );
  // The answer names an option by its position from 1, so 'option2' stands for '500', which is 125
  // + 375. A Paragraph question keeps an empty list of options and a null answer.
  expect(school.backend.state.coursework.classTests.at(-1)).toMatchObject({
    classtesttype: 'Online',
    testtype: 'FA1',
    sylabbus: [
      { type: 'MCQ', sylabbus: 'What is 125 + 375?', options: ['400', '500'], answer: 'option2' },
      { type: 'Paragraph', sylabbus: 'Explain how you carried the tens.', options: [], answer: null },
    ],
  });

  // A student of the class sees both, without any teacher control.
  const other = await newPhone(browser);
  await openHome(other.page, school.url, student);
  await openClassroom(other.page, 'Mathematics');
  const studentHomework = await openTile(other.page, 'Homeworks');
  await expect(studentHomework.getByTestId('homework-card').filter({ hasText: 'Learning' })).toBeVisible();
  // The Learning card is already visible at this point, so the missing controls reflect the
  // student's role and not a list that is still loading.
  await expect(studentHomework.getByTestId('link-to-classes')).toHaveCount(0);
  await expect(studentHomework.getByTestId('coursework-create')).toHaveCount(0);
  await studentHomework.getByLabel('Go back').click();
  const studentTests = await openTile(other.page, 'Tests');
  await expect(studentTests.getByTestId('class-test-card').filter({ hasText: 'Online' })).toBeVisible();
  // The student sees the new test beside the one that was there before, which makes two.
  await expect(studentTests.getByTestId('class-test-card')).toHaveCount(2);
  await expect(studentTests.getByTestId('link-to-classes')).toHaveCount(0);
  await expect(studentTests.getByTestId('coursework-create')).toHaveCount(0);
  await other.context.close();
});

// A 2 by 2 PNG, as a phone's picker would hand it over.
const pictureBytes = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('a homework picture reaches the school and its card shows the file the site serves', async ({ page, school }) => {
  await openHome(page, school.url, teacher);
  await openClassroom(page, 'Mathematics');
  const homework = await openTile(page, 'Homeworks');
  await homework.getByTestId('coursework-create').click();
  const sheet = page.getByTestId('create-sheet');
  await sheet.getByTestId('tile-Learning').click();
  await sheet.getByTestId('learning-text').fill('Label the parts of the plant in the picture.');
  // The wait starts before the click and is awaited only afterwards. Begun after the click, it
  // could miss the chooser and run into a timeout.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('file-button').click();
  await (await chooser).setFiles({ name: 'plant.png', mimeType: 'image/png', buffer: pictureBytes });
  // The changed button text shows that the form has taken the file, so submitting now will include
  // it.
  await expect(sheet.getByText('Change  File')).toBeVisible();
  // This wait is also set up before the click that triggers it, so that the request cannot slip
  // past.
  const sent = page.waitForRequest((request) => request.url().endsWith('assignhomework.php'));
  await sheet.getByTestId('form-submit').click();
  // The body keeps the reference and carries the file's contents beside it.
  const [file] = (await sent).postDataJSON().file;
  // A `blob:` address can be read only inside the browser that made it, so the school needs the
  // contents in `data`. `toEqual` also rejects further fields, and the base64 text must match the
  // picked bytes exactly.
  expect(file).toEqual({
    uri: expect.stringMatching(/^blob:/),
    name: 'plant.png',
    type: 'image/png',
    data: pictureBytes.toString('base64'),
  });
  await expect(page.getByText('Homework assigned successfully')).toBeVisible();

  const card = page.getByTestId('screen-Class Homework').getByTestId('homework-card').filter({ hasText: 'Learning' });
  // `toHaveText` trims and collapses white space in both strings, so the outer spaces make no
  // difference.
  await expect(card.getByTestId('attachment-name')).toHaveText(' plant.png ');
  const address = await card.getByTestId('attachment-picture').locator('img').getAttribute('src');
  // The number in the path is not known to the test, so only its shape is checked. A missing `src`
  // fails here too, which is what allows `address!` on the next line.
  expect(address).toMatch(/\/site\/uploads\/homework\/\d+\/plant\.png$/);
  const served = await page.request.get(address!);
  expect(served.status()).toBe(200);
  // Comparing the bytes shows that the picture survived the way through base64 and storage
  // unchanged; the status alone would also pass for a damaged file.
  expect(Buffer.from(await served.body()).equals(pictureBytes)).toBe(true);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the form's button, Add Question + and a question's delete icon take a finger", async ({ page, school }) => {
    await openHome(page, school.url, teacher);
    await openClassroom(page, 'Mathematics');
    const homework = await openTile(page, 'Homeworks');
    // The second argument can be left out when no neighbour needs to be kept clear of the touch.
    await expectTouchTargets({ create: homework.getByTestId('coursework-create') });
    await homework.getByTestId('coursework-create').click();
    const sheet = page.getByTestId('create-sheet');
    await sheet.getByTestId('tile-Practice').click();
    await sheet.getByTestId('question-text-1').fill('Name three shapes.');
    // A second question is added so that the first one's delete icon is measured with another
    // question's fields close to it.
    await sheet.getByTestId('add-question').click();
    await sheet.getByTestId('question-text-2').fill('Draw one of them.');
    // The type pickers and text fields count as neighbours: a finger aimed at a delete icon or at
    // the add button must not land in one of them.
    await expectTouchTargets(
      {
        deleteFirst: sheet.getByTestId('delete-question-1'),
        deleteSecond: sheet.getByTestId('delete-question-2'),
        addQuestion: sheet.getByTestId('add-question'),
      },
      {
        firstType: sheet.getByTestId('question-type-1'),
        firstText: sheet.getByTestId('question-text-1'),
        secondType: sheet.getByTestId('question-type-2'),
        secondText: sheet.getByTestId('question-text-2'),
      },
    );
    await page.screenshot({ path: 'e2e/artifacts/practice-form-360.png' });
    // With two questions open, the submit button can lie below the 640-pixel view, so it is
    // brought into view before it is measured against the date field.
    await sheet.getByTestId('form-submit').scrollIntoViewIfNeeded();
    await expectTouchTargets({ assign: sheet.getByTestId('form-submit') }, { date: sheet.getByTestId('form-date') });
    await page.screenshot({ path: 'e2e/artifacts/practice-form-bottom-360.png' });
  });
});

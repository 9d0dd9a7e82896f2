/*
 * Drives the question paper screens from an empty list to a saved, viewed and reopened paper. The
 * long test builds one paper step by step, and its steps depend on each other: the HTML checked at
 * the save comes from the typing, toolbar presses, formula and drawing before it, and the PDF and
 * the reopened editor are compared with that same paper. Two shorter tests cover button sizes on a
 * narrow screen and a list request that fails once. The helpers find the question box within a
 * section and catch the body of a save.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, newPhone, openHome, signedIn, test } from './fixtures';

const teacher = signedIn('9000000002', 'TCH001', 'Teacher');
const admin = signedIn('9000000001', 'ADM001', 'Admin');

/**
 * Covers just the part of the posted body that the test reads; the cast in nextSave checks nothing
 * at run time.
 */
type SentPaper = { sections: { sectionHeading: string; questions: { questionText: string }[] }[] };

const textBox = (scope: Locator) => scope.getByRole('textbox', { name: 'Question Text' });

/** The body of the next save of the paper, as it leaves the page. */
function nextSave(page: Page) {
  // The wait starts when this is called and sees only requests made from then on, so call it
  // before pressing the button that saves and await the result afterwards.
  return page
    .waitForRequest((request) => request.url().includes('academics/class/questionpapers.php'))
    .then((request) => request.postDataJSON() as SentPaper);
}

test('a teacher formats a question, inserts a formula at the cursor and a drawing, sends the HTML and reopens it formatted', async ({
  page,
  browser,
  school,
}) => {
  await openHome(page, school.url, teacher);
  await page.getByTestId('menu-tile-Question Paper').click();
  const list = page.getByTestId('screen-Question Paper');
  await expect(list.getByText('You Have Not added any question papers')).toBeVisible();
  await list.getByTestId('create-paper').click();

  const editor = page.getByTestId('screen-Create Question Paper');
  await expect(editor.getByTestId('screen-title')).toHaveText('Question Paper Creator');
  await editor.getByTestId('exam-type-picker').selectOption('FA1');
  await editor.getByTestId('class-picker').selectOption('5th Std');
  await editor.getByTestId('subject-picker').selectOption('Mathematics');
  await editor.getByPlaceholder('Enter Marks').fill('40');
  await editor.getByPlaceholder('Enter Hours').fill('2');
  // The fields write in the app's font and blue; a picker never overflows its frame and its mark.
  for (const field of [editor.getByPlaceholder('Enter Marks'), list.getByPlaceholder('Search question papers')])
    await expect(field).toHaveCSS('font-family', 'Poppins-Regular');
  await expect(editor.getByPlaceholder('Enter Marks')).toHaveCSS('color', 'rgb(0, 91, 150)');
  for (const picker of ['exam-type-picker', 'class-picker', 'subject-picker']) {
    // offsetWidth counts the picker's own border while clientWidth leaves out the parent's, so the
    // picker is measured against the room really left inside the frame.
    const [inner, frame] = await editor
      .getByTestId(picker)
      .evaluate((node) => [(node as HTMLElement).offsetWidth, (node.parentElement as HTMLElement).clientWidth]);
    expect(inner).toBeLessThanOrEqual(frame);
  }

  await editor.getByText('Add Section').click();
  await editor.getByText('Add Section').click();
  const first = editor.getByTestId('section-1');
  const second = editor.getByTestId('section-2');
  await first.getByPlaceholder('Enter Section Heading').fill('Algebra');
  await second.getByPlaceholder('Enter Section Heading').fill('Geometry');

  // Formatting: bold turned on with nothing selected applies to what is typed next, and shows as on.
  await first.getByText('Add Questions').click();
  await first.getByTestId('question-type-picker').selectOption('Single Sentence');
  const question = textBox(first);
  await question.click();
  await page.keyboard.type('Write the past tense of ');
  // Names match by substring unless exact is set, so a longer label containing "Bold" would
  // otherwise match as well.
  const bold = first.getByLabel('Bold', { exact: true });
  await expect(bold).toHaveAttribute('aria-selected', 'false');
  await bold.click();
  // Keys go to whatever has the focus, so this works only if pressing Bold leaves the cursor in
  // the question box.
  await page.keyboard.type('run');
  await expect(bold).toHaveAttribute('aria-selected', 'true');
  await expect(question.locator('b')).toHaveText('run');
  await bold.click();
  await page.keyboard.type('.');
  await expect(bold).toHaveAttribute('aria-selected', 'false');
  // A selection made italic, then undone and redone.
  await page.keyboard.press('Home');
  // Five steps from the start of the line select exactly the five letters of "Write".
  for (let i = 0; i < 5; i += 1) await page.keyboard.press('Shift+ArrowRight');
  await first.getByLabel('Italic').click();
  await expect(question.locator('i')).toHaveText('Write');
  await expect(first.getByLabel('Italic')).toHaveAttribute('aria-selected', 'true');
  await first.getByLabel('Undo').click();
  await expect(question.locator('i')).toHaveCount(0);
  await first.getByLabel('Redo').click();
  await expect(question.locator('i')).toHaveText('Write');
  // Undo and redo of the italic must leave the earlier bold run untouched.
  await expect(question.locator('b')).toHaveText('run');

  // A formula goes in at the cursor, between the two words, as the converter wrote it.
  await first.getByText('Add Questions').click();
  const proof = first.getByTestId('question-2');
  await proof.getByTestId('question-type-picker').selectOption('Paragraph');
  await textBox(proof).click();
  await page.keyboard.type('Prove that holds');
  // Five presses, one for each letter of "holds", put the cursor after the space that follows
  // "that". The formula therefore lands directly against "holds", which the sent HTML and the PDF
  // text below both show.
  for (let i = 0; i < 'holds'.length; i += 1) await page.keyboard.press('ArrowLeft');
  await proof.getByLabel('Insert equation').click();
  const palette = page.getByTestId('equation-sheet');
  await expect(palette.getByText('Pythagorean Theorem')).toBeVisible();
  await palette.getByLabel('Equation 19').click();
  await expect(page.getByText('Insert Equations')).toHaveCount(0);
  await expect(textBox(proof).locator('span.math')).toHaveCount(1);
  // The other question in the section has an editor too, so this proves the formula went to the
  // one whose toolbar opened the sheet.
  await expect(textBox(first.getByTestId('question-1')).locator('span.math')).toHaveCount(0);
  // Centred, and shown as on.
  await proof.getByLabel('Align centre').click();
  await expect(proof.getByLabel('Align centre')).toHaveAttribute('aria-selected', 'true');
  await expect(proof.getByLabel('Align right')).toHaveAttribute('aria-selected', 'false');

  // A drawing in the second section's question.
  await second.getByText('Add Questions').click();
  await second.getByTestId('question-type-picker').selectOption('Paragraph');
  // Pasted text arrives as plain text, whatever formatting it was copied with.
  await textBox(second).click();
  await textBox(second).evaluate((node) => {
    // A made-up clipboard carries both a plain and an HTML form of the text, so the editor has a
    // real choice to make. The event is cancelable so that a handler can stop the default paste.
    const data = new DataTransfer();
    data.setData('text/plain', 'Name this shape: ');
    data.setData('text/html', '<u style="color: red;">Name this shape:</u> ');
    node.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await expect(textBox(second)).toHaveText('Name this shape:');
  // The underline exists only in the HTML form, so finding none shows that the plain form was the
  // one used.
  await expect(textBox(second).locator('u')).toHaveCount(0);
  await second.getByLabel('Draw').click();
  const surface = page.getByTestId('drawing-surface');
  await expect(surface).toBeVisible();
  // The sheet slides up first: draw once it stands.
  await expect.poll(async () => (await surface.boundingBox())?.y ?? 9999).toBeLessThan(200);
  // Mouse positions are absolute in the viewport, so the box is measured only now; taken while the
  // sheet was moving, it would put the strokes in the wrong place.
  const box = (await surface.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  // Steps split the move into five intermediate mouse events, as a real drag gives, rather than
  // one jump to the end.
  await page.mouse.move(box.x + 160, box.y + 40, { steps: 5 });
  await page.mouse.move(box.x + 100, box.y + 140, { steps: 5 });
  await page.mouse.up();
  await expect(surface.locator('path')).toHaveCount(2);
  await page.getByTestId('drawing-sheet').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Draw shapes for test paper')).toHaveCount(0);
  await expect(textBox(second).locator('img')).toHaveCount(1);
  const src = (await textBox(second).locator('img').getAttribute('src'))!;
  // Fetched from inside the page, so the address resolves against the page as the img element's
  // does, and the reply shows the drawing is stored and served as a PNG.
  const picture = await page.evaluate(async (address) => {
    const reply = await fetch(address);
    return { ok: reply.ok, type: reply.headers.get('content-type') };
  }, src);
  expect(picture).toEqual({ ok: true, type: 'image/png' });
  await page.screenshot({ path: 'e2e/artifacts/question-paper-editor-390.png' });

  // The HTML that is sent.
  const sent = nextSave(page);
  await editor.getByText('Submit Paper').click();
  const body = await sent;
  // Questions arrive in the order they were added: the sentence with bold and italic first, the
  // formula second.
  const [grammar, proofText] = body.sections[0].questions.map((entry) => entry.questionText);
  expect(grammar).toBe('<i>Write</i> the past tense of <b>run</b>.');
  // Either a plain space or a non-breaking one is accepted before the formula, as an editable box
  // may write a typed space both ways. Centring shows up as the div around the whole line.
  expect(proofText).toMatch(
    /^<div style="text-align: center;">Prove that(&nbsp;| )<span class="math" style="font-style: italic; white-space: nowrap;">a<sup>2<\/sup> \+ b<sup>2<\/sup> = c<sup>2<\/sup><\/span>holds<\/div>$/,
  );
  // The file name is matched as any run of digits and the part of the address before the uploads
  // folder is left open, while the style the editor gives the picture must match exactly.
  expect(body.sections[1].questions[0].questionText).toMatch(
    /^Name this shape:(&nbsp;| )<img src="[^"]*\/uploads\/questionpapers\/1\/\d+\.png" contenteditable="true" style="width: 20%; height: auto;" \/>$/,
  );
  await expect(page.getByText('Question paper submitted successfully')).toBeVisible();
  // Leaving the editor asks for confirmation even after the submit, so YES has to be pressed
  // before the list can be seen.
  await editor.getByLabel('Go back').click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(list.getByText('FA1 (5th Std )')).toBeVisible();
  await expect(list.getByText('Marks : 40')).toBeVisible();

  // The saved paper opens formatted in the editor.
  await list.getByText('FA1 (5th Std )').click();
  const viewer = page.getByTestId('screen-View Question Paper');
  const frame = viewer.getByTestId('pdf-frame');
  await expect(frame).toHaveAttribute('src', /^blob:/);
  // A blob address belongs to the browser session that made it and cannot be requested from the
  // test process, so the frame's document is fetched within the page and read as text.
  const pdf = await frame.evaluate(async (node) => (await fetch((node as HTMLIFrameElement).src)).text());
  expect(pdf.startsWith('%PDF-')).toBe(true);
  expect(pdf).toContain('Section 2: Geometry');
  // In the PDF a superscript becomes a caret and a picture becomes a bracketed word. No space
  // stands before "holds" because the formula was inserted right against it.
  expect(pdf).toContain('Prove that a^2 + b^2 = c^2holds');
  expect(pdf).toContain('Name this shape: [picture]');
  await viewer.getByLabel('Edit question paper').click();
  const reopened = page.getByTestId('screen-Create Question Paper');
  await expect(reopened.getByTestId('screen-title')).toHaveText('Question Paper Editor');
  const again = reopened.getByTestId('section-1');
  await expect(textBox(again).first().locator('b')).toHaveText('run');
  // Three superscripts, one each for a, b and c, show that the formula came back as markup and not
  // as flat text.
  await expect(textBox(again.getByTestId('question-2')).locator('span.math sup')).toHaveCount(3);
  await expect(textBox(reopened.getByTestId('section-2')).locator('img')).toHaveCount(1);

  // The admin's list holds every paper of the school.
  const office = await newPhone(browser);
  // A separate phone keeps the admin's sign-in apart from the teacher's, whose page stays open.
  await openHome(office.page, school.url, admin);
  await office.page.getByTestId('menu-tile-Question Paper').click();
  const all = office.page.getByTestId('screen-Question Paper');
  await expect(all.getByText('FA1 (5th Std )')).toBeVisible();
  // This test never creates the 8th Std paper, and the teacher's list was empty at the start, so
  // it can only come from papers the school already holds.
  await expect(all.getByText('FA1 (8th Std )')).toBeVisible();
  await all.getByPlaceholder('Search question papers').fill('8th');
  // Waits until the search has removed the other paper; the check after it then proves that the
  // match is still shown and the list has not simply emptied.
  await expect(all.getByText('FA1 (5th Std )')).toHaveCount(0);
  await expect(all.getByText('FA1 (8th Std )')).toBeVisible();
  await office.context.close();
});

test("on a small phone the editor's buttons take a full touch and do not overlap", async ({ page, school }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openHome(page, school.url, teacher);
  await page.getByTestId('menu-tile-Question Paper').click();
  await page.screenshot({ path: 'e2e/artifacts/question-paper-list-360.png' });
  await page.getByTestId('screen-Question Paper').getByTestId('create-paper').click();
  const editor = page.getByTestId('screen-Create Question Paper');
  await editor.getByText('Add Section').click();
  await editor.getByText('Add Questions').click();
  await editor.getByTestId('question-type-picker').selectOption('MCQ');
  await page.screenshot({ path: 'e2e/artifacts/question-paper-editor-360.png' });
  const boxes = [];
  for (const label of ['Submit Paper', 'Save Draft', 'Add Section', 'Show Preview', 'Add Questions', 'Bold', 'Draw']) {
    // The role lookup also requires each control to be exposed as a button, and the exact name
    // keeps "Draw" or "Bold" from matching a longer label.
    const box = (await editor.getByRole('button', { name: label, exact: true }).boundingBox())!;
    // The label is passed as the message, so a failure inside the loop says which button was too
    // small.
    expect(box.width, label).toBeGreaterThanOrEqual(44);
    expect(box.height, label).toBeGreaterThanOrEqual(44);
    boxes.push(box);
  }
  // Side by side without overlapping.
  expect(boxes[0].x + boxes[0].width).toBeLessThanOrEqual(boxes[1].x);
  // Indexes follow the order of the labels above: 0 and 1 are Submit Paper and Save Draft, 2 and 3
  // are Add Section and Show Preview. A button at x 10 with width 150 needs its neighbour to start
  // at 160 or later. Reordering the labels would change which pairs are compared.
  expect(boxes[2].x + boxes[2].width).toBeLessThanOrEqual(boxes[3].x);
});

test('a list the backend refuses with its reason is told once and not drawn as "none"', async ({ page, school }) => {
  // The refusal comes with HTTP status 200, so the app has to notice it from the reply's content.
  // It applies to one request only, which is why the retry at the end gets the real, empty list.
  school.fail({
    path: 'academics/class/getquestionpapers.php',
    kind: 'status',
    status: 200,
    message: 'Papers are being moved',
    times: 1,
  });
  await openHome(page, school.url, teacher);
  await page.getByTestId('menu-tile-Question Paper').click();
  const list = page.getByTestId('screen-Question Paper');
  await expect(list.getByTestId('load-failure')).toBeVisible();
  await expect(page.getByTestId('toastText1')).toHaveText('Papers are being moved');
  // Checked after the failure panel is visible, because before the reply arrives the empty message
  // would be absent anyway.
  await expect(list.getByText('You Have Not added any question papers')).toHaveCount(0);
  await list.getByTestId('load-retry').click();
  await expect(list.getByText('You Have Not added any question papers')).toBeVisible();
});

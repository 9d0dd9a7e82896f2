/*
 * Stores a paper whose four questions hold active markup, opens it in the editor as the admin, and
 * follows it through display, paste, drop, save and reopening. Two records run through the whole
 * test: window.hit, which a payload fills if it executes, and the list of requests that leave the
 * school's address. Both are read at the very end, so they cover every step. In between, the test
 * checks that harmless formatting and the school's own picture survive.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openHome, signedIn, test } from './fixtures';

const admin = signedIn('9000000001', 'ADM001', 'Admin');

/**
 * The imports make this a module, so the extra Window field has to be declared globally for
 * window.hit to type-check in the page callbacks.
 */
declare global {
  interface Window {
    hit?: string[];
  }
}

// What a teacher's stored questions may carry: each payload, if it ran, writes to window.hit or asks an
// outside address for something.
const run = (name: string) => `(window.hit=window.hit||[]).push('${name}')`;
/**
 * Order matters: each entry becomes one question, and the checks below address the editor boxes by
 * the same index, 0 to 3. Ordinary formatting is mixed in with the payloads, so dropping a whole
 * question would fail the test as well.
 */
const payloads = [
  `<b>Bold</b> and <i>italic</i> stay.<img src=x onerror="${run('img')}">`,
  `<svg><animate onbegin="${run('svg')}" attributeName="x" dur="1s"></animate></svg>Animated?` +
    `<iframe src="javascript:${run('iframe')}"></iframe>`,
  `<details open ontoggle="${run('details')}"><summary>Open</summary>me</details>` +
    `<img src="https://evil.example/track.png"><span style="background: url(https://evil.example/bg.png)">bg</span>`,
  `<style>body { background: rgb(255, 0, 0) !important; } [data-testid="screen-title"] { display: none; }</style>` +
    `<div style="position: fixed; inset: 0; z-index: 99999; background: white; font-size: 40px">Session expired: enter your OTP</div>` +
    `<u>Picture:</u> <img src="/site/uploads/gallery/sports-track.png" contenteditable="true" style="width: 20%; height: auto;" />`,
];

type SentPaper = { sections: { questions: { questionText: string }[] }[] };

const textBox = (scope: Locator) => scope.getByRole('textbox', { name: 'Question Text' });
const nextSave = (page: Page) =>
  page
    .waitForRequest((request) => request.url().includes('academics/class/questionpapers.php'))
    .then((request) => request.postDataJSON() as SentPaper);

/**
 * Needs the paper list to be on screen already. It waits for the editor's title before returning,
 * so callers get a screen opened on an existing paper and not a blank one.
 */
async function openForEditing(page: Page, id: number) {
  const list = page.getByTestId('screen-Question Paper');
  await list.getByTestId(`paper-${id}`).getByLabel('Edit question paper').click();
  const editor = page.getByTestId('screen-Create Question Paper');
  await expect(editor.getByTestId('screen-title')).toHaveText('Question Paper Editor');
  return editor;
}

test("a teacher's paper whose questions carry payloads opens for the admin as formatted text, with nothing run", async ({
  page,
  school,
}) => {
  // Handed straight to the backend without going through the editor, so the markup gets there
  // exactly as written above. The paper is the one opened below with id 2.
  await school.backend.handle({
    method: 'POST',
    path: 'academics/class/questionpapers.php',
    query: {},
    json: {
      examtype: 'SA1',
      atClass: '6th Std',
      subject: 'Science',
      selectedDate: '2026-09-01',
      sectionMarks: '20',
      hours: '1',
      sections: [
        {
          sectionHeading: 'Part A',
          sectionMarks: '20',
          index: 1,
          questions: payloads.map((questionText) => ({
            questionType: 'Paragraph',
            questionText,
            options: [],
            pairs: [{ left: '', right: '' }],
          })),
        },
      ],
      status: 'final',
      userid: 'TCH001',
    },
  });
  // Listening starts before the first navigation, so requests made while the app loads count too.
  // Data and blob addresses stay inside the browser and are left out.
  const outside: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(school.url) && !/^(data|blob):/.test(request.url())) outside.push(request.url());
  });

  await openHome(page, school.url, admin);
  await page.getByTestId('menu-tile-Question Paper').click();
  // Read before the paper is opened, as the reference for checking later that a question's style
  // rule did not recolour the page.
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  const editor = await openForEditing(page, 2);
  const boxes = textBox(editor);
  await expect(boxes).toHaveCount(4);

  // Formatted text, without the payloads' elements.
  await expect(boxes.nth(0).locator('b')).toHaveText('Bold');
  await expect(boxes.nth(0).locator('i')).toHaveText('italic');
  await expect(boxes.nth(1)).toHaveText('Animated?');
  // The words "Open", "me" and "bg" from three different elements run together: the elements are
  // gone but their text is kept.
  await expect(boxes.nth(2)).toHaveText('Openmebg');
  await expect(boxes.nth(3).locator('u')).toHaveText('Picture:');
  // The school's own picture is there and has loaded; the others never were.
  const picture = boxes.nth(3).locator('img');
  await expect(picture).toHaveCount(1);
  // naturalWidth stays 0 until the picture has loaded and been decoded, so a broken address would
  // never pass.
  await expect.poll(() => picture.evaluate((node) => (node as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  for (const box of await boxes.all())
    await expect(box.locator('script, style, svg, iframe, details, form, [onerror], [style*="position"]')).toHaveCount(
      0,
    );
  await expect(boxes.nth(0).locator('img')).toHaveCount(0);

  // The page looks as it did outside the editor boxes: its colours, its title, nothing laid over it.
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(background);
  const title = editor.getByTestId('screen-title');
  await expect(title).toBeVisible();
  const centre = (await title.boundingBox())!;
  // Asks which element is topmost at the middle of the title. A layer spread over the page would
  // be returned instead, and the title would not be found among its ancestors, even though the
  // visibility check above would still pass.
  expect(
    await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="screen-title"]'),
      [centre.x + centre.width / 2, centre.y + centre.height / 2],
    ),
  ).toBe(true);
  await expect(page.getByText('Session expired: enter your OTP')).toHaveCount(1);
  // The wording remains as ordinary text, but static position means it sits in the flow of its box
  // and cannot cover the screen.
  await expect(page.getByText('Session expired: enter your OTP')).toHaveCSS('position', 'static');
  // A tall viewport fits more of the editor into the picture; the usual size is restored before
  // the steps that click and type.
  await page.setViewportSize({ width: 390, height: 1700 });
  await page.screenshot({ path: 'e2e/artifacts/question-safety-editor.png' });
  await page.setViewportSize({ width: 390, height: 844 });

  // A pasted and a dropped payload arrive as plain text.
  await boxes.nth(1).click();
  await page.keyboard.press('End');
  for (const type of ['paste', 'drop'] as const)
    await boxes.nth(1).evaluate(
      (node, [kind, html]) => {
        // Both events carry a payload as HTML and a short marker as plain text. The marker must
        // appear in the box, which proves the event was handled, while the HTML's elements must
        // not.
        const data = new DataTransfer();
        data.setData('text/html', html);
        data.setData('text/plain', kind === 'paste' ? ' pasted' : ' dropped');
        const event =
          kind === 'paste'
            ? new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true })
            : new DragEvent('drop', { dataTransfer: data, bubbles: true, cancelable: true });
        node.dispatchEvent(event);
      },
      [type, `<img src=x onerror="${run(type)}"><div style="position: fixed; inset: 0">${type}</div>`] as const,
    );
  await expect(boxes.nth(1)).toContainText('pasted');
  await expect(boxes.nth(1)).toContainText('dropped');
  await expect(boxes.nth(1).locator('img, div[style]')).toHaveCount(0);

  // Toolbar formatting on the cleaned text is saved, and what is sent is the cleaned text.
  const first = editor.getByTestId('question-1');
  await boxes.nth(0).click();
  await page.keyboard.press('End');
  // Pressed with nothing selected, Underline applies to what is typed next; the second press
  // switches it off again.
  await first.getByLabel('Underline').click();
  await page.keyboard.type(' Underlined');
  await first.getByLabel('Underline').click();
  const sent = nextSave(page);
  await editor.getByText('Save Draft').click();
  const texts = (await sent).sections[0].questions.map((question) => question.questionText);
  // The space typed at the start of the underlined run is sent as a non-breaking one, and the
  // broken picture that followed "stay." is gone.
  expect(texts[0]).toBe('<b>Bold</b> and <i>italic</i> stay.<u>&nbsp;Underlined</u>');
  // The div keeps its text but loses its style, whereas the school's picture keeps the size that
  // the editor itself writes.
  expect(texts[3]).toBe(
    '<div>Session expired: enter your OTP</div><u>Picture:</u> ' +
      '<img src="/site/uploads/gallery/sports-track.png" contenteditable="true" style="width: 20%; height: auto;" />',
  );
  // Looks at the body that leaves the page, not at the screen, so markup that was merely hidden
  // from view would still be caught.
  for (const text of texts)
    expect(text).not.toMatch(/onerror|onbegin|ontoggle|<style|<svg|<iframe|evil\.example|position/);
  await expect(page.getByText('Draft saved successfully')).toBeVisible();

  // Opened again, the saved formatting is there (the body names no paper: the admin's save is a paper of its own).
  await editor.getByLabel('Go back').click();
  await page.getByRole('button', { name: 'YES' }).click();
  // Id 3 is the paper made by the admin's save, so this reads back what was stored and not the
  // original text of paper 2.
  const reopened = await openForEditing(page, 3);
  await expect(textBox(reopened).nth(0).locator('u')).toHaveText(/Underlined/);
  await expect(textBox(reopened).nth(0).locator('b')).toHaveText('Bold');

  expect(await page.evaluate(() => window.hit)).toBeUndefined();
  expect(outside).toEqual([]);
});

/*
 * Folds live deliveries and older pages into a ChatPages value with the pure page functions, then
 * compares the shown ids, the cursor and the more flag. Documents are numbered so that a higher
 * number is newer.
 */
import { ChatPageSize, NoPages, shownDocuments, withLiveDelivery, withOlderPage } from './chatPages';

const doc = (n: number) => ({ id: `m${n}`, fields: { timestamp: n } });
/** Messages from `newest` down, `count` of them. */
const run = (newest: number, count: number) => Array.from({ length: count }, (_, k) => doc(newest - k));
const ids = (documents: { id: string }[]) => documents.map((document) => Number(document.id.slice(1)));
const full = ChatPageSize;

describe('the pages of a conversation', () => {
  it.each([
    ['a short first page: nothing older to read', [run(10, 10)], { shown: run(10, 10), after: 1, more: false }],
    ['a full first page: older ones may exist', [run(100, full)], { shown: run(100, full), after: 51, more: true }],
    [
      'a new message: the one pushed out of the page stays, the next page still starts where it did',
      [run(100, full), run(101, full)],
      { shown: run(101, full + 1), after: 51, more: true },
    ],
    [
      'a page’s worth missed while the stream was down: the pages start again from the new one',
      [run(100, full), run(200, full)],
      { shown: run(200, full), after: 151, more: true },
    ],
  ])('%s', (_case, deliveries, expected) => {
    // Starting from NoPages, the first delivery sets the cursor. With 100 to 51 followed by 101 to
    // 52, only m51 leaves the live page; it moves to the older ones and the cursor stays on it.
    const pages = deliveries.reduce(withLiveDelivery, NoPages);
    expect(ids(shownDocuments(pages))).toEqual(ids(expected.shown));
    expect(pages.after?.id).toBe(`m${expected.after}`);
    expect(pages.more).toBe(expected.more);
  });

  it('an older page goes behind what is shown, once; a short one ends the reading', () => {
    let pages = withLiveDelivery(NoPages, run(100, full));
    pages = withOlderPage(pages, run(50, full));
    // The page just read holds 50 to 1. This delivery pushes out m51, which has to land in front
    // of m50 to keep the order.
    pages = withLiveDelivery(pages, run(101, full));
    // One document is less than a full page, so more turns false; 101 down to 0 makes 102
    // messages.
    pages = withOlderPage(pages, run(0, 1));
    expect(ids(shownDocuments(pages))).toEqual(ids(run(101, 102)));
    expect(pages).toMatchObject({ after: { id: 'm0' }, more: false });
  });
});

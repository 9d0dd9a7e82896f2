/*
 * The gallery's read and upload run here through the real request code, with only `global.fetch`
 * replaced. Each test first sets the one answer that every request gets, then looks at the outcome
 * or at the text `errorMessage` makes of the failure. The two calls differ on a refusal: reading
 * rejects, while uploading resolves with `taken` false. An error status or a lost network rejects
 * in both.
 */
import { errorMessage, RefusedReply } from '@/app/backend';
import { FailureText } from '@/app/loadFailure';

import { fetchGallery, uploadGalleryImages } from './galleryApi';

// Every call of the gallery answered each way: what the screen then shows or tells.

type Answer = { status?: number; body: string } | 'no network';

/** Every request gets this answer. */
function answerAll(answer: Answer) {
  // The stub has just the members given here: `ok`, `status` and `text()`. A lost network is a
  // rejected promise with a TypeError, as real fetch reports it, and not a reply with a status.
  global.fetch = jest.fn(async () => {
    if (answer === 'no network') throw new TypeError('Network request failed');
    return { ok: (answer.status ?? 200) < 400, status: answer.status ?? 200, text: async () => answer.body };
  }) as unknown as typeof fetch;
}

/**
 * Without a status the field is undefined, and `answerAll` then answers 200.
 */
const json = (value: unknown, status?: number): Answer => ({ status, body: JSON.stringify(value) });
const picture = { uri: 'file:///a.png', name: 'a.png', type: 'image/png', size: 3 };

describe('reading the gallery', () => {
  // Blank and absent messages both end in the general text. The file without a gallery does too,
  // although `galleryViewOf` throws an error with its own wording.
  it.each<[string, Answer, string]>([
    [
      'a refusal with a message',
      json({ status: false, message: 'The gallery is being updated' }),
      'The gallery is being updated',
    ],
    ['a refusal with a blank message', json({ status: false, message: '  ' }), FailureText],
    ['a refusal without a message', json({ status: false }), FailureText],
    ['an error status', json({ message: 'Down for repairs' }, 503), 'Down for repairs'],
    ['a reply that is not JSON', { body: '<html>' }, FailureText],
    ['a file without a gallery', json({ pictures: [] }), FailureText],
    ['no network', 'no network', FailureText],
  ])('%s is a failed read, told as %j', async (_case, answer, told) => {
    answerAll(answer);
    // A successful read turns into undefined here, so the instance check below fails instead of
    // passing unnoticed.
    const failure = await fetchGallery().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(errorMessage(failure, FailureText)).toBe(told);
  });

  // Both replies hold the same empty gallery, and only `status` false tells them apart.
  // `fetchGallery` must therefore look for a refusal before it builds the view.
  it('a refusal is a refusal, not a gallery of no categories', async () => {
    answerAll(json({ status: false, message: 'Closed', gallery: {} }));
    await expect(fetchGallery()).rejects.toBeInstanceOf(RefusedReply);
    answerAll(json({ gallery: {} }));
    await expect(fetchGallery()).resolves.toEqual({ categories: [], entries: {}, summaries: {} });
  });
});

describe('uploading pictures', () => {
  // The body 0 parses to a number, which is falsy, so it counts as not taken and carries no
  // message.
  it.each<[string, Answer, { taken: boolean; message?: string }]>([
    [
      'taken',
      json({ status: true, message: 'Images uploaded successfully' }),
      { taken: true, message: 'Images uploaded successfully' },
    ],
    [
      'refused with a message',
      json({ status: false, message: 'Only pictures of at most 2MB are taken' }),
      { taken: false, message: 'Only pictures of at most 2MB are taken' },
    ],
    ['refused with a blank message', json({ status: false, message: '' }), { taken: false, message: undefined }],
    ['refused without a reply object', json(0), { taken: false, message: undefined }],
  ])('%s', async (_case, answer, outcome) => {
    answerAll(answer);
    await expect(uploadGalleryImages('Sports Day', [picture])).resolves.toEqual(outcome);
  });

  // Unlike a refusal sent with status 200, these reject, so a caller needs a catch as well as a
  // look at `taken`.
  it('a failed upload rejects, told in the backend words when it sent some', async () => {
    answerAll(json({ message: 'Disk full' }, 500));
    expect(errorMessage(await uploadGalleryImages('Sports Day', [picture]).catch((error: unknown) => error))).toBe(
      'Disk full',
    );
    answerAll('no network');
    expect(
      errorMessage(await uploadGalleryImages('Sports Day', [picture]).catch((error: unknown) => error), FailureText),
    ).toBe(FailureText);
  });
});

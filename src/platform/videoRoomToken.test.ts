/*
 * Runs roomCodesAccepted against a fake fetch, so no request leaves the machine. The cases build
 * that fetch from a map of answers per room code, then compare the outcome with the list of
 * requests it recorded. The request count matters as much as the result, since it shows where the
 * loop over the codes stopped. Outcomes fall into three groups: true, false for a refusal, and a
 * rejection when the service gave no usable verdict.
 */
import { roomCodesAccepted, RoomServiceUnreachable, RoomTokenEndpoint, RoomTokenTimeLimitMs } from './videoRoomToken';

// The room check asks the video service for a token per code, as its web SDK does.
type Answer = { status: number; body?: unknown } | 'offline' | 'silent';

/**
 * A code missing from answers gets status 200 with a token, so a case names just the codes that
 * should go wrong.
 */
function service(answers: Record<string, Answer>) {
  const asked: { url: string; init: RequestInit }[] = [];
  const fetchImpl = jest.fn(async (url: string, init: RequestInit) => {
    asked.push({ url, init });
    const answer = answers[JSON.parse(String(init.body)).code] ?? { status: 200, body: { token: 'a.b.c' } };
    if (answer === 'offline') throw new TypeError('Network request failed');
    // This promise never resolves; it can end only by the abort signal, which leaves the time
    // limit as the sole way out.
    if (answer === 'silent')
      return new Promise<Response>((_, fail) =>
        init.signal?.addEventListener('abort', () => fail(new Error('aborted'))),
      );
    return { ok: answer.status < 300, status: answer.status, json: async () => answer.body } as Response;
  });
  return { asked, fetchImpl: fetchImpl as unknown as typeof fetch };
}

describe('roomCodesAccepted', () => {
  it('asks the token endpoint for each code in turn and takes both', async () => {
    const { asked, fetchImpl } = service({});
    await expect(roomCodesAccepted(['teach-code', 'stud-code'], fetchImpl)).resolves.toBe(true);
    expect(asked.map(({ url, init }) => [url, init.method, JSON.parse(String(init.body))])).toEqual([
      [RoomTokenEndpoint, 'POST', { code: 'teach-code' }],
      [RoomTokenEndpoint, 'POST', { code: 'stud-code' }],
    ]);
  });

  // The last number is how many requests may be made: 1 when the first code fails, 2 when the
  // second does.
  it.each<[string, Record<string, Answer>, number]>([
    ['the first code refused', { 'teach-code': { status: 404, body: { code: 404, message: 'not found' } } }, 1],
    ['the second code refused', { 'stud-code': { status: 400, body: { message: 'bad code' } } }, 2],
    ['an answer without a token', { 'stud-code': { status: 200, body: { message: 'none' } } }, 2],
    ['an empty token', { 'teach-code': { status: 200, body: { token: '' } } }, 1],
  ])('%s: false, and no code after the refusal is asked about', async (_case, answers, askedCount) => {
    const { asked, fetchImpl } = service(answers);
    await expect(roomCodesAccepted(['teach-code', 'stud-code'], fetchImpl)).resolves.toBe(false);
    expect(asked).toHaveLength(askedCount);
  });

  it('refuses a blank code without asking', async () => {
    const { asked, fetchImpl } = service({});
    // The blank code comes second, yet nothing is sent for the first, because blanks are looked
    // for before the loop starts.
    await expect(roomCodesAccepted(['teach-code', ' '], fetchImpl)).resolves.toBe(false);
    expect(asked).toHaveLength(0);
  });

  it.each<[string, Answer]>([
    ['no connection', 'offline'],
    ['the service unavailable', { status: 503, body: {} }],
    ['an error of the service', { status: 500, body: { message: 'internal' } }],
  ])('%s: rejects, for the caller to tell', async (_case, answer) => {
    const { fetchImpl } = service({ 'teach-code': answer });
    await expect(roomCodesAccepted(['teach-code', 'stud-code'], fetchImpl)).rejects.toBeInstanceOf(
      RoomServiceUnreachable,
    );
  });

  it('gives up after its time limit', async () => {
    jest.useFakeTimers();
    try {
      const { fetchImpl } = service({ 'teach-code': 'silent' });
      const check = roomCodesAccepted(['teach-code', 'stud-code'], fetchImpl);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(check).rejects.toThrow('no answer in time');
      await jest.advanceTimersByTimeAsync(RoomTokenTimeLimitMs);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });
});

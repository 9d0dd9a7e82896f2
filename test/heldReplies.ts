import { act } from '@testing-library/react-native';

type Held = { url: URL; let: () => void };

const urlOf = (input: string | URL | { url: string }) =>
  new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);

/**
 * Holds back the replies to the calls whose address matches (the in-process backend answers them
 * only when let through), so that a test can let them arrive in any order. Install it after the
 * backend's fetch.
 */
export function holdReplies(match: (url: URL) => boolean) {
  const answer = global.fetch;
  const held: Held[] = [];
  global.fetch = ((input: string | URL | { url: string }, init?: RequestInit) => {
    const url = urlOf(input);
    if (!match(url)) return answer(input as RequestInfo, init);
    return new Promise((resolve, reject) => {
      held.push({ url, let: () => void answer(input as RequestInfo, init).then(resolve, reject) });
    });
  }) as typeof fetch;
  return {
    /** The held calls, in the order they were made. */
    held,
    /**
     * Lets the reply of the held call at `index` through and waits until the screen has taken it:
     * the in-process answer settles in microtasks, which all run before the next macrotask.
     */
    async release(index: number) {
      await act(async () => {
        held[index].let();
        await new Promise((done) => setTimeout(done, 0));
      });
    },
    /** Stops holding: later calls are answered at once. */
    stop() {
      global.fetch = answer;
    },
  };
}

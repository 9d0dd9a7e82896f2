import { BackendError, requestTimeLimitMs } from '@/app/backend';

/**
 * The wait for a live query's first delivery. It gets the time limit of a call: when nothing came by
 * then, `onLate` is told once, so that the room does not claim an empty conversation for good.
 * `settled` ends the wait (a delivery, an error or leaving the room).
 */
export function waitForFirstSnapshot(onLate: (error: Error) => void) {
  const limit = requestTimeLimitMs();
  const timer = setTimeout(
    () => onLate(new BackendError(`The conversation did not arrive within ${Math.round(limit / 1000)} seconds`)),
    limit,
  );
  return { settled: () => clearTimeout(timer) };
}

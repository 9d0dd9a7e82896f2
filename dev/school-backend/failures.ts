// Failures a test can ask for: an error status, a reply that is not JSON, a dropped connection, a slow
// answer, a refusal (a good status with `{status: false, message}`), or no answer at all: the call is
// held until the failures are cleared (or the backend is reset), then its connection is dropped.
export type FailureMode =
  | { kind: 'status'; status: number; message?: string }
  | { kind: 'malformed' }
  | { kind: 'noanswer' }
  | { kind: 'slow'; delayMs: number }
  | { kind: 'refused'; message: string }
  | { kind: 'unanswered' };

export type FailureKind = FailureMode['kind'];

/**
 * `path` is a call's path ("authentication/getusers"), a chat database route ("dev/chat/stream",
 * "dev/chat/documents", "dev/chat/batch"), a file of the site ("site/database/tarnwickschool.json"), a
 * prefix ending in "/*" ("dev/chat/*", "site/*"), or "*" for every call and chat route. The site's files
 * (pictures among them) fail only when named by their own paths or prefix.
 */
export type Failure = FailureMode & { path: string; times?: number };

export class NoAnswer extends Error {
  constructor() {
    super('Network request failed');
  }
}

const matches = (pattern: string, path: string) =>
  (pattern === '*' && !path.startsWith('site/')) ||
  pattern === path ||
  (pattern.endsWith('/*') && path.startsWith(pattern.slice(0, -1)));

export class Failures {
  private list: Failure[] = [];
  private releases = new Set<() => void>();
  /** How many calls have met a failure so far: a test can tell a screen that asked nothing. */
  applied = 0;

  add(failure: Failure) {
    this.list.push({ ...failure, path: failure.path.replace(/^\//, '') });
  }

  /** Ends the failures; the calls held unanswered are let go (their connections are dropped). */
  clear() {
    this.list = [];
    const held = [...this.releases];
    this.releases.clear();
    held.forEach((release) => release());
  }

  /**
   * The failure for this path, if any, among the kinds given (all kinds by default); one with a count
   * is used up after that many calls.
   */
  take(path: string, kinds?: readonly FailureKind[]): Failure | undefined {
    const index = this.list.findIndex(
      (failure) => matches(failure.path, path) && (!kinds || kinds.includes(failure.kind)),
    );
    if (index < 0) return undefined;
    const failure = this.list[index];
    this.applied += 1;
    if (failure.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) this.list.splice(index, 1);
    }
    return failure;
  }

  /** Waits for as long as the failures last: how an unanswered call is held. */
  held(): Promise<void> {
    return new Promise((release) => this.releases.add(release));
  }

  /** How many calls are held unanswered now. */
  get heldCount() {
    return this.releases.size;
  }
}

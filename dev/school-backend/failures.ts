// Failures a test can ask for: an error status, a reply that is not JSON, no answer at all, or a slow answer.
export type FailureMode =
  | { kind: 'status'; status: number; message?: string }
  | { kind: 'malformed' }
  | { kind: 'noanswer' }
  | { kind: 'slow'; delayMs: number };

export type Failure = FailureMode & { path: string; times?: number };

export class NoAnswer extends Error {
  constructor() {
    super('Network request failed');
  }
}

export class Failures {
  private list: Failure[] = [];

  add(failure: Failure) {
    this.list.push({ ...failure, path: failure.path.replace(/^\//, '') });
  }

  clear() {
    this.list = [];
  }

  /** The failure for this path, if any; one with a count is used up after that many calls. */
  take(path: string): Failure | undefined {
    const index = this.list.findIndex((failure) => failure.path === path || failure.path === '*');
    if (index < 0) return undefined;
    const failure = this.list[index];
    if (failure.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) this.list.splice(index, 1);
    }
    return failure;
  }
}

import { Settings } from './settings';

// The school backend's common reply.
export type ApiReply<T = unknown> = { status?: unknown; message?: string; data?: T };

/** A query as ordered pairs or a record (kept in insertion order). */
export type Query = Record<string, string | number | boolean | null | undefined> | [string, string][];

/** A file part of a multipart form: the picked file's reference; in the browser also the file itself. */
export type FilePart = { uri: string; name: string; type: string; file?: Blob };
export type FormParts = Record<string, string | number | FilePart | null | undefined>;

export class BackendError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly reply?: unknown,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

// Values are percent-encoded: a "+", "&", "#" or blank in a name must not change the request.
export function buildQuery(query?: Query): string {
  if (!query) return '';
  const pairs = Array.isArray(query) ? query : Object.entries(query);
  const parts = pairs
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

export function buildUrl(path: string, query?: Query, base: string = Settings.ApiBaseUrl): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  return root + path.replace(/^\//, '') + buildQuery(query);
}

/** How long a call may take before it fails: uploads (multipart forms) get longer. */
export const TimeLimits = { requestMs: 30_000, uploadMs: 120_000 };

type TimeLimitHook = { quendrelTimeLimits?: Partial<typeof TimeLimits> };

// Browser tests shorten the limits from the page (window.quendrelTimeLimits) instead of waiting.
function timeLimit(upload: boolean): number {
  const hook = (globalThis as TimeLimitHook).quendrelTimeLimits;
  const limit = upload ? (hook?.uploadMs ?? TimeLimits.uploadMs) : (hook?.requestMs ?? TimeLimits.requestMs);
  return limit;
}

/** The time a call may take, as the browser tests may have shortened it; for waits that are not calls. */
export const requestTimeLimitMs = () => timeLimit(false);

/**
 * Runs `request` with an abort signal that fires after the time limit. The race settles the call
 * even where the platform's fetch ignores the signal; the timer never outlives the call.
 */
async function withTimeLimit<T>(upload: boolean, request: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const limit = timeLimit(upload);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new BackendError(`The request took longer than ${Math.round(limit / 1000)} seconds`));
      controller.abort();
    }, limit);
  });
  try {
    return await Promise.race([request(controller.signal), expired]);
  } catch (error) {
    if (error instanceof BackendError) throw error;
    // A dropped connection or a refused address fails like any other call.
    throw new BackendError(error instanceof Error ? error.message : 'Network request failed');
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A request that goes around `fetch` here (a file the platform fetches and stores itself) with a
 * call's time limit and failure: it gets the signal to end the request when the limit is reached.
 */
export const withCallTimeLimit = <T>(request: (signal: AbortSignal) => Promise<T>): Promise<T> =>
  withTimeLimit(false, request);

function send(url: string, init: RequestInit, upload = false): Promise<unknown> {
  return withTimeLimit(upload, async (signal) => {
    const response = await fetch(url, { ...init, signal });
    const text = await response.text();
    let reply: unknown;
    let parsed = true;
    try {
      reply = text.trim() === '' ? null : JSON.parse(text);
    } catch {
      parsed = false;
      reply = text;
    }
    if (!response.ok) {
      const message =
        parsed && reply && typeof reply === 'object' && typeof (reply as ApiReply).message === 'string'
          ? (reply as ApiReply).message!
          : `Request failed with status ${response.status}`;
      throw new BackendError(message, response.status, reply);
    }
    if (!parsed) throw new BackendError('The server sent a reply that is not JSON', response.status, text);
    return reply;
  });
}

export function get<T = unknown>(path: string, query?: Query): Promise<T> {
  return send(buildUrl(path, query), { method: 'GET' }) as Promise<T>;
}

/** A GET of a file under another base than the API's (the school's site). */
export function getFrom<T = unknown>(base: string, path: string, query?: Query): Promise<T> {
  return send(buildUrl(path, query, base), { method: 'GET' }) as Promise<T>;
}

export function postQuery<T = unknown>(path: string, query?: Query): Promise<T> {
  return send(buildUrl(path, query), { method: 'POST' }) as Promise<T>;
}

/** `upload`: the body carries a file's contents, so it gets an upload's time limit. */
export function postJson<T = unknown>(
  path: string,
  body: unknown,
  query?: Query,
  options: { upload?: boolean } = {},
): Promise<T> {
  return send(
    buildUrl(path, query),
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
    options.upload,
  ) as Promise<T>;
}

/** Parts as a record, or as ordered pairs where a name repeats ("images[]" once per picture). */
export function postForm<T = unknown>(
  path: string,
  parts: FormParts | [string, FormParts[string]][],
  query?: Query,
): Promise<T> {
  const form = new FormData();
  for (const [name, value] of Array.isArray(parts) ? parts : Object.entries(parts)) {
    if (value === undefined || value === null) continue;
    if (typeof value !== 'object') form.append(name, String(value));
    else if (value.file) form.append(name, value.file, value.name);
    // The phone's FormData takes the reference and reads the file itself.
    else form.append(name, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
  }
  // No Content-Type header: the platform adds it with the multipart boundary.
  return send(buildUrl(path, query), { method: 'POST', body: form }, true) as Promise<T>;
}

/** A flag (`status`, `success`, `return`) counts as set when it is truthy. */
export const isSet = (flag: unknown): boolean => Boolean(flag);

/**
 * The list in a reply: a bare list, or an `ApiReply`'s `data` list. Anything else
 * (0 for an empty list, null, a record) is an empty list.
 */
export function listOf<T>(reply: unknown): T[] {
  if (Array.isArray(reply)) return reply as T[];
  if (reply && typeof reply === 'object' && Array.isArray((reply as ApiReply).data))
    return (reply as ApiReply<T[]>).data!;
  return [];
}

/** A reply of `status` false to a list call: the backend's refusal, told as a failed load. */
export class RefusedReply extends BackendError {}

/**
 * A list call answered (with 200) by `status` false and a `message` failed: rejects, so that the
 * screen tells it instead of drawing "none". Any other reply passes unchanged.
 */
export function unlessRefused<T>(reply: T): T {
  if (reply && typeof reply === 'object' && !Array.isArray(reply) && 'status' in reply && !isSet(reply.status)) {
    const { message } = reply as ApiReply;
    throw new RefusedReply(typeof message === 'string' && message ? message : 'The request was refused', 200, reply);
  }
  return reply;
}

/** The text to show for a failed request: the reply's `message` when the backend sent one. */
export const errorMessage = (error: unknown, fallback = 'Something went wrong! Please try again later'): string => {
  const message =
    error instanceof BackendError && error.reply && typeof error.reply === 'object'
      ? (error.reply as ApiReply).message
      : undefined;
  // A message of blanks says nothing: it would make an empty toast.
  return message && String(message).trim() !== '' ? String(message) : fallback;
};

/** A HEAD request to a full address: the reply's "content-length" as a number, when it sends one. */
export function headContentLength(url: string): Promise<number | undefined> {
  return withTimeLimit(false, async (signal) => {
    const response = await fetch(url, { method: 'HEAD', signal });
    if (!response.ok) throw new BackendError(`Request failed with status ${response.status}`, response.status);
    const length = response.headers.get('content-length');
    return length !== null && length.trim() !== '' && Number.isFinite(Number(length)) ? Number(length) : undefined;
  });
}

/*
 * Turns fetch arguments into an ApiRequest, hands it to the backend and wraps the answer in a
 * small response-like object. A string body is parsed as JSON and any other goes through
 * formFields, so a request carries json or form fields, not both. The request is recorded before
 * it is answered, so a call that is then held or dropped still shows in calls. An error from the
 * backend, such as NoAnswer, rejects the fetch as a lost connection would.
 */
import type { SchoolBackend } from './handler';
import type { ApiRequest, FormValue } from './types';

// A fetch that answers the app's calls from the in-process backend, for Jest.
// Site files and anything outside the API base get a 404.

type RNFormPart = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

function formFields(body: unknown): [string, FormValue][] | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const rn = body as { getParts?: () => RNFormPart[] };
  // A part with a string, even an empty one, is a text field; other parts become files, with size
  // 0 because the part type has no size.
  if (typeof rn.getParts === 'function') {
    return rn
      .getParts()
      .map((part): [string, FormValue] => [
        part.fieldName,
        part.string !== undefined
          ? part.string
          : { uri: part.uri, name: part.name ?? 'file', type: part.type ?? 'application/octet-stream', size: 0 },
      ]);
  }
  const web = body as { entries?: () => IterableIterator<[string, unknown]> };
  if (typeof web.entries === 'function' && !(typeof body === 'string')) {
    const fields: [string, FormValue][] = [];
    for (const [key, value] of web.entries()) {
      const field: FormValue =
        typeof value === 'string'
          ? value
          : (value as { name?: string; type?: string; size?: number }) && {
              name: (value as { name?: string }).name ?? 'file',
              type: (value as { type?: string }).type ?? 'application/octet-stream',
              size: (value as { size?: number }).size ?? 0,
              uri: (value as { uri?: string }).uri,
            };
      fields.push([key, field]);
    }
    return fields;
  }
  return undefined;
}

// Just what the app's client reads of a reply; Jest's environment may lack a Response class.
const replyOf = (status: number, text: string, contentType = 'text/plain') => ({
  ok: status >= 200 && status < 300,
  status,
  headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
  text: async () => text,
  json: async () => JSON.parse(text),
});
const reply404 = () => replyOf(404, 'Not found');

// A recorded call is the request the backend was handed.
export type RecordedCall = ApiRequest;

export function createBackendFetch(backend: SchoolBackend, apiBaseUrl: string) {
  const calls: RecordedCall[] = [];
  const fetchImpl = async (input: string | URL | { url: string }, init: RequestInit = {}) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const url = new URL(href);
    const base = new URL(apiBaseUrl);
    const method = (init.method ?? 'GET').toUpperCase();
    // Requests turned away here are not added to calls.
    if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) {
      return reply404();
    }
    // With a base path of "/api/", "/api/authentication/getusers" becomes
    // "authentication/getusers", the form in which routes are keyed.
    const path = decodeURIComponent(url.pathname.slice(base.pathname.length));
    const query: Record<string, string> = {};
    url.searchParams.forEach((value, key) => {
      query[key] = value;
    });
    let jsonBody: unknown;
    let formParts: [string, FormValue][] | undefined;
    if (typeof init.body === 'string') jsonBody = JSON.parse(init.body);
    else formParts = formFields(init.body);
    // A repeated field name keeps only its last value here, while formParts keeps them all in
    // order.
    const form = formParts && Object.fromEntries(formParts);
    const call: RecordedCall = { method, path, query, json: jsonBody, form, ...(formParts ? { formParts } : {}) };
    calls.push(call);
    const reply = await backend.handle(call);
    // Raw text goes out unchanged, so a malformed reply still resolves the fetch and fails only
    // when json() parses it.
    const text = reply.raw ?? JSON.stringify(reply.json);
    return replyOf(reply.status, text, reply.contentType ?? 'application/json');
  };
  return { fetch: fetchImpl as unknown as typeof fetch, calls };
}

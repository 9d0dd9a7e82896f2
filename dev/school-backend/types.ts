// The stand-in's own request and reply forms, shared by the HTTP server and the in-process fetch.

export type FormFile = { name: string; type: string; size: number; uri?: string; data?: Uint8Array };
export type FormValue = string | FormFile;

export type ApiRequest = {
  method: string;
  /** The path after the API base, without a leading slash: "authentication/getusers". */
  path: string;
  query: Record<string, string>;
  json?: unknown;
  form?: Record<string, FormValue>;
  /** Every part of a multipart form in order, a repeated name ("images[]") each time. */
  formParts?: [string, FormValue][];
};

/** A JSON reply, or raw text (malformed replies, plain "Success"). */
export type ApiReply = { status: number; json?: unknown; raw?: string; contentType?: string };

export type RouteHandler<S> = (request: ApiRequest, context: S) => ApiReply | unknown | Promise<ApiReply | unknown>;

export const json = (body: unknown, status = 200): ApiReply => ({ status, json: body });

export const isApiReply = (value: unknown): value is ApiReply =>
  Boolean(value) &&
  typeof value === 'object' &&
  typeof (value as ApiReply).status === 'number' &&
  ('json' in (value as object) || 'raw' in (value as object));

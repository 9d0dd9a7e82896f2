// Whether a fetched reply is a PDF: both twins of the PDF files judge it the same way.

/** What every PDF file begins with. */
export const PdfSignature = '%PDF-';

const textual = /^text\/|json|xml|html/;

/**
 * Why a reply is not a PDF (an error status, a page or message by its content type, or a body that
 * does not begin as a PDF does), or undefined when it is one. `head` is the body's first bytes.
 */
export function notPdfReason(status: number, contentType: string | null | undefined, head: string): string | undefined {
  if (status < 200 || status >= 300) return `Request failed with status ${status}`;
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (textual.test(type)) return `The reply is ${type}, not a PDF`;
  if (!head.startsWith(PdfSignature)) return 'The reply is not a PDF';
  return undefined;
}

/** A reply that is not a PDF, with its status and the JSON it held when it held some (a refusal and its reason). */
export class NotPdfReply extends Error {
  constructor(
    reason: string,
    readonly status: number,
    readonly reply?: unknown,
  ) {
    super(reason);
  }
}

/** The biggest JSON reply read for its reason; anything larger is not a message. */
export const ReplyTextLimit = 65_536;

/** The JSON in a reply that is not a PDF, or undefined when its type or body is not JSON. */
export function jsonOfReply(contentType: string | null | undefined, text: string): unknown {
  if (!/json/i.test(contentType ?? '')) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/*
 * Runs notPdfReason over a table of status, content type and first bytes; undefined means the
 * reply is a PDF. The first failing check names the reason: status 500 wins over a good body, and
 * text/html wins over a good signature.
 */
import { notPdfReason } from './pdfReply';

describe('a reply that is a PDF', () => {
  it.each([
    [200, 'application/pdf', '%PDF-1.4', undefined],
    [200, 'application/octet-stream', '%PDF-1.7', undefined],
    [200, null, '%PDF-1.4', undefined],
    [500, 'application/pdf', '%PDF-1.4', 'Request failed with status 500'],
    [302, 'application/pdf', '%PDF-1.4', 'Request failed with status 302'],
    [200, 'text/html; charset=UTF-8', '%PDF-1.4', 'The reply is text/html, not a PDF'],
    [200, 'application/json', '{"sta', 'The reply is application/json, not a PDF'],
    [200, 'application/pdf', '<html', 'The reply is not a PDF'],
    [200, 'application/pdf', '', 'The reply is not a PDF'],
  ])('status %p, type %p, first bytes %p: %p', (status, type, head, reason) => {
    expect(notPdfReason(status, type, head)).toBe(reason);
  });
});

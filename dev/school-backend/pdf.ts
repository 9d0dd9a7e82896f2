// A small one-page PDF of text lines, so that the stand-in answers PDF calls with a real file.

import type { ApiReply } from './types';

/** One line of the page; a heading is set larger and bold. */
export type PdfLine = { text: string; heading?: boolean };

// Only printable ASCII reaches the page; brackets and backslashes are escaped for the string syntax.
function pdfString(text: string): string {
  const ascii = text.replace(/[^\x20-\x7e]/g, '?');
  return `(${ascii.replace(/([\\()])/g, '\\$1')})`;
}

export function renderPdf(lines: (PdfLine | string)[]): string {
  const rows = lines.map((line) => (typeof line === 'string' ? { text: line } : line));
  const content: string[] = ['BT', '50 790 Td'];
  rows.forEach((row, position) => {
    const size = row.heading ? 16 : 11;
    if (position > 0) content.push(`0 -${row.heading ? 26 : 17} Td`);
    content.push(`/${row.heading ? 'F2' : 'F1'} ${size} Tf`, `${pdfString(row.text)} Tj`);
  });
  content.push('ET');
  const stream = content.join('\n');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

/** The reply that carries a rendered PDF. */
export const pdfReply = (lines: (PdfLine | string)[]): ApiReply => ({
  status: 200,
  raw: renderPdf(lines),
  contentType: 'application/pdf',
});

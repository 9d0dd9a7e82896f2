/*
 * Checks the wording of a request's age against a fixed noon, so the outcome doesn't depend on
 * when the tests run: whole hours below a day, a date from 24 hours on, the raw text when it can't
 * be parsed.
 */
import { submittedText } from './requestCards';

describe('submission time of a request', () => {
  const now = new Date(2026, 5, 10, 12, 0, 0);
  it.each([
    ['ten minutes ago', '2026-06-10 11:50:00', 'Submitted 0hrs Ago'],
    ['23 hours 59 minutes ago', '2026-06-09 12:01:00', 'Submitted 23hrs Ago'],
    ['a clock a minute ahead', '2026-06-10 12:01:00', 'Submitted 0hrs Ago'],
  ])('%s: the short form', (_name, doc, text) => {
    expect(submittedText(doc, now)).toBe(text);
  });

  it.each([
    ['exactly 24 hours ago', '2026-06-09 12:00:00'],
    ['a week ago', '2026-06-03 08:30:00'],
  ])('%s: the long form with the local date and time', (_name, doc) => {
    // With a T and no zone the text is read as local time.
    const at = new Date(doc.replace(' ', 'T'));
    expect(submittedText(doc, now)).toBe(`Submitted on ${at.toLocaleDateString()} ${at.toLocaleTimeString()}`);
  });

  it('shows an unreadable time as it came', () => {
    expect(submittedText('yesterday', now)).toBe('Submitted on yesterday');
    expect(submittedText(undefined, now)).toBe('Submitted');
  });
});

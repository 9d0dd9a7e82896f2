import dayjs from 'dayjs';

// How long ago a request was submitted, as its card says it.

const HOUR_MS = 3_600_000;

export function submittedText(doc: string | undefined, now: Date = new Date()): string {
  const submitted = doc ? dayjs(doc) : undefined;
  if (!submitted || !submitted.isValid()) return doc ? `Submitted on ${doc}` : 'Submitted';
  // A clock a little ahead of the phone's does not make the request come from the future.
  const hours = Math.max(0, Math.floor((now.getTime() - submitted.valueOf()) / HOUR_MS));
  if (hours < 24) return `Submitted ${hours}hrs Ago`;
  const date = submitted.toDate();
  return `Submitted on ${date.toLocaleDateString()} ${date.toLocaleTimeString()}`;
}

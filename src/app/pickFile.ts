import { filePicker, type FileKinds, type PickerEntry } from '@/platform/filePicker';

import { showPlainToast } from './toast';

/** A file picked from the phone as a form keeps it: the picker's entries, one unless the form takes several. */
export type PickedFile = PickerEntry[];

export const TwoMegabytes = 2_097_152;
export const FiveMegabytes = 5_242_880;
const Megabyte = 1_048_576;

/**
 * How a form picks: what the picker offers, how many files, the size limit, the refusal's words and number
 * form, and what a cancel or another failure of the picker does.
 */
export type PickRule = {
  kinds: FileKinds;
  multiple?: boolean;
  limit: number;
  /** A: "…, select file size (n MB)"; B: "File size exceeds 2MB limit (n MB)"; C: the same for 5MB. */
  refusal: 'A' | 'B' | 'C';
  /** "full": the quotient as it reads back exactly; "two": two decimals, a half going up. */
  digits: 'full' | 'two';
  cancel: 'warn' | 'silent';
  failure: 'warn' | 'error' | 'errorToast';
};

const warnBoth = { cancel: 'warn', failure: 'warn' } as const;

/** Every form of the app that attaches a file, and how it picks. */
export const PickRules = {
  lessonDocument: { kinds: 'all', limit: TwoMegabytes, refusal: 'A', digits: 'full', ...warnBoth },
  homeworkAttachment: { kinds: 'pdfAndImages', limit: TwoMegabytes, refusal: 'A', digits: 'full', ...warnBoth },
  classTestAttachment: { kinds: 'pdfAndImages', limit: TwoMegabytes, refusal: 'A', digits: 'full', ...warnBoth },
  noticeAttachment: { kinds: 'all', limit: TwoMegabytes, refusal: 'A', digits: 'full', ...warnBoth },
  circularAttachment: { kinds: 'all', limit: TwoMegabytes, refusal: 'A', digits: 'full', ...warnBoth },
  chatImage: { kinds: 'images', limit: TwoMegabytes, refusal: 'B', digits: 'two', cancel: 'silent', failure: 'error' },
  chatPdf: { kinds: 'pdf', limit: FiveMegabytes, refusal: 'C', digits: 'two', cancel: 'silent', failure: 'errorToast' },
  galleryImages: {
    kinds: 'images',
    multiple: true,
    limit: TwoMegabytes,
    refusal: 'A',
    digits: 'two',
    cancel: 'silent',
    failure: 'warn',
  },
  questionPaperImage: {
    kinds: 'images',
    limit: TwoMegabytes,
    refusal: 'B',
    digits: 'two',
    cancel: 'silent',
    failure: 'error',
  },
} satisfies Record<string, PickRule>;

/** The size in megabytes as a refusal writes it. */
export function megabytes(size: number, digits: PickRule['digits']): string {
  const quotient = size / Megabyte;
  // toFixed keeps an exact half going up (2.125 gives 2.13); String gives the shortest exact form.
  return digits === 'two' ? quotient.toFixed(2) : String(quotient);
}

export function refusalText(size: number, rule: Pick<PickRule, 'refusal' | 'digits'>): string {
  const number = megabytes(size, rule.digits);
  switch (rule.refusal) {
    case 'A':
      return `File size exceeds 2MB limit, select file size (${number} MB)`;
    case 'B':
      return `File size exceeds 2MB limit (${number} MB)`;
    case 'C':
      return `File size exceeds 5MB limit (${number} MB)`;
  }
}

/** A size the picker did not report counts as within the limit. */
export const isWithinLimit = (entry: Pick<PickerEntry, 'size'>, limit: number) =>
  typeof entry.size !== 'number' || !(entry.size > limit);

/**
 * Opens the picker and hands an accepted file to `keep`; a file over the limit gets a plain toast and nothing
 * is kept, so the form's earlier file stays. Never throws.
 */
export async function pickFileWithinLimit(rule: PickRule, keep: (file: PickedFile) => void): Promise<void> {
  let entries: PickerEntry[] | undefined;
  try {
    entries = await filePicker.pick({ kinds: rule.kinds, multiple: rule.multiple });
  } catch (error) {
    if (rule.failure === 'warn') console.warn('Error picking file:', error);
    else console.error('Error picking file:', error);
    if (rule.failure === 'errorToast') showPlainToast('Failed to select file. Please try again.');
    return;
  }
  if (!entries || entries.length === 0) {
    if (rule.cancel === 'warn') console.warn('File picking cancelled');
    return;
  }
  if (!rule.multiple) {
    const first = entries[0];
    if (!isWithinLimit(first, rule.limit)) {
      showPlainToast(refusalText(first.size!, rule));
      return;
    }
    keep(entries);
    return;
  }
  // Several at once: each entry on its own, in the picker's order.
  const accepted: PickedFile = [];
  for (const entry of entries) {
    if (isWithinLimit(entry, rule.limit)) accepted.push(entry);
    else showPlainToast(refusalText(entry.size!, rule));
  }
  if (accepted.length) keep(accepted);
}

/*
 * Asks for a time through the shared picker dialog: `prepare` fills a time input from the starting
 * date, and `accept` turns its text back into a date on that same day.
 */
import { openPickerDialog } from './pickerDialog';
import type { TimePicker } from './timePicker.native';

// A dialog holding the browser's own time input.

const pad = (n: number) => String(n).padStart(2, '0');

export const timePicker: TimePicker = {
  pickTime(value) {
    const base = value ?? new Date();
    return openPickerDialog({
      label: 'Select time',
      testId: 'time-picker',
      prepare: (input) => {
        input.type = 'time';
        // A time input takes zero-padded 24-hour text: 9:05 becomes "09:05".
        input.value = `${pad(base.getHours())}:${pad(base.getMinutes())}`;
        input.dataset.testid = 'time-picker-input';
        input.setAttribute('aria-label', 'Time');
      },
      accept: (text) => {
        const match = /^(\d{2}):(\d{2})/.exec(text);
        if (!match) return undefined;
        // Works on a copy, so the caller's date is untouched; "14:30" gives 14:30:00.000 on its
        // day.
        const picked = new Date(base.getTime());
        picked.setHours(Number(match[1]), Number(match[2]), 0, 0);
        return picked;
      },
    });
  },
};

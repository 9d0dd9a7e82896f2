import type { DatePicker } from './datePicker.native';
import { openPickerDialog } from './pickerDialog';

// A dialog holding the browser's own date input.

const pad = (n: number) => String(n).padStart(2, '0');
/** The local calendar day of a moment, as the date input writes it. */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

export const datePicker: DatePicker = {
  pickDate({ value, minimumDate, maximumDate } = {}) {
    const base = value ?? new Date();
    return openPickerDialog({
      label: 'Select date',
      heading: true,
      testId: 'date-picker',
      boxStyle: { boxShadow: '0 6px 24px rgba(0,0,0,0.25)' },
      prepare: (input) => {
        input.type = 'date';
        input.value = dayText(base);
        if (minimumDate) input.min = dayText(minimumDate);
        if (maximumDate) input.max = dayText(maximumDate);
        input.dataset.testid = 'date-picker-input';
        input.setAttribute('aria-label', 'Date');
      },
      accept: (text) => {
        const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
        if (!match) return undefined;
        // The day the user picked, in local time, at the time of day of the starting value.
        const picked = new Date(base.getTime());
        picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
        if (minimumDate && dayText(picked) < dayText(minimumDate)) return null;
        if (maximumDate && dayText(picked) > dayText(maximumDate)) return null;
        return picked;
      },
    });
  },
};

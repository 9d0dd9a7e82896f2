import type { DatePicker } from './datePicker.native';

// A dialog holding the browser's own date input, with Cancel and OK like the phone's dialog.

const pad = (n: number) => String(n).padStart(2, '0');
/** The local calendar day of a moment, as the date input writes it. */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function style(node: HTMLElement, css: Partial<CSSStyleDeclaration>) {
  Object.assign(node.style, css);
  return node;
}

export const datePicker: DatePicker = {
  pickDate({ value, minimumDate, maximumDate } = {}) {
    return new Promise((resolve) => {
      const base = value ?? new Date();
      const overlay = style(document.createElement('div'), {
        position: 'fixed',
        inset: '0',
        background: 'rgba(0,0,0,0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: '10000',
        fontFamily: 'Poppins-Regular, sans-serif',
      });
      const box = style(document.createElement('div'), {
        background: '#FFFFFF',
        borderRadius: '8px',
        padding: '20px',
        width: '82%',
        maxWidth: '340px',
        boxShadow: '0 6px 24px rgba(0,0,0,0.25)',
      });
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-label', 'Select date');
      box.dataset.testid = 'date-picker';
      const title = style(document.createElement('div'), {
        fontSize: '17px',
        fontWeight: '600',
        color: '#011F4B',
        marginBottom: '12px',
      });
      title.textContent = 'Select date';
      const input = style(document.createElement('input'), {
        width: '100%',
        boxSizing: 'border-box',
        padding: '10px',
        fontSize: '16px',
        border: '1px solid #005B96',
        borderRadius: '5px',
        color: '#005B96',
      }) as HTMLInputElement;
      input.type = 'date';
      input.value = dayText(base);
      if (minimumDate) input.min = dayText(minimumDate);
      if (maximumDate) input.max = dayText(maximumDate);
      input.dataset.testid = 'date-picker-input';
      input.setAttribute('aria-label', 'Date');

      const row = style(document.createElement('div'), {
        display: 'flex',
        justifyContent: 'flex-end',
        gap: '8px',
        marginTop: '16px',
      });
      const finish = (picked: Date | undefined) => {
        overlay.remove();
        resolve(picked);
      };
      const button = (text: string, onClick: () => void) => {
        const node = style(document.createElement('button'), {
          border: 'none',
          background: 'transparent',
          padding: '10px 12px',
          fontSize: '14px',
          fontWeight: '600',
          color: '#005B96',
          cursor: 'pointer',
        }) as HTMLButtonElement;
        node.type = 'button';
        node.textContent = text;
        node.addEventListener('click', onClick);
        return node;
      };
      row.appendChild(button('Cancel', () => finish(undefined)));
      row.appendChild(
        button('OK', () => {
          const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(input.value);
          if (!match) return finish(undefined);
          // The day the user picked, in local time, at the time of day of the starting value.
          const picked = new Date(base.getTime());
          picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
          if (minimumDate && dayText(picked) < dayText(minimumDate)) return;
          if (maximumDate && dayText(picked) > dayText(maximumDate)) return;
          finish(picked);
        }),
      );
      box.append(title, input, row);
      overlay.appendChild(box);
      overlay.addEventListener('click', (event) => {
        if (event.target === overlay) finish(undefined);
      });
      document.body.appendChild(overlay);
      input.focus();
    });
  },
};

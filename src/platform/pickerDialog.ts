// Browser only: the dialog the web date and time pickers draw around the browser's own input,
// with Cancel and OK like the phone's dialog.

import { closeOverlay } from './alerts.web';

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, css: Partial<CSSStyleDeclaration>) {
  const node = document.createElement(tag);
  Object.assign(node.style, css);
  return node;
}

export type PickerDialogOptions = {
  /** The dialog's accessible name, and its heading when `heading` is set. */
  label: string;
  heading?: boolean;
  testId: string;
  boxStyle?: Partial<CSSStyleDeclaration>;
  /** Sets up the input (type, value, limits, names) before it is shown. */
  prepare: (input: HTMLInputElement) => void;
  /** What OK gives for the input's text: a moment, undefined to close with nothing, null to stay open. */
  accept: (text: string) => Date | undefined | null;
};

export function openPickerDialog({
  label,
  heading,
  testId,
  boxStyle,
  prepare,
  accept,
}: PickerDialogOptions): Promise<Date | undefined> {
  return new Promise((resolve) => {
    const overlay = styled('div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10000',
      fontFamily: 'Poppins-Regular, sans-serif',
    });
    const box = styled('div', {
      background: '#FFFFFF',
      borderRadius: '8px',
      padding: '20px',
      width: '82%',
      maxWidth: '340px',
      ...boxStyle,
    });
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', label);
    box.dataset.testid = testId;
    const input = styled('input', {
      width: '100%',
      boxSizing: 'border-box',
      padding: '10px',
      fontSize: '16px',
      border: '1px solid #005B96',
      borderRadius: '5px',
      color: '#005B96',
    });
    prepare(input);
    const row = styled('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '16px' });
    // As an alert's: the tap that closes the dialog (OK, Cancel, outside) never reaches what lies under it.
    let done = false;
    const finish = (picked: Date | undefined) => {
      if (done) return;
      done = true;
      closeOverlay(overlay);
      resolve(picked);
    };
    const button = (text: string, onClick: () => void) => {
      const node = styled('button', {
        border: 'none',
        background: 'transparent',
        padding: '10px 12px',
        // A whole touch area, as the app's own buttons.
        minHeight: '44px',
        minWidth: '44px',
        fontSize: '14px',
        fontWeight: '600',
        color: '#005B96',
        cursor: 'pointer',
      });
      node.type = 'button';
      node.textContent = text;
      node.addEventListener('click', onClick);
      return node;
    };
    row.appendChild(button('Cancel', () => finish(undefined)));
    row.appendChild(
      button('OK', () => {
        const picked = accept(input.value);
        if (picked !== null) finish(picked);
      }),
    );
    if (heading) {
      const title = styled('div', { fontSize: '17px', fontWeight: '600', color: '#011F4B', marginBottom: '12px' });
      title.textContent = label;
      box.appendChild(title);
    }
    box.append(input, row);
    overlay.appendChild(box);
    overlay.addEventListener('click', (event) => {
      if (event.target === overlay) finish(undefined);
    });
    document.body.appendChild(overlay);
    input.focus();
  });
}

import type { TimePicker } from './timePicker.native';

// A dialog holding the browser's own time input, with Cancel and OK like the phone's dialog.

const pad = (n: number) => String(n).padStart(2, '0');

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, css: Partial<CSSStyleDeclaration>) {
  const node = document.createElement(tag);
  Object.assign(node.style, css);
  return node;
}

export const timePicker: TimePicker = {
  pickTime(value) {
    return new Promise((resolve) => {
      const base = value ?? new Date();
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
      });
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-label', 'Select time');
      box.dataset.testid = 'time-picker';
      const input = styled('input', {
        width: '100%',
        boxSizing: 'border-box',
        padding: '10px',
        fontSize: '16px',
        border: '1px solid #005B96',
        borderRadius: '5px',
        color: '#005B96',
      });
      input.type = 'time';
      input.value = `${pad(base.getHours())}:${pad(base.getMinutes())}`;
      input.dataset.testid = 'time-picker-input';
      input.setAttribute('aria-label', 'Time');
      const row = styled('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '16px' });
      const finish = (picked: Date | undefined) => {
        overlay.remove();
        resolve(picked);
      };
      const button = (text: string, onClick: () => void) => {
        const node = styled('button', {
          border: 'none',
          background: 'transparent',
          padding: '10px 12px',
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
          const match = /^(\d{2}):(\d{2})/.exec(input.value);
          if (!match) return finish(undefined);
          const picked = new Date(base.getTime());
          picked.setHours(Number(match[1]), Number(match[2]), 0, 0);
          finish(picked);
        }),
      );
      box.append(input, row);
      overlay.appendChild(box);
      overlay.addEventListener('click', (event) => {
        if (event.target === overlay) finish(undefined);
      });
      document.body.appendChild(overlay);
      input.focus();
    });
  },
};

import type { Alerts } from './alerts.native';

export type { AlertButton, AlertOptions } from './alerts.native';

// React Native's alert does nothing in a browser: this draws a small dialog of its own over the page.
const FONT = "'Poppins-Regular', system-ui, sans-serif";

/** How long a closed overlay's clear layer waits after the last tap on it before it goes. */
const SHIELD_MS = 300;
const TapEvents = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
  'dblclick',
  'contextmenu',
];

/**
 * Closes an overlay (an alert, an action sheet): its content goes at once, but a clear layer stays over
 * the page until taps on it have stopped for a moment, so that the rest of a quick double tap on one
 * of its buttons reaches nothing under it.
 */
export function closeOverlay(overlay: HTMLElement) {
  if (overlay.dataset.closed) return;
  overlay.dataset.closed = 'true';
  overlay.replaceChildren();
  overlay.style.background = 'transparent';
  overlay.setAttribute('aria-hidden', 'true');
  let timer = setTimeout(() => overlay.remove(), SHIELD_MS);
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    clearTimeout(timer);
    timer = setTimeout(() => overlay.remove(), SHIELD_MS);
  };
  TapEvents.forEach((type) => overlay.addEventListener(type, swallow, true));
}

export const alerts: Alerts = {
  show(title, message, buttons, options) {
    const overlay = document.createElement('div');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const box = document.createElement('div');
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', title);
    Object.assign(box.style, {
      width: 'min(300px, 84vw)',
      background: '#FFFFFF',
      borderRadius: '8px',
      padding: '22px 22px 10px',
      boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
      fontFamily: FONT,
    });
    const heading = document.createElement('div');
    heading.textContent = title;
    Object.assign(heading.style, { fontFamily: "'Poppins-Medium', system-ui, sans-serif", fontSize: '17px' });
    heading.style.color = '#011F4B';
    const text = document.createElement('div');
    text.textContent = message ?? '';
    Object.assign(text.style, { marginTop: '10px', fontSize: '14px', color: '#444444', lineHeight: '1.45' });
    text.style.whiteSpace = 'pre-line';
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '6px', marginTop: '16px' });

    const close = () => {
      closeOverlay(overlay);
      document.removeEventListener('keydown', onKey);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && options?.cancelable) close();
    };
    const list = buttons?.length ? buttons : [{ text: 'OK' }];
    list.forEach((button) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = button.text;
      Object.assign(element.style, {
        border: 'none',
        background: 'transparent',
        color: button.style === 'destructive' ? '#D61D1D' : '#005B96',
        fontFamily: "'Poppins-Medium', system-ui, sans-serif",
        fontSize: '14px',
        padding: '8px 12px',
        // A whole touch area, as the app's own buttons.
        minHeight: '44px',
        minWidth: '44px',
        cursor: 'pointer',
        textTransform: 'uppercase',
      });
      element.addEventListener('click', () => {
        if (overlay.dataset.closed) return;
        close();
        button.onPress?.();
      });
      row.appendChild(element);
    });
    overlay.addEventListener('click', (event) => {
      if (event.target === overlay && options?.cancelable) close();
    });
    document.addEventListener('keydown', onKey);
    box.append(heading, text, row);
    overlay.appendChild(box);
    document.body.appendChild(overlay);
    (row.lastElementChild as HTMLButtonElement | null)?.focus();
  },
};

/*
 * Builds a modal menu directly in the page and reports one choice through `onChoice`. A button
 * click, Escape and a click on the backdrop all go through `choose`, which closes the sheet, drops
 * the key listener and then calls back. Dismissing counts as choosing the cancel index.
 */
import type { ActionSheet } from './actionSheet.native';
import { closeOverlay } from './alerts.web';

export type { ActionSheetOptions } from './actionSheet.native';

// A sheet drawn at the foot of the page: one button per entry, the cancel entry last and apart.
const FONT = "'Poppins-Regular', system-ui, sans-serif";

export const actionSheet: ActionSheet = {
  show({ options, cancelButtonIndex }, onChoice) {
    const overlay = document.createElement('div');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: 'rgba(0,0,0,0.4)',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
      padding: '10px',
    });
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'menu');
    Object.assign(sheet.style, { background: '#FFFFFF', borderRadius: '12px', overflow: 'hidden', fontFamily: FONT });
    // Guards against a second choice, such as another click while the overlay is closing, so the
    // callback runs once per sheet.
    let done = false;
    const choose = (index: number) => {
      if (done) return;
      done = true;
      closeOverlay(overlay);
      // The listener sits on the document, not the overlay, so it would outlive the sheet and
      // react to later Escape presses.
      document.removeEventListener('keydown', onKey);
      onChoice(index);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') choose(cancelButtonIndex);
    };
    const button = (text: string, index: number) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.setAttribute('role', 'menuitem');
      element.textContent = text;
      Object.assign(element.style, {
        display: 'block',
        width: '100%',
        border: 'none',
        borderTop: '1px solid #E5E5E5',
        background: '#FFFFFF',
        color: '#005B96',
        fontFamily: FONT,
        fontSize: '16px',
        padding: '14px',
        cursor: 'pointer',
      });
      element.addEventListener('click', () => choose(index));
      return element;
    };
    options.forEach((text, index) => {
      // Skipping keeps the original indexes: with cancel at 0, the first button shown still
      // reports 1.
      if (index !== cancelButtonIndex) sheet.appendChild(button(text, index));
    });
    overlay.appendChild(sheet);
    // A cancel index outside the list draws no button, though Escape and the backdrop still report
    // that index.
    if (options[cancelButtonIndex] !== undefined) {
      const cancel = button(options[cancelButtonIndex], cancelButtonIndex);
      Object.assign(cancel.style, { marginTop: '8px', borderRadius: '12px', borderTop: 'none', fontWeight: '600' });
      overlay.appendChild(cancel);
    }
    overlay.addEventListener('click', (event) => {
      // Clicks on buttons bubble up to here too; only one landing on the backdrop itself counts as
      // dismissal.
      if (event.target === overlay) choose(cancelButtonIndex);
    });
    document.addEventListener('keydown', onKey);
    document.body.appendChild(overlay);
  },
};

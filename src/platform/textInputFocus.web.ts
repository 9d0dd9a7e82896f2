import { TextInput } from 'react-native';

type FocusState = { currentlyFocusedField?: () => unknown; currentlyFocusedInput?: () => unknown };

/**
 * React Native names its lookup of the focused text field currentlyFocusedInput; react-native-web
 * only has currentlyFocusedField. Libraries written for the phone (the sheet's text input, the stack's
 * keyboard handling) call the phone's name on every blur and screen change.
 */
export function addFocusedInputLookup(state: FocusState | undefined) {
  if (!state || typeof state.currentlyFocusedInput === 'function') return;
  const field = state.currentlyFocusedField;
  state.currentlyFocusedInput = typeof field === 'function' ? () => field.call(state) ?? null : () => null;
}

addFocusedInputLookup((TextInput as unknown as { State?: FocusState }).State);

/**
 * Focusing a field that is still outside a clipping box (a sheet's form sliding in) makes the browser
 * scroll that box to show it. Nothing scrolls it back, so the sheet's form stays shifted over the
 * screen's header and its back arrow. A box that clips without scrolling keeps its place; fields and
 * editable text keep scrolling their own text.
 */
export function keepClippingBoxesInPlace(target: Pick<Document, 'addEventListener'>) {
  target.addEventListener(
    'scroll',
    (event) => {
      const box = event.target;
      if (!(box instanceof HTMLElement) || box.closest('[contenteditable]:not([contenteditable="false"])')) return;
      if (box.tagName === 'INPUT' || box.tagName === 'TEXTAREA') return;
      const style = getComputedStyle(box);
      if (style.overflowY === 'hidden' && box.scrollTop !== 0) box.scrollTop = 0;
      if (style.overflowX === 'hidden' && box.scrollLeft !== 0) box.scrollLeft = 0;
    },
    true,
  );
}

if (typeof document !== 'undefined') keepClippingBoxesInPlace(document);

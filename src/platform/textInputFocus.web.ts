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

/*
 * Checks that the browser's text input state gains the lookup under the phone's name, and that an
 * existing one is left alone.
 */
import { addFocusedInputLookup } from './textInputFocus.web';

describe('the focused-input lookup in the browser', () => {
  it('answers the focused field under the name the phone libraries call', () => {
    const field = { blur: jest.fn() };
    const state: Record<string, unknown> = {
      _node: field,
      // Reads through `this`, so the added lookup must call it on the state object.
      currentlyFocusedField(this: { _node: unknown }) {
        return this._node;
      },
    };
    addFocusedInputLookup(state);
    expect((state.currentlyFocusedInput as () => unknown)()).toBe(field);
    // Changed after the lookup was added, to show that each call reads the current field.
    state._node = null;
    expect((state.currentlyFocusedInput as () => unknown)()).toBeNull();
  });

  it('keeps a lookup that is already there', () => {
    const own = () => 'own';
    const state = { currentlyFocusedInput: own, currentlyFocusedField: () => 'other' };
    addFocusedInputLookup(state);
    expect(state.currentlyFocusedInput).toBe(own);
  });
});

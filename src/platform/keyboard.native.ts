import { Keyboard } from 'react-native';

export interface KeyboardEvents {
  /** Reports true when the on-screen keyboard is shown and false when it is hidden. Returns the unsubscribe. */
  subscribe(listener: (shown: boolean) => void): () => void;
}

export const keyboard: KeyboardEvents = {
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};

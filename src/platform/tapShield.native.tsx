import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// A system dialog closes on the tap that presses its button; the next tap of a quick double tap then
// lands on the screen under it. For a moment after a dialog closes, the root takes every new touch for
// itself, so no control under the dialog gets it.

const SHIELD_MS = 300;
let shieldedUntil = 0;

/** Called as a dialog closes by a tap: touches that start in the next moment reach nothing. */
export function shieldTaps(now = Date.now()) {
  shieldedUntil = now + SHIELD_MS;
}

export const tapsShielded = (now = Date.now()) => now < shieldedUntil;

/** A dialog's buttons, each of which shields the screen before it does its own work. */
export const shieldedButtons = <B extends { onPress?: () => void }>(buttons: B[]): B[] =>
  buttons.map((button) => ({
    ...button,
    onPress: (): void => {
      shieldTaps();
      button.onPress?.();
    },
  }));

const takeTouch = () => tapsShielded();

/** Around the whole app, once. */
export function TapShield({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.root}
      onStartShouldSetResponderCapture={takeTouch}
      onMoveShouldSetResponderCapture={takeTouch}
      testID="tap-shield"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

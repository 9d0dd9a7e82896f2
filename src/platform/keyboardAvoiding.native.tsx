import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import {
  KeyboardAwareScrollView as LibraryKeyboardAwareScrollView,
  KeyboardProvider,
  useReanimatedKeyboardAnimation,
} from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

// The app draws edge to edge, so the window no longer shrinks for the on-screen keyboard: each input
// near the bottom has to make room itself.

/** At the root of the app: follows the keyboard for the parts below. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/**
 * Placed last in a column that reaches the bottom of the screen: as tall as the keyboard over it, so
 * what stands above it (a message composer) stays in sight, following the keyboard as it moves.
 */
export function KeyboardSpacer() {
  const { height } = useReanimatedKeyboardAnimation();
  const style = useAnimatedStyle(() => ({ height: Math.abs(height.value) }));
  return <Animated.View style={style} />;
}

/** Around a bottom sheet. On the phone the sheet lifts itself above the keyboard, so nothing is added. */
export function SheetKeyboardFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Room kept between the focused field and the top of the keyboard. */
  bottomOffset?: number;
};

// Room between a focused field and the keyboard, unless a form asks for another.
const DEFAULT_GAP = 24;

/**
 * A scrolling form whose focused field is brought above the keyboard, with room to scroll its last
 * fields up to there.
 */
export function KeyboardAwareScrollView({ bottomOffset = DEFAULT_GAP, ...props }: KeyboardAwareScrollViewProps) {
  return <LibraryKeyboardAwareScrollView bottomOffset={bottomOffset} {...props} />;
}

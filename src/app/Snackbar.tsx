/*
 * Shows a message bar with one action while the parent keeps `visible` true, and asks the parent
 * to hide it after seven seconds. It holds no visibility state of its own: both the timer and the
 * action only call back, so the bar stays until the parent changes the prop.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBottomInset } from './safeArea';
import { AppColors, Fonts, hp, wp } from './theme';

// A bar over the bottom of the screen with one action; it goes away by itself after a while.
const DISPLAY_MS = 7000;

type Props = {
  visible: boolean;
  text: string;
  actionLabel: string;
  onAction: () => void;
  onDismiss: () => void;
  testID?: string;
};

export function Snackbar({ visible, text, actionLabel, onAction, onDismiss, testID = 'snackbar' }: Props) {
  const bottom = useBottomInset();
  // Holds the newest `onDismiss`, so the timer needs no restart when a parent passes a new
  // function on each render. With a render 3 seconds in, the timer still fires at 7 and calls the
  // later callback.
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    // Only a change of `visible` starts or clears the timer; a new text on a bar already shown
    // gets just the time that is left.
    if (!visible) return;
    const timer = setTimeout(() => dismiss.current(), DISPLAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  if (!visible) return null;
  return (
    <View style={[styles.bar, { bottom: hp(2) + bottom }]} testID={testID} accessibilityRole="alert">
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
      <Pressable onPress={onAction} accessibilityRole="button" hitSlop={8}>
        <Text allowFontScaling={false} style={styles.action}>
          {actionLabel}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: wp(3),
    right: wp(3),
    bottom: hp(2),
    zIndex: 900,
    elevation: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.5),
    borderRadius: 6,
    backgroundColor: '#323232',
  },
  text: { flex: 1, fontSize: hp(1.5), color: AppColors.white, fontFamily: Fonts.regular },
  action: { fontSize: hp(1.6), color: AppColors.dimblue, fontFamily: Fonts.semiBold },
});

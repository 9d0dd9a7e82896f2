/*
 * Draws a full-screen waiting overlay with the brand image, a fixed loading text and one line
 * below it. Loader fills that line with a quote picked at random, CreatingMeetLoader with a fixed
 * message about the session link, and both hand it to the same LoadingOverlay. The overlay has no
 * timer: it shows for as long as the caller renders it.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, hp, wp } from './theme';

// Each between 46 and 76 characters.
export const EducationQuotes = [
  'Learning never exhausts the mind; it only makes it grow.',
  'Every lesson you learn today is a step towards tomorrow.',
  'Knowledge is a treasure that follows its owner everywhere.',
  'The more you read, the more places you will go in life.',
  'Small steps of study each day add up to great results.',
  'A curious mind is the best classroom anyone can have.',
  'Education is the key that opens the door to every dream.',
  'Mistakes are proof that you are trying and learning.',
  'Books are quiet teachers that never lose their patience.',
  'Practice turns what you learn into what you truly know.',
  'The beautiful thing about learning is that no one can take it away.',
  'Questions are the first step on the road to understanding.',
  'Study hard today so that tomorrow becomes a little easier.',
  'Learning is a journey, and every page is a new mile on it.',
  'Great teachers light a spark that keeps on burning for years.',
  'An investment in knowledge always pays the best interest.',
  'Knowledge grows when it is shared with the people around us.',
  'Every expert you admire was once a beginner just like you.',
  'Patience and practice together make any subject possible.',
  'Reading a little every day builds a mind that never stops.',
  'The classroom is where the future is quietly being built.',
  'Be curious, ask questions, and keep looking for answers.',
  'What you learn with joy you will remember for a lifetime.',
] as const;

/**
 * The function passed in must return a value from 0 up to but not including 1, as Math.random
 * does. With the 23 quotes, 0.5 gives 11.5, floored to index 11, the twelfth quote; a value of 1
 * would give index 23, past the end.
 */
export const pickQuote = (random: () => number = Math.random) =>
  EducationQuotes[Math.floor(random() * EducationQuotes.length)];

type OverlayProps = { line: string };

function LoadingOverlay({ line }: OverlayProps) {
  return (
    <View style={styles.overlay} testID="loader" accessibilityRole="progressbar">
      <Image source={require('@/Assets/Images/brand-mark.webp')} style={styles.brand} resizeMode="contain" />
      <Text allowFontScaling={false} style={styles.loading}>
        Loading... Please wait
      </Text>
      <Text allowFontScaling={false} style={styles.quote}>
        {line}
      </Text>
    </View>
  );
}

/** Full-screen overlay a screen draws last while it waits; it takes every tap. */
export function Loader() {
  // Chosen once per showing.
  const [quote] = useState(() => pickQuote());
  return <LoadingOverlay line={quote} />;
}

export function CreatingMeetLoader() {
  return <LoadingOverlay line="Creating your online classroom session link." />;
}

/**
 * The overlay fills its nearest parent, so it covers the screen only when drawn in a view that
 * spans it. zIndex and elevation lift it over its siblings, elevation being what counts on
 * Android, and the opaque white hides what is beneath.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgb(255,255,255)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  brand: { width: wp(22), height: wp(22) },
  loading: { color: AppColors.blue, fontFamily: Fonts.semiBold, fontSize: hp(2) },
  quote: {
    color: AppColors.dimblue,
    fontFamily: Fonts.semiBold,
    fontSize: hp(1.8),
    textAlign: 'center',
    marginVertical: wp(4),
    marginHorizontal: wp(8),
  },
});

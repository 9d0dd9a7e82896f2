/*
 * Draws the rows of a vertical timeline and the text lines inside their boxes. It holds no state:
 * the caller stacks `ClassSlots` rows and fills each with children such as `SlotText`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, hp, wp } from '@/app/theme';

/**
 * Leaving out `heading` drops its text element altogether; an empty string still draws one,
 * because the check is against undefined.
 */
type Props = { heading?: string; children: ReactNode; testID?: string };

/** A timeline row: a dot with a dotted line under it, beside a heading and a box. Rows take no taps. */
export function ClassSlots({ heading, children, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.mark}>
        <View style={styles.dot} />
        <View style={styles.line} />
      </View>
      <View style={styles.main}>
        {heading !== undefined ? (
          <Text allowFontScaling={false} style={styles.heading}>
            {heading}
          </Text>
        ) : null}
        <View style={styles.box}>{children}</View>
      </View>
    </View>
  );
}

/** One text line inside a row's box. */
export function SlotText({ children }: { children: string }) {
  return (
    <Text allowFontScaling={false} style={styles.text}>
      {children}
    </Text>
  );
}

/**
 * The dotted line fills the height its row leaves under the dot. The space between rows is
 * `main`'s bottom padding, not a margin, so it counts towards the row's height and the line runs
 * on down to the next row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: wp(4), gap: wp(3) },
  mark: { alignItems: 'center', width: wp(4) },
  dot: { width: wp(3.5), height: wp(3.5), borderRadius: wp(2), backgroundColor: AppColors.blue, marginTop: hp(0.4) },
  line: { flex: 1, borderLeftWidth: 2, borderStyle: 'dotted', borderColor: AppColors.lightblue, marginTop: hp(0.3) },
  main: { flex: 1, paddingBottom: hp(2), gap: hp(0.8) },
  heading: { fontSize: hp(1.8), fontFamily: Fonts.medium, color: AppColors.darkblue },
  box: {
    backgroundColor: AppColors.white,
    borderRadius: wp(2),
    padding: wp(3),
    gap: hp(0.5),
    minHeight: hp(4),
    borderWidth: 1,
    borderColor: AppColors.dimblue,
  },
  text: { fontSize: hp(1.6), fontFamily: Fonts.regular, color: AppColors.blue },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AttachmentPreview } from '@/app/AttachmentPreview';
import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { lineHeightOf, touchArea } from '@/app/touchArea';

import type { CardLines } from './records';

// Cards drop this many characters of a stored path for the picture's address.
export const CourseworkFileCut = 24;

type Props = {
  lines: CardLines;
  filePath: string | null | undefined;
  /** A press on the card outside the link action; none: the card is not pressable. */
  onPress?: () => void;
  /** The teacher's " + Link to Classes", when offered. */
  onLink?: () => void;
  testID?: string;
};

/** The common layout of the homework and class-test cards. */
export function CourseworkCard({ lines, filePath, onPress, onLink, testID }: Props) {
  const body = (
    <>
      <View style={styles.badge}>
        <Text allowFontScaling={false} style={styles.badgeText}>
          {lines.badge}
        </Text>
      </View>
      <Text allowFontScaling={false} style={styles.title}>
        {lines.title}
      </Text>
      <Text allowFontScaling={false} style={styles.line}>
        {lines.classLine}
      </Text>
      <Text allowFontScaling={false} style={styles.line}>
        {lines.dateLine}
      </Text>
      <Text allowFontScaling={false} style={[styles.line, styles.side]}>
        {lines.sideLine}
      </Text>
      <AttachmentPreview file_path={filePath} cut={CourseworkFileCut} />
      {onLink ? (
        <Pressable onPress={onLink} accessibilityRole="button" style={styles.link} testID="link-to-classes">
          <Text allowFontScaling={false} style={styles.linkText}>
            {' + Link to Classes'}
          </Text>
        </Pressable>
      ) : null}
    </>
  );
  return onPress ? (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.card} testID={testID}>
      {body}
    </View>
  );
}

// The card clips (and the next card is drawn over the space below it): the area reaches only into the
// card's own padding below, and the gap above; the rest comes from the layout.
const linkTouch = touchArea({ height: lineHeightOf(hp(1.6)) - 3 + hp(1) }, { top: hp(1), bottom: wp(2) });

const styles = StyleSheet.create({
  card: {
    width: wp(94),
    alignSelf: 'center',
    backgroundColor: AppColors.dimblue,
    borderRadius: 10,
    padding: wp(2),
    paddingTop: hp(1.5),
    marginTop: hp(1.2),
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: AppColors.darkbluetr,
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.4),
    borderBottomLeftRadius: 10,
  },
  badgeText: { color: AppColors.white, fontSize: hp(1.3), fontFamily: Fonts.medium, marginBottom: -3 },
  title: { color: AppColors.darkblue, fontSize: hp(1.9), fontFamily: Fonts.semiBold, marginBottom: -3 },
  line: { color: AppColors.darkblue, fontSize: hp(1.5), fontFamily: Fonts.regular, marginBottom: -3 },
  side: { textAlign: 'right', fontSize: hp(1.3) },
  link: { ...linkTouch, alignSelf: 'center', marginTop: hp(1) + Number(linkTouch.marginTop) },
  linkText: { color: AppColors.darkblue, fontSize: hp(1.6), fontFamily: Fonts.medium, marginBottom: -3 },
});

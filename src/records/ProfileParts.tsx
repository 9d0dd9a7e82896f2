/*
 * Holds the building blocks of a profile page: a card with a person's picture, a titled section,
 * and label and value lines. They keep no state and load nothing; the screen using them passes in
 * the data, decides what is open and answers the presses. A section typically wraps detail lines
 * as its children, and the shared styles give card and section the same white box.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/app/Avatar';
import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { lineHeightOf, touchArea } from '@/app/touchArea';

/**
 * Just the fields the avatar needs, all optional, so a fuller profile object can be passed as it
 * is.
 */
type Person = { first_name?: string; last_name?: string; profile_URL?: string };

/** The photo (or initials) beside a person's identity lines. */
export function ProfileCard({ person, children }: { person: Person; children: ReactNode }) {
  // The children sit to the right of the avatar in the same row, with a fixed gap between them.
  return (
    <View style={styles.card}>
      <Avatar first_name={person.first_name} last_name={person.last_name} profile_URL={person.profile_URL} />
      {children}
    </View>
  );
}

type SectionProps = {
  title: string;
  /**
   * Reported to screen readers only. It does not hide the children, so the caller must leave them
   * out when the section is folded.
   */
  expanded: boolean;
  /** Which way the arrow points. */
  up: boolean;
  onPress: () => void;
  testID: string;
  children?: ReactNode;
};

/** A titled box whose heading is a button with an arrow. */
export function ProfileSection({ title, expanded, up, onPress, testID, children }: SectionProps) {
  // The heading alone is pressable; touches on the children do not reach onPress.
  return (
    <View style={styles.box}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID={testID}
        style={styles.sectionHead}
      >
        <Text allowFontScaling={false} style={styles.sectionTitle}>
          {title}
        </Text>
        <Ionicons name={up ? 'chevron-up' : 'chevron-down'} size={wp(5)} color={AppColors.navyblue} />
      </Pressable>
      {children}
    </View>
  );
}

/** "Label : value" lines. */
export function DetailRows({ details }: { details: [string, string][] }) {
  // The label is the key, so labels must differ within one list. The lines come back as a bare
  // array and become direct children of whatever box surrounds them.
  return details.map(([label, value]) => (
    <View key={label} style={styles.detail}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={styles.colon}>
        :
      </Text>
      <Text allowFontScaling={false} style={styles.value}>
        {value}
      </Text>
    </View>
  ));
}

/**
 * Label and colon have fixed widths, so values start at the same place on each line and long ones
 * wrap within their own column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(4),
    margin: wp(4),
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: wp(4),
  },
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: wp(4),
    marginHorizontal: wp(4),
    marginBottom: hp(1.5),
  },
  // The area reaches into the box's padding above and the gap over the first line, never over it.
  sectionHead: {
    ...touchArea({ height: lineHeightOf(hp(1.8)) }, { top: wp(4), bottom: hp(1) }),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  sectionTitle: { fontSize: hp(1.8), fontFamily: Fonts.semiBold, color: AppColors.navyblue },
  detail: { flexDirection: 'row', marginTop: hp(1) },
  label: { width: wp(30), fontSize: hp(1.5), fontFamily: Fonts.medium, color: AppColors.darkblue },
  colon: { width: wp(4), fontSize: hp(1.5), color: AppColors.darkblue },
  value: { flex: 1, fontSize: hp(1.5), fontFamily: Fonts.regular, color: AppColors.black },
});

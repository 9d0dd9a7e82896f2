import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize } from '@/app/touchArea';
import { SchoolClassNames } from '@/classrooms/classNames';

/** The classes a profile may open: every class for an admin, else only the own class. */
export function classesFor(
  profile: { usertype?: string; class?: unknown } | undefined,
  allClasses: readonly string[] = SchoolClassNames,
): string[] {
  if (profile?.usertype === 'Admin') return [...allClasses];
  const own = typeof profile?.class === 'string' ? profile.class : '';
  return own ? [own] : [];
}

type Props = {
  classes: readonly string[];
  onPick: (name: string) => void;
  /** What a row shows; the class name unless told. */
  label?: (name: string) => string;
  textStyle?: StyleProp<TextStyle>;
  /** Every row carries it. */
  testID: string;
};

/** A scrolling list of class rows, each opening that class. */
export function ClassList({ classes, onPick, label = (name) => name, textStyle, testID }: Props) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {classes.map((name) => (
        <Pressable
          key={name}
          onPress={() => onPick(name)}
          accessibilityRole="button"
          style={styles.row}
          testID={testID}
        >
          <Text allowFontScaling={false} style={[styles.rowText, textStyle]}>
            {label(name)}
          </Text>
          <Ionicons name="chevron-forward" size={wp(5)} color={AppColors.blue} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: wp(4), gap: hp(1.2) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingVertical: hp(1.8),
    paddingHorizontal: wp(4),
    minHeight: MinTouchSize,
  },
  rowText: { fontSize: hp(1.8), fontFamily: Fonts.medium, color: AppColors.darkblue },
});

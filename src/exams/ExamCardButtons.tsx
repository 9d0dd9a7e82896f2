import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, hp, wp } from '@/app/theme';
import { MinTouchSize } from '@/app/touchArea';

type Props = {
  /** What the buttons' labels name, e.g. "hall ticket". */
  noun: string;
  onDelete: () => void;
  onDownload: () => void;
  onEdit: () => void;
  /** Hall tickets draw framed buttons at the left, papers bare ones at the right. */
  look: 'framed' | 'plain';
};

/** A listed record's delete, download and edit buttons; each acts without opening the card. */
export function ExamCardButtons({ noun, onDelete, onDownload, onEdit, look }: Props) {
  const framed = look === 'framed';
  const button = (icon: ComponentProps<typeof Ionicons>['name'], label: string, onPress: () => void) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={framed ? styles.framedTouch : styles.plainTouch}
    >
      <View style={framed ? styles.framedButton : styles.plainButton}>
        <Ionicons name={icon} size={framed ? wp(5) : hp(2.6)} color={AppColors.darkblue} />
      </View>
    </Pressable>
  );
  return (
    <View style={framed ? styles.framedRow : styles.plainRow}>
      {button('trash-outline', `Delete ${noun}`, onDelete)}
      {button('download-outline', `Download ${noun}`, onDownload)}
      {button('pencil-outline', `Edit ${noun}`, onEdit)}
    </View>
  );
}

// Each button is a touch area of its own round what it draws; the areas meet where the drawn gap was,
// and the row reaches out so that the outer buttons keep their drawn place.
const FRAMED = wp(5) + wp(1.5) * 2 + 2;
const PLAIN = hp(2.6) + wp(1) * 2;
const framedReach = Math.max(0, (MinTouchSize - FRAMED) / 2);
const plainReach = Math.max(0, (MinTouchSize - PLAIN) / 2);

const styles = StyleSheet.create({
  framedRow: {
    flexDirection: 'row',
    gap: Math.max(0, wp(3) - framedReach * 2),
    marginTop: hp(1) - framedReach,
    marginBottom: -framedReach,
    marginLeft: -framedReach,
  },
  plainRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: Math.max(0, wp(3) - plainReach * 2),
    marginTop: hp(0.5) - plainReach,
    marginBottom: -plainReach,
    marginRight: -plainReach,
  },
  framedTouch: { minWidth: MinTouchSize, minHeight: MinTouchSize, alignItems: 'center', justifyContent: 'center' },
  plainTouch: { minWidth: MinTouchSize, minHeight: MinTouchSize, alignItems: 'center', justifyContent: 'center' },
  framedButton: { borderWidth: 1, borderColor: AppColors.darkblue, borderRadius: 6, padding: wp(1.5) },
  plainButton: { padding: wp(1) },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, hp, wp } from '@/app/theme';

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
      style={framed ? styles.framedButton : styles.plainButton}
    >
      <Ionicons name={icon} size={framed ? wp(5) : hp(2.6)} color={AppColors.darkblue} />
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

const styles = StyleSheet.create({
  framedRow: { flexDirection: 'row', gap: wp(3), marginTop: hp(1) },
  plainRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: wp(3), marginTop: hp(0.5) },
  framedButton: { borderWidth: 1, borderColor: AppColors.darkblue, borderRadius: 6, padding: wp(1.5) },
  plainButton: { padding: wp(1) },
});

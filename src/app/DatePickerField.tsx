import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { datePicker } from '@/platform/datePicker';

import { AppColors, Fonts, hp, wp } from './theme';

type Props = {
  /** What the field shows beside its calendar glyph (the date, or a prompt). */
  text: string;
  value?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  /** A locked field keeps the picker shut and calls this instead. */
  locked?: boolean;
  onLockedPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A calendar glyph and a text; a tap opens the date picker, and a picked day is handed on. */
export function DatePickerField({
  text,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  locked,
  onLockedPress,
  style,
  testID,
}: Props) {
  const open = async () => {
    if (locked) {
      onLockedPress?.();
      return;
    }
    try {
      const picked = await datePicker.pickDate({ value, minimumDate, maximumDate });
      if (picked) onConfirm(picked);
    } catch (error) {
      console.warn('Date picker failed:', error);
    }
  };
  return (
    <Pressable onPress={open} accessibilityRole="button" testID={testID} style={[styles.field, style]}>
      <Ionicons name="calendar-outline" size={wp(4.5)} color={AppColors.blue} />
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: wp(2), paddingVertical: hp(0.6) },
  text: { fontSize: hp(1.5), color: AppColors.blue, fontFamily: Fonts.regular, marginBottom: -3 },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { timePicker } from '@/platform/timePicker';

import { AppColors, Fonts, hp, wp } from './theme';

type Props = {
  /** What the field shows beside its clock glyph (the time, or a prompt). */
  text: string;
  value?: Date;
  onConfirm: (time: Date) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A clock glyph and a text; a tap opens the 12-hour time picker, and a picked time is handed on. */
export function TimePickerField({ text, value, onConfirm, style, testID }: Props) {
  const open = async () => {
    try {
      const picked = await timePicker.pickTime(value);
      if (picked) onConfirm(picked);
    } catch (error) {
      console.warn('Time picker failed:', error);
    }
  };
  return (
    <Pressable onPress={open} accessibilityRole="button" testID={testID} style={[styles.field, style]}>
      <Ionicons name="time-outline" size={wp(4.5)} color={AppColors.blue} />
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

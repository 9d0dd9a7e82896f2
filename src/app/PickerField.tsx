import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, Fonts, hp, wp } from './theme';
import { MinTouchSize } from './touchArea';

type Props = {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** What the field shows beside its glyph (the value, or a prompt). */
  text: string;
  /** Opens the picker; undefined when nothing was picked. */
  pick: () => Promise<Date | undefined>;
  onConfirm: (picked: Date) => void;
  /** Names the picker in the warning when it fails, e.g. "Date". */
  kind: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A glyph and a text; a tap opens a picker, and what is picked is handed on. */
export function PickerField({ icon, text, pick, onConfirm, kind, style, testID }: Props) {
  const open = async () => {
    try {
      const picked = await pick();
      if (picked) onConfirm(picked);
    } catch (error) {
      console.warn(`${kind} picker failed:`, error);
    }
  };
  return (
    <Pressable onPress={open} accessibilityRole="button" testID={testID} style={[styles.field, style]}>
      <Ionicons name={icon} size={wp(4.5)} color={AppColors.blue} />
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: wp(2), paddingVertical: hp(0.6), minHeight: MinTouchSize },
  text: { fontSize: hp(1.5), color: AppColors.blue, fontFamily: Fonts.regular, marginBottom: -3 },
});

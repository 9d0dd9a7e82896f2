import { Picker as NativePicker } from '@react-native-picker/picker';
import type { Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, AppStyles, Fonts, hp } from './theme';
import { MinTouchSize } from './touchArea';

export type PickerOption = { label: string; value: string };

type Props = {
  /** The text above the field. */
  label?: string;
  selectedValue: string;
  onValueChange: (value: string) => void;
  options: readonly PickerOption[];
  enabled?: boolean;
  /** What a screen reader says of a picker without a label; the label when not given. */
  accessibilityLabel?: string;
  /** The field's frame, for a form that spaces its fields itself. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The picker itself, for a screen that opens it (focus) after a missed choice. */
  pickerRef?: Ref<NativePicker<string>>;
};

/** A labelled drop-down: the phone's picker, a <select> in the browser. */
export function Picker({
  label,
  selectedValue,
  onValueChange,
  options,
  enabled = true,
  accessibilityLabel = label,
  style,
  testID,
  pickerRef,
}: Props) {
  return (
    <View style={[AppStyles.inputContainer, style]}>
      {label ? (
        <Text allowFontScaling={false} style={AppStyles.inputSmallText}>
          {label}
        </Text>
      ) : null}
      <View style={[AppStyles.wrapperInput, styles.wrapper]}>
        <NativePicker
          ref={pickerRef}
          selectedValue={selectedValue}
          onValueChange={(value) => onValueChange(String(value))}
          enabled={enabled}
          style={styles.picker}
          dropdownIconColor={AppColors.blue}
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        >
          {options.map((option) => (
            <NativePicker.Item key={`${option.value}:${option.label}`} label={option.label} value={option.value} />
          ))}
        </NativePicker>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: 0 },
  picker: {
    flex: 1,
    // Never wider than its frame, which would cut the drop-down mark off at the border.
    minWidth: 0,
    // A whole touch area tall, reaching over the frame's hairline border.
    height: MinTouchSize,
    color: AppColors.blue,
    fontSize: hp(1.8),
    fontFamily: Fonts.regular,
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 8,
  },
});

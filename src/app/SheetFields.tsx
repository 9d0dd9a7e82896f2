import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SheetTextInput } from './Sheet';
import { AppColors, Fonts, hp, wp } from './theme';

// The labelled text fields of the forms drawn inside a sheet.

type InputProps = ComponentProps<typeof SheetTextInput> & {
  /** Whether a read-only field is drawn on the body colour; on by default. */
  readOnlyTint?: boolean;
};

/** A text field that keeps above the keyboard; a read-only one takes no typing. */
export function FormInput({ editable = true, readOnlyTint = true, style, ...props }: InputProps) {
  return (
    <SheetTextInput
      placeholderTextColor={AppColors.grey}
      allowFontScaling={false}
      editable={editable}
      style={[
        styles.input,
        props.multiline ? styles.multiline : null,
        editable || !readOnlyTint ? null : styles.readOnly,
        style,
      ]}
      {...props}
    />
  );
}

export function Field({ label, required, children }: { label?: string; required?: boolean; children: ReactNode }) {
  return (
    <View style={styles.field}>
      {label ? (
        <Text allowFontScaling={false} style={styles.label}>
          {label}
        </Text>
      ) : null}
      {children}
      {required ? (
        <Text allowFontScaling={false} style={styles.required}>
          Required*
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: hp(0.6) },
  label: { fontSize: hp(1.5), color: AppColors.darkblue, fontFamily: Fonts.medium },
  required: { fontSize: hp(1.2), color: AppColors.danger, fontFamily: Fonts.regular },
  input: {
    borderWidth: 1,
    borderColor: AppColors.dimblue,
    borderRadius: 8,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.2),
    fontSize: hp(1.6),
    color: AppColors.black,
    fontFamily: Fonts.regular,
  },
  multiline: { minHeight: hp(12), textAlignVertical: 'top' },
  readOnly: { backgroundColor: AppColors.body },
});

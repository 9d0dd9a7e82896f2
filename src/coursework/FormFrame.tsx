import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePickerField } from '@/app/DatePickerField';
import { pickFileWithinLimit, PickRules, type PickedFile } from '@/app/pickFile';
import { Picker, type PickerOption } from '@/app/Picker';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { keyboard } from '@/platform/keyboard';

import { apiDay, dayAsDate, displayDay, earliestDay, fileReference } from './forms';

// The frame the four homework and class-test forms share: the file, the picker, the date and the button.

export type FrameState = {
  file: PickedFile | undefined;
  choice: string;
  day: string;
  setChoice: (value: string) => void;
  setDay: (day: string) => void;
  pickFile: () => void;
  keyboardShown: boolean;
  /** The reference the body carries. */
  reference: ReturnType<typeof fileReference>;
  reset: () => void;
};

type Rule = (typeof PickRules)['homeworkAttachment' | 'classTestAttachment'];

export function useFormFrame(rule: Rule): FrameState {
  const [file, setFile] = useState<PickedFile | undefined>();
  const [choice, setChoice] = useState('');
  const [day, setDay] = useState(() => apiDay());
  const [keyboardShown, setKeyboardShown] = useState(false);

  useEffect(() => keyboard.subscribe(setKeyboardShown), []);

  return {
    file,
    choice,
    day,
    setChoice,
    setDay,
    pickFile: () => void pickFileWithinLimit(rule, setFile),
    keyboardShown,
    reference: fileReference(file),
    reset: () => {
      setFile(undefined);
      setChoice('');
      setDay(apiDay());
    },
  };
}

/**
 * Runs a form's send once at a time: a second tap while the first request is on its way is ignored,
 * so one tap makes one homework or test.
 */
export function useSendOnce(send: () => Promise<void>) {
  const sending = useRef(false);
  return async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await send();
    } finally {
      sending.current = false;
    }
  };
}

type Props = {
  frame: FrameState;
  /** The form's own content above the common fields. */
  children: ReactNode;
  pickerHeading: string;
  pickerOptions: PickerOption[];
  dateHeading: string;
  submitLabel: string;
  /** An inactive button keeps its look; a tap does nothing. */
  active: boolean;
  onSubmit: () => void;
};

export function FormFrame({
  frame,
  children,
  pickerHeading,
  pickerOptions,
  dateHeading,
  submitLabel,
  active,
  onSubmit,
}: Props) {
  return (
    <View style={styles.form}>
      {children}
      <View style={AppStyles.inputContainer}>
        <Text allowFontScaling={false} style={AppStyles.inputSmallText}>
          Supporting Files
        </Text>
        <Pressable onPress={frame.pickFile} accessibilityRole="button" style={styles.fileButton} testID="file-button">
          <Ionicons name="document-attach-outline" size={wp(5)} color={AppColors.blue} />
          <Text allowFontScaling={false} style={styles.fileText}>
            {`${frame.file ? 'Change' : 'Add'}  File`}
          </Text>
        </Pressable>
      </View>
      <Picker
        label={pickerHeading}
        selectedValue={frame.choice}
        onValueChange={frame.setChoice}
        options={pickerOptions}
        testID="form-picker"
      />
      <View style={AppStyles.inputContainer}>
        <Text allowFontScaling={false} style={AppStyles.inputSmallText}>
          {dateHeading}
        </Text>
        <DatePickerField
          text={displayDay(frame.day)}
          value={dayAsDate(frame.day)}
          minimumDate={earliestDay()}
          onConfirm={(date) => frame.setDay(apiDay(date))}
          style={[AppStyles.wrapperInput, styles.dateField]}
          testID="form-date"
        />
      </View>
      {frame.keyboardShown ? null : (
        <Pressable
          onPress={active ? onSubmit : undefined}
          accessibilityRole="button"
          disabled={!active}
          style={styles.submit}
          testID="form-submit"
        >
          <Text allowFontScaling={false} style={styles.submitText}>
            {submitLabel}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  textField: {
    borderWidth: 0.5,
    borderColor: AppColors.blue,
    borderRadius: 5,
    backgroundColor: AppColors.white,
    minHeight: hp(12),
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: hp(1.7),
    color: AppColors.blue,
    fontFamily: Fonts.regular,
    textAlignVertical: 'top',
  },
});

const styles = StyleSheet.create({
  form: { paddingBottom: hp(2) },
  fileButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: wp(2),
    borderWidth: 0.5,
    borderColor: AppColors.blue,
    borderStyle: 'dashed',
    borderRadius: 5,
    backgroundColor: AppColors.white,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1),
  },
  fileText: { fontSize: hp(1.6), color: AppColors.blue, fontFamily: Fonts.medium, marginBottom: -3 },
  dateField: { justifyContent: 'flex-start' },
  submit: {
    width: wp(92),
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: hp(2),
    paddingVertical: hp(1.6),
    borderRadius: 30,
    backgroundColor: AppColors.darkblue,
  },
  submitText: { fontSize: hp(1.7), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -3 },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '@/app/backend';
import { DatePickerField } from '@/app/DatePickerField';
import { pickFileWithinLimit, PickRules, type PickedFile } from '@/app/pickFile';
import { Picker, type PickerOption } from '@/app/Picker';
import type { StackParamList } from '@/app/routes';
import { SheetTextInput } from '@/app/Sheet';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize, touchArea } from '@/app/touchArea';
import { showCenterToast } from '@/app/toast';
import { useSingleFlight } from '@/app/useSingleFlight';
import { keyboard } from '@/platform/keyboard';

import type { FileReference, StatusReply } from './api';
import { apiDay, dayAsDate, displayDay, earliestDay, fileAttachment, type FormHost } from './forms';

// The frame the four homework and class-test forms share: the file, the picker, the date and the button.

export type FrameState = {
  file: PickedFile | undefined;
  choice: string;
  day: string;
  setChoice: (value: string) => void;
  setDay: (day: string) => void;
  pickFile: () => void;
  keyboardShown: boolean;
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
    reset: () => {
      setFile(undefined);
      setChoice('');
      setDay(apiDay());
    },
  };
}

/** How a form's send ends: where a success leads and what a refusal shows. */
export type SendRules<Body> = {
  send: (body: Body) => Promise<StatusReply | null | undefined>;
  /** The list that replaces the screen after a success, loaded afresh. */
  route: 'Class Homework' | 'Class Tests';
  onRefused: (reply: StatusReply | null | undefined) => void;
  /** Whether a failed request is written to the console. */
  logFailure?: boolean;
};

export const UnreadableFile = 'The file could not be read, please pick it again';

/**
 * The form's submit: the picked file is read, then one request, then the backend's message and the fresh
 * list, or the inputs kept. A second tap while the request is on its way is ignored, so one tap makes one
 * homework or test.
 */
export function useFormSubmit<Body>(
  host: FormHost,
  rules: SendRules<Body>,
  frame: Pick<FrameState, 'file'>,
  body: (file: FileReference[] | null) => Body,
  reset: () => void,
) {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const { run } = useSingleFlight();
  const submit = async () => {
    let file: FileReference[] | null;
    try {
      file = await fileAttachment(frame.file);
    } catch (error) {
      // Sending the reference alone would report success with a file the school never gets.
      console.error('Error reading the picked file:', error);
      showCenterToast(UnreadableFile);
      return;
    }
    try {
      const reply = await rules.send(body(file));
      if (reply?.status) {
        reset();
        if (reply.message) showCenterToast(String(reply.message));
        navigation.replace(rules.route, { item: host.item, selectedProfile: host.profile });
      } else {
        rules.onRefused(reply);
      }
    } catch (error) {
      if (rules.logFailure) console.error('Error sending the form:', error);
      // The backend's message when it sent one; without any reply the failure is told too.
      showCenterToast(errorMessage(error));
    }
  };
  return () => void run(submit);
}

type TextProps = {
  heading: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
};

/** The one free text of the Learning and Offline forms. */
export function FormText({ heading, placeholder, value, onChangeText, testID }: TextProps) {
  return (
    <View style={AppStyles.inputContainer}>
      <Text allowFontScaling={false} style={AppStyles.inputSmallText}>
        {heading}
      </Text>
      <SheetTextInput
        allowFontScaling={false}
        multiline
        placeholder={placeholder}
        placeholderTextColor={AppColors.grey}
        value={value}
        onChangeText={onChangeText}
        style={styles.textField}
        testID={testID}
      />
    </View>
  );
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
        <View style={styles.submitPlace}>
          <Pressable
            onPress={active ? onSubmit : undefined}
            accessibilityRole="button"
            disabled={!active}
            style={styles.submitTouch}
            testID="form-submit"
          >
            <View style={styles.submit}>
              <Text allowFontScaling={false} style={styles.submitText}>
                {submitLabel}
              </Text>
            </View>
          </Pressable>
        </View>
      )}
    </View>
  );
}

// About 32 points tall on a small phone, as the padding round a line of text drew it.
const SUBMIT_HEIGHT = hp(5);

const styles = StyleSheet.create({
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
    minHeight: MinTouchSize,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1),
  },
  fileText: { fontSize: hp(1.6), color: AppColors.blue, fontFamily: Fonts.medium, marginBottom: -3 },
  dateField: { justifyContent: 'flex-start' },
  // The touch area reaches into the space above the button and the form's padding below it.
  submitPlace: { alignItems: 'center', marginTop: hp(2) },
  submitTouch: touchArea({ height: SUBMIT_HEIGHT }),
  submit: {
    width: wp(92),
    height: SUBMIT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
    backgroundColor: AppColors.darkblue,
  },
  submitText: { fontSize: hp(1.7), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -3 },
});

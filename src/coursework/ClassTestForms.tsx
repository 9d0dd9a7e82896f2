import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { errorMessage } from '@/app/backend';
import { PickRules } from '@/app/pickFile';
import type { StackParamList } from '@/app/routes';
import { SheetTextInput } from '@/app/Sheet';
import { AppColors, AppStyles } from '@/app/theme';
import { showCenterToast } from '@/app/toast';

import { announceClassTest, type ClassTestAnnouncement, type QuestionDraft } from './api';
import { FormFrame, formStyles, useFormFrame, useSendOnce } from './FormFrame';
import { offlineTestBody, onlineTestBody, TestTypes, type FormHost } from './forms';
import { QuestionListEditor } from './QuestionListEditor';
import { isComplete, startingQuestions } from './questions';

type Navigation = StackNavigationProp<StackParamList>;

export const ServerSideError = 'Error at the server side, please try again later!';

function useAnnounce(host: FormHost, logRefusal: boolean) {
  const navigation = useNavigation<Navigation>();
  return async (body: ClassTestAnnouncement, reset: () => void) => {
    try {
      const reply = await announceClassTest(body);
      if (reply?.status) {
        reset();
        if (reply.message) showCenterToast(String(reply.message));
        navigation.replace('Class Tests', { item: host.item, selectedProfile: host.profile });
      } else {
        if (logRefusal) console.log('Server error:', reply);
        showCenterToast(ServerSideError);
      }
    } catch (error) {
      const text = errorMessage(error, '');
      if (text) showCenterToast(text);
    }
  };
}

const frameProps = {
  pickerHeading: 'Test Type *',
  pickerOptions: TestTypes,
  dateHeading: 'Date of Class Test *',
};

/** A test announced with the syllabus to study. */
export function OfflineTest(host: FormHost) {
  const frame = useFormFrame(PickRules.classTestAttachment);
  const [syllabus, setSyllabus] = useState('');
  const announce = useAnnounce(host, true);
  const handleFormSubmit = useSendOnce(() =>
    announce(
      offlineTestBody(host, { testtype: frame.choice, submitdate: frame.day, file: frame.reference }, syllabus),
      () => {
        frame.reset();
        setSyllabus('');
      },
    ),
  );
  return (
    <FormFrame frame={frame} {...frameProps} submitLabel="Announce Offline Test" active onSubmit={handleFormSubmit}>
      <View style={AppStyles.inputContainer}>
        <Text allowFontScaling={false} style={AppStyles.inputSmallText}>
          Test Syllabus *
        </Text>
        <SheetTextInput
          allowFontScaling={false}
          multiline
          placeholder="Enter information about test syllabus to study for test"
          placeholderTextColor={AppColors.grey}
          value={syllabus}
          onChangeText={setSyllabus}
          style={formStyles.textField}
          testID="syllabus-text"
        />
      </View>
    </FormFrame>
  );
}

/** A test of questions written in the question list editor. */
export function OnlineTest(host: FormHost) {
  const frame = useFormFrame(PickRules.classTestAttachment);
  const [questions, setQuestions] = useState<QuestionDraft[]>(startingQuestions);
  const announce = useAnnounce(host, false);
  const handleFormSubmit = useSendOnce(() =>
    announce(
      onlineTestBody(host, { testtype: frame.choice, submitdate: frame.day, file: frame.reference }, questions),
      () => {
        frame.reset();
        setQuestions(startingQuestions());
      },
    ),
  );
  return (
    <FormFrame
      frame={frame}
      {...frameProps}
      submitLabel="Announce Online Test"
      active={isComplete(questions)}
      onSubmit={handleFormSubmit}
    >
      <QuestionListEditor questions={questions} onChange={setQuestions} />
    </FormFrame>
  );
}

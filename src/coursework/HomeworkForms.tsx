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

import { assignHomework, type HomeworkAssignment, type QuestionDraft } from './api';
import { FormFrame, formStyles, useFormFrame, useSendOnce } from './FormFrame';
import { learningBody, practiceBody, SubmitTypes, type FormHost } from './forms';
import { QuestionListEditor } from './QuestionListEditor';
import { isComplete, startingQuestions } from './questions';

type Navigation = StackNavigationProp<StackParamList>;

/** Sends a homework; true when the backend took it, after its message and the fresh list. */
function useAssign(host: FormHost, logFailure: boolean) {
  const navigation = useNavigation<Navigation>();
  return async (body: HomeworkAssignment, reset: () => void) => {
    try {
      const reply = await assignHomework(body);
      if (reply?.status) {
        reset();
        if (reply.message) showCenterToast(String(reply.message));
        navigation.replace('Class Homework', { item: host.item, selectedProfile: host.profile });
      } else {
        console.log('Server error:', reply?.message);
      }
    } catch (error) {
      if (logFailure) console.error('Error assigning homework:', error);
      const text = errorMessage(error, '');
      if (text) showCenterToast(text);
    }
  };
}

const frameProps = {
  pickerHeading: 'Submit homework as *',
  pickerOptions: SubmitTypes,
  dateHeading: 'Date of Submission *',
  submitLabel: 'Assign Homework',
};

/** One free text of questions or instructions. */
export function Learning(host: FormHost) {
  const frame = useFormFrame(PickRules.homeworkAttachment);
  const [question, setQuestion] = useState('');
  const assign = useAssign(host, false);
  const handleFormSubmit = useSendOnce(() =>
    assign(
      learningBody(host, { submittype: frame.choice, submitdate: frame.day, file: frame.reference }, question),
      () => {
        frame.reset();
        setQuestion('');
      },
    ),
  );
  return (
    <FormFrame frame={frame} {...frameProps} active onSubmit={handleFormSubmit}>
      <View style={AppStyles.inputContainer}>
        <Text allowFontScaling={false} style={AppStyles.inputSmallText}>
          Question/Instruction *
        </Text>
        <SheetTextInput
          allowFontScaling={false}
          multiline
          placeholder="Questions/Instructions"
          placeholderTextColor={AppColors.grey}
          value={question}
          onChangeText={setQuestion}
          style={formStyles.textField}
          testID="learning-text"
        />
      </View>
    </FormFrame>
  );
}

/** A list of questions from the question list editor. */
export function Practice(host: FormHost) {
  const frame = useFormFrame(PickRules.homeworkAttachment);
  const [questions, setQuestions] = useState<QuestionDraft[]>(startingQuestions);
  const assign = useAssign(host, true);
  const handleFormSubmit = useSendOnce(() =>
    assign(
      practiceBody(host, { submittype: frame.choice, submitdate: frame.day, file: frame.reference }, questions),
      () => {
        frame.reset();
        setQuestions(startingQuestions());
      },
    ),
  );
  return (
    <FormFrame frame={frame} {...frameProps} active={isComplete(questions)} onSubmit={handleFormSubmit}>
      <QuestionListEditor questions={questions} onChange={setQuestions} />
    </FormFrame>
  );
}

/*
 * Offers two ways to set homework, a single free text or a list of questions, on one shared form
 * frame. Each form holds just its own input, while the file, the submit type and the day live in
 * the frame. On a tap the shared submit reads the file, has the form's callback build the body,
 * sends it, and after a success resets the inputs before replacing the route.
 */
import { useState } from 'react';

import { reportRefusal } from '@/app/loadFailure';
import { PickRules } from '@/app/pickFile';

import { assignHomework, type HomeworkAssignment, type QuestionDraft } from './api';
import { FormFrame, FormText, useFormFrame, useFormSubmit, type SendRules } from './FormFrame';
import { learningBody, practiceBody, SubmitTypes, type FormHost } from './forms';
import { QuestionListEditor } from './QuestionListEditor';
import { isComplete, startingQuestions } from './questions';

// A refused homework is shown with the backend's reason; the form keeps what was typed.
const learningRules: SendRules<HomeworkAssignment> = {
  send: assignHomework,
  route: 'Class Homework',
  onRefused: (reply) => reportRefusal('Server error:', reply),
};
/**
 * Same sending and refusal handling as above, but a failed request is also written to the console.
 */
const practiceRules = { ...learningRules, logFailure: true };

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
  const fields = { submittype: frame.choice, submitdate: frame.day };
  // The body callback belongs to the render that was tapped, so text typed while the file is still
  // being read is not sent.
  const handleFormSubmit = useFormSubmit(
    host,
    learningRules,
    frame,
    (file) => learningBody(host, { ...fields, file }, question),
    () => {
      frame.reset();
      setQuestion('');
    },
  );
  return (
    <FormFrame frame={frame} {...frameProps} active onSubmit={handleFormSubmit}>
      <FormText
        heading="Question/Instruction *"
        placeholder="Questions/Instructions"
        value={question}
        onChangeText={setQuestion}
        testID="learning-text"
      />
    </FormFrame>
  );
}

/** A list of questions from the question list editor. */
export function Practice(host: FormHost) {
  const frame = useFormFrame(PickRules.homeworkAttachment);
  // Passed as a function, so React calls it for the first render only; the reset below calls it
  // again for a new list.
  const [questions, setQuestions] = useState<QuestionDraft[]>(startingQuestions);
  const fields = { submittype: frame.choice, submitdate: frame.day };
  const handleFormSubmit = useFormSubmit(
    host,
    practiceRules,
    frame,
    (file) => practiceBody(host, { ...fields, file }, questions),
    () => {
      frame.reset();
      setQuestions(startingQuestions());
    },
  );
  // Until `isComplete` accepts the questions, the button looks the same but a tap does nothing.
  return (
    <FormFrame frame={frame} {...frameProps} active={isComplete(questions)} onSubmit={handleFormSubmit}>
      <QuestionListEditor questions={questions} onChange={setQuestions} />
    </FormFrame>
  );
}

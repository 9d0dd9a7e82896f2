/*
 * Builds two forms for announcing a class test, one with a syllabus text and one with a list of
 * questions. Both hold the picked type and day in a shared form frame and keep only their own
 * content in local state. On submit, `useFormSubmit` is given a builder that joins the frame's
 * picks, the file and that content into one announcement. Both kinds go out through the same
 * `announceClassTest` call and differ in how a refusal is reported.
 */
import { useState } from 'react';

import { replyMessage, reportRefusal } from '@/app/loadFailure';
import { PickRules } from '@/app/pickFile';
import { showCenterToast } from '@/app/toast';

import { announceClassTest, type ClassTestAnnouncement, type QuestionDraft } from './api';
import { FormFrame, FormText, useFormFrame, useFormSubmit, type SendRules } from './FormFrame';
import { offlineTestBody, onlineTestBody, TestTypes, type FormHost } from './forms';
import { QuestionListEditor } from './QuestionListEditor';
import { isComplete, startingQuestions } from './questions';

export const ServerSideError = 'Error at the server side, please try again later!';

// A refused test is shown with the backend's reason, or the server-side error without one.
const onlineRules: SendRules<ClassTestAnnouncement> = {
  send: announceClassTest,
  route: 'Class Tests',
  // `??` falls back only on null or undefined, so an empty message would be shown as it is.
  onRefused: (reply) => showCenterToast(replyMessage(reply) ?? ServerSideError),
};
/**
 * The spread comes first so that the `onRefused` below replaces the online one; `send` and `route`
 * stay shared.
 */
const offlineRules: SendRules<ClassTestAnnouncement> = {
  ...onlineRules,
  onRefused: (reply) => reportRefusal('Server error:', reply, ServerSideError),
};

const frameProps = {
  pickerHeading: 'Test Type *',
  pickerOptions: TestTypes,
  dateHeading: 'Date of Class Test *',
};

/** A test announced with the syllabus to study. */
export function OfflineTest(host: FormHost) {
  const frame = useFormFrame(PickRules.classTestAttachment);
  const [syllabus, setSyllabus] = useState('');
  // Rebuilt on each render, so the body builder below closes over that render's picks; the file
  // reaches it as an argument.
  const fields = { testtype: frame.choice, submitdate: frame.day };
  const handleFormSubmit = useFormSubmit(
    host,
    offlineRules,
    frame,
    (file) => offlineTestBody(host, { ...fields, file }, syllabus),
    () => {
      // The syllabus lives outside the frame, so it needs its own clearing.
      frame.reset();
      setSyllabus('');
    },
  );
  return (
    <FormFrame frame={frame} {...frameProps} submitLabel="Announce Offline Test" active onSubmit={handleFormSubmit}>
      <FormText
        heading="Test Syllabus *"
        placeholder="Enter information about test syllabus to study for test"
        value={syllabus}
        onChangeText={setSyllabus}
        testID="syllabus-text"
      />
    </FormFrame>
  );
}

/** A test of questions written in the question list editor. */
export function OnlineTest(host: FormHost) {
  const frame = useFormFrame(PickRules.classTestAttachment);
  // Passed uncalled, so React builds the starting list for the first render only.
  const [questions, setQuestions] = useState<QuestionDraft[]>(startingQuestions);
  const fields = { testtype: frame.choice, submitdate: frame.day };
  const handleFormSubmit = useFormSubmit(
    host,
    onlineRules,
    frame,
    (file) => onlineTestBody(host, { ...fields, file }, questions),
    () => {
      frame.reset();
      setQuestions(startingQuestions());
    },
  );
  // `active` is worked out again after each edit, because the editor's changes come back through
  // `setQuestions`.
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

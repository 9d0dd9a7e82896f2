/*
 * Holds a question paper as editable state, draws a form over it, and turns the form into a
 * request for saving as final or draft or for a PDF preview. The sections live in one state object
 * beside a parallel set of keys, and edits from the nested blocks come back as functions applied
 * to the latest paper. Equations, pictures and drawings share one path: a question's toolbar names
 * its question, and the resulting HTML is inserted by that question's key. Keys are used because
 * positions shift when sections or questions are deleted while an upload is still running.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BackendError } from '@/app/backend';
import { DatePickerField } from '@/app/DatePickerField';
import { Loader } from '@/app/Loader';
import { PickRules, pickFileWithinLimit, type PickedFile } from '@/app/pickFile';
import { Picker } from '@/app/Picker';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { Sheet } from '@/app/Sheet';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { lineHeightOf, touchArea } from '@/app/touchArea';
import { failureTextOf, replyText, reportSendFailure, useLoadFailure } from '@/app/loadFailure';
import { showCenterToast, showTopToast } from '@/app/toast';
import { useSingleFlight } from '@/app/useSingleFlight';
import { SchoolClassNames } from '@/classrooms/classNames';
import type { UserProfile } from '@/home/profile';
import { alerts } from '@/platform/alerts';
import type { SavedDrawing } from '@/platform/drawingFile';
import { keyboard } from '@/platform/keyboard';

import { DrawingCanvas, type Stroke } from './DrawingCanvas';
import { FormButton, PreviewSheet, SendBar, useLeaveGuard } from './EditorParts';
import { convertLatexToHtml, EquationPalette } from './latex';
import { LatexView } from './LatexView';
import { usePdf } from './pdf';
import {
  findQuestion,
  keyedPaper,
  paperAddQuestion,
  paperAddSection,
  paperChangeQuestion,
  paperDeleteQuestion,
  paperDeleteSection,
  paperUpdateSection,
  type KeyedPaper,
  type QuestionChange,
  type SectionKeys,
} from './paperLayout';
import {
  addPair,
  ApiDateFormat,
  buildPaperBody,
  deletePair,
  DisplayDateFormat,
  getExamNames,
  getSubjectNames,
  handleMatchPairChange,
  handleOptionChange,
  hasQuestionText,
  imageElement,
  initialPaper,
  PaperPdf,
  pictureUrl,
  QuestionTypeNames,
  saveQuestionPaper,
  updateQuestion,
  uploadQuestionImage,
  type PaperForm,
  type PaperQuestion,
  type PaperSection,
  type PaperStatus,
  type QuestionPaperData,
} from './questionPaperApi';
import { QuestionTextEditor, type QuestionEditorHandle } from './QuestionTextEditor';

/**
 * Undefined when the screen is opened without parameters. An `item` means an existing paper is
 * being edited, and its absence means a new one; the header title depends on the same test.
 */
type Params = { selectedProfile?: UserProfile; item?: QuestionPaperData } | undefined;
/**
 * Takes a change function rather than a finished paper, so the nested blocks can't overwrite a
 * newer paper with the one they were rendered from.
 */
type SetPaper = (change: (paper: KeyedPaper) => KeyedPaper) => void;

/** "Create Question Paper": a new paper, or a listed one edited, sent as final or draft or previewed. */
export function CreateQuestionPaper() {
  // The cast checks nothing at run time, so the fields below are read with `?.` and may be
  // undefined.
  const params = useRoute().params as Params;
  const profile = params?.selectedProfile;
  const item = params?.item;
  // The initialiser runs on the first render alone, so a later change of `item` doesn't reset what
  // was typed. Form and keys share one state value so that adding or deleting a section updates
  // both in the same render; two separate states could briefly pair a section with another's key.
  const [paper, setPaper] = useState<KeyedPaper>(() => keyedPaper(initialPaper(item)));
  // The form as of this render. `send` and `showPreview` build their bodies from it, while edits
  // go through `setPaper` and its current value.
  const form = paper.form;
  const [examTypes, setExamTypes] = useState<string[]>([]);
  const [subjects, setSubjects] = useState<string[]>([]);
  // Starts true so the overlay covers the form until the first lists arrive, and is used again by
  // `send`. Returning to the screen fetches the lists again without setting it, so that refresh
  // runs without this overlay.
  const [loading, setLoading] = useState(true);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);
  const [equationOpen, setEquationOpen] = useState(false);
  const [drawingOpen, setDrawingOpen] = useState(false);
  // One drawing for the whole screen, not one per question: neither closing the sheet nor saving
  // empties it, so opening the sheet from another question shows the same strokes until they are
  // undone or cleared.
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const preview = usePdf();
  const sending = useSingleFlight();
  const { track } = useLoadFailure();
  // Each question's editor by the question's key; the question whose toolbar opened a sheet.
  const editors = useRef(new Map<string, QuestionEditorHandle>());
  // Set by `onTool` before a sheet opens and read when its result comes back. A ref is enough
  // because nothing drawn depends on it, and reading it late gives the current value rather than
  // one from an older render.
  const target = useRef<string | undefined>(undefined);

  // Runs each time the screen gains focus. The callback must be memoised: with a new function on
  // each render the effect would run again after every state change and fetch the lists in a loop.
  useFocusEffect(
    useCallback(() => {
      // `names ?? []` keeps the picker's options an array when the tracked request resolves
      // without a list. This request lifts the overlay whether it succeeds or fails.
      track(getSubjectNames(), 'subjects')
        .then((names) => setSubjects(names ?? []))
        .catch((error: unknown) => console.error('Error fetching subjects:', error))
        .finally(() => setLoading(false));
      // Runs alongside the subjects request, not after it. Success here leaves the overlay to the
      // subjects request, whereas a failure lifts it at once; the picker then keeps the names it
      // already had, or just its "Select Exam Type" entry.
      track(getExamNames(), 'exams')
        .then((names) => setExamTypes(names ?? []))
        .catch((error: unknown) => {
          console.error('Error fetching exams:', error);
          setLoading(false);
        });
    }, [track]),
  );

  const backAction = useLeaveGuard();
  // The value returned by `subscribe` becomes the effect's cleanup, so listening ends with the
  // screen. The flag removes the send bar while the keyboard is up.
  useEffect(() => keyboard.subscribe(setKeyboardShown), []);

  // Merges into the current form, so two changes in quick succession both survive. It leaves the
  // keys untouched, which suits plain fields such as marks or subject; adding or removing sections
  // must go through the `paper…` functions, which take the whole keyed paper.
  const set = (change: Partial<PaperForm>) =>
    setPaper((current) => ({ ...current, form: { ...current.form, ...change } }));

  /**
   * Puts HTML at the cursor of the question with this key. A question whose editor is hidden (its type
   * was changed meanwhile) gets it at the end of its text; a question that is gone gets nothing.
   */
  const insertInto = (questionKey: string | undefined, html: string) => {
    // An empty key means no toolbar has named a question yet, and empty HTML would change nothing.
    if (!questionKey || !html) return;
    // A mounted editor takes the insert itself, since it knows its cursor. The paper isn't written
    // here in that case: an editor's text reaches it through the `onChange` given in
    // `QuestionBlock`.
    const editor = editors.current.get(questionKey);
    if (editor) {
      editor.insert(html);
      return;
    }
    // The check sits inside the updater because an upload can finish long after it began. The
    // question is looked up in the paper as it is now, not as it was when the picture was picked.
    setPaper((current) => {
      if (!findQuestion(current, questionKey)) {
        console.warn('The question was removed before its insert arrived; it is dropped');
        // Returning the same object tells React that nothing changed.
        return current;
      }
      // The key is resolved to the present section `s` and question `q`. If the question was third
      // in the first section and the one above it has been deleted, `s` is 0 and `q` is now 1. Its
      // text "Area" with an insert of "<b>x</b>" becomes "Area<b>x</b>"; a missing text counts as
      // empty, so the word "undefined" never gets in front.
      return paperChangeQuestion(current, questionKey, (all, s, q) =>
        updateQuestion(all, s, q, 'questionText', `${all[s].questions[q].questionText ?? ''}${html}`),
      );
    });
  };

  // Serves both buttons of the send bar, which differ in `status` and go through the same
  // `sending.run`. Neither outcome clears the form or leaves the screen here, so after a failure
  // the user still has the paper and can press again.
  const send = async (status: PaperStatus) => {
    setLoading(true);
    try {
      // The body is built inside the `try`, so an error thrown while building it is reported like
      // a failed request and the overlay is still lifted.
      const reply = await saveQuestionPaper(buildPaperBody(form, status, profile));
      // The reply's message whatever its status; a refusal without one is told all the same.
      const told = replyText(reply);
      if (told) showTopToast(told, 'long');
    } catch (error) {
      reportSendFailure('Error saving draft:', error);
    } finally {
      // In `finally`, because an overlay left on after an error would keep covering the form.
      setLoading(false);
    }
  };

  // Each press previews the form as it stands then: its failure is told, whatever failed before.
  const previews = useRef(0);
  // Serves the "Show Preview" button and the sheet's retry alike, so a retry sends the form as it
  // stands now. The sheet opens before the load starts and can show its progress. The counter is a
  // ref because the new number is needed on the next line: the first press loads under
  // `preview-1`, the second under `preview-2`. The body is built as "final" even if the paper will
  // be sent as a draft.
  const showPreview = () => {
    setPreviewOpen(true);
    previews.current += 1;
    void preview.load(
      { path: PaperPdf.preview, body: buildPaperBody(form, 'final', profile) },
      `preview-${previews.current}`,
    );
  };

  // `into` is fixed when the upload starts. If the user opens another question's toolbar while it
  // runs, `target` moves on but the picture still goes to the question it was made for.
  const uploadImage = (file: PickedFile, into: string | undefined) => {
    // One picture per call: further entries of the picked file list are ignored, and an empty list
    // ends here without a message to the user.
    const first = file[0];
    if (!first) {
      console.log('No file selected');
      return;
    }
    // The reply's URL becomes an image element and goes through `insertInto`, which copes with a
    // question that was hidden or deleted during the upload. The picture is in the text only after
    // this succeeds; a failure leaves the question as it was.
    uploadQuestionImage({ uri: first.uri, name: first.name, type: first.type, file: first.file })
      .then((url) => insertInto(into, imageElement(pictureUrl(url))))
      .catch((error: unknown) => {
        // The user gets one toast, while the log gets the error and, for a `BackendError`, the
        // server's reply too, or its message when there is no reply.
        console.error('Error uploading message:', error);
        showCenterToast(failureTextOf(error));
        if (error instanceof BackendError) console.error('Network error:', error.reply ?? error.message);
      });
  };

  // Passes the key along in the closure instead of reading `target`, since the picker may return
  // after another toolbar has been used. `void` marks the promise as deliberately not awaited.
  const handleImagePicker = (into: string) =>
    void pickFileWithinLimit(PickRules.questionPaperImage, (file) => uploadImage(file, into));

  // Called by `DrawingCanvas` after it tries to write the PNG. The meaning of `path` depends on
  // `success`: the file's path when true, the error text when false.
  const handleSaveDrawing = (success: boolean, path: string, saved?: SavedDrawing) => {
    if (!success) {
      // Returns before the sheet is closed, so the strokes stay in view and saving can be tried
      // again.
      alerts.show('Failed to save image!', path);
      return;
    }
    // Keeps what follows the last slash: in "/tmp/a/12.png" that slash is at index 6, and the
    // slice from 7 gives "12.png". Without a slash `lastIndexOf` gives -1, the slice starts at 0
    // and the whole string is the name.
    const name = path.slice(path.lastIndexOf('/') + 1);
    uploadImage([{ uri: `file://${path}`, name, type: 'image/png', file: saved?.file }], target.current);
    // Closes without waiting for the upload; a failed upload is told by a toast over the form.
    setDrawingOpen(false);
  };

  // No upload is involved, so the equation is inserted at once into the question whose toolbar
  // opened the sheet.
  const handleEquationClick = (latex: string) => {
    insertInto(target.current, convertLatexToHtml(latex));
    setEquationOpen(false);
  };

  // The sheets stand beside the form rather than inside a question, so there is one of each for
  // the whole paper, and `target` tells whose result it is. The overlay is drawn after the send
  // bar within the same view, and so lies over it as well as the form.
  return (
    <View style={AppStyles.container} testID="screen-Create Question Paper">
      <ScreenHeader title={`Question Paper ${item ? 'Editor' : 'Creator'}`} onBack={backAction} />
      {/* The overlay covers the form, not the header: the back arrow stays free while it waits. */}
      <View style={styles.under}>
        <ScreenBody scroll style={styles.body}>
          <Text allowFontScaling={false} style={styles.heading}>
            Question Paper Data
          </Text>
          <View style={styles.pair}>
            <View style={styles.half}>
              <Picker
                label="Exam Type"
                selectedValue={form.examtype}
                onValueChange={(examtype) => set({ examtype })}
                options={[
                  { label: 'Select Exam Type', value: '' },
                  ...examTypes.map((name) => ({ label: name, value: name })),
                ]}
                testID="exam-type-picker"
                style={styles.picker}
              />
            </View>
            <View style={styles.half}>
              <Picker
                label="Class"
                selectedValue={form.atClass}
                onValueChange={(atClass) => set({ atClass })}
                options={[
                  { label: 'Select Class', value: '' },
                  ...SchoolClassNames.map((name) => ({ label: name, value: name })),
                ]}
                testID="class-picker"
                style={styles.picker}
              />
            </View>
          </View>
          <View style={styles.pair}>
            <View style={styles.half}>
              <Picker
                label="Subject Name"
                selectedValue={form.subject}
                onValueChange={(subject) => set({ subject })}
                options={[
                  { label: 'Select Subject', value: '' },
                  ...subjects.map((name) => ({ label: name, value: name })),
                ]}
                testID="subject-picker"
                style={styles.picker}
              />
            </View>
            <View style={styles.half}>
              <Text allowFontScaling={false} style={AppStyles.inputSmallText}>
                Date of Exam
              </Text>
              <DatePickerField
                text={dayjs(form.selectedDate).format(DisplayDateFormat)}
                value={form.selectedDate ? dayjs(form.selectedDate, ApiDateFormat).toDate() : undefined}
                onConfirm={(date) => set({ selectedDate: dayjs(date).format(ApiDateFormat) })}
                style={styles.field}
                testID="exam-date"
              />
            </View>
          </View>
          <View style={styles.pair}>
            <LabelledInput
              label="Marks"
              placeholder="Enter Marks"
              value={form.sectionMarks}
              numeric
              onChange={(sectionMarks) => set({ sectionMarks })}
            />
            <LabelledInput
              label="Hours"
              placeholder="Enter Hours"
              value={form.hours}
              numeric
              onChange={(hours) => set({ hours })}
            />
          </View>
          {form.sections.map((section, position) => {
            // `paper.keys[position]` belongs to `form.sections[position]`, so the two lists must
            // keep the same order and length. A section without keys isn't drawn. Using the stored
            // key instead of the position keeps each block's editors with their own section when
            // an earlier one is deleted.
            const keys = paper.keys[position];
            return keys ? (
              <SectionBlock
                key={keys.key}
                section={section}
                keys={keys}
                setPaper={setPaper}
                editorRef={(questionKey) => (handle) => {
                  // Receives the handle when an editor appears and null when it goes, which keeps
                  // hidden editors out of the map and sends `insertInto` down its other path. The
                  // callback is a new function on each render, so React may clear and set the
                  // entry again on a plain redraw; both steps must stay cheap and repeatable.
                  if (handle) editors.current.set(questionKey, handle);
                  else editors.current.delete(questionKey);
                }}
                onTool={(questionKey, tool) => {
                  // Must come before the sheet opens, because the sheets' handlers know their
                  // question only through this ref.
                  target.current = questionKey;
                  if (tool === 'equation') setEquationOpen(true);
                  else if (tool === 'drawing') setDrawingOpen(true);
                  else handleImagePicker(questionKey);
                }}
              />
            ) : null;
          })}
          <View style={styles.pair}>
            <FormButton spaced label="Add Section" onPress={() => setPaper(paperAddSection)} />
            <FormButton spaced label="Show Preview" onPress={showPreview} />
          </View>
        </ScreenBody>
        {keyboardShown ? null : (
          <SendBar
            finalLabel="Submit Paper"
            onFinal={() => void sending.run(() => send('final'))}
            onDraft={() => void sending.run(() => send('draft'))}
            spaced
          />
        )}
        {loading || preview.loading ? <Loader /> : null}
      </View>
      <PreviewSheet
        title="Question Paper Preview"
        open={previewOpen}
        onClose={() => setPreviewOpen(false)}
        pdfPath={preview.pdfPath}
        loading={preview.loading}
        failed={preview.failed}
        onRetry={showPreview}
      />
      <Sheet
        open={equationOpen}
        onClose={() => setEquationOpen(false)}
        snapPoints={['96%']}
        dismissible={false}
        testID="equation-sheet"
      >
        <SheetTitle title="Insert Equations" onClose={() => setEquationOpen(false)} />
        <ScrollView contentContainerStyle={styles.palette}>
          {EquationPalette.map((entry) => (
            <Pressable
              key={entry.id}
              accessibilityRole="button"
              accessibilityLabel={`Equation ${entry.id}`}
              onPress={() => handleEquationClick(entry.latex)}
              style={styles.equationCard}
            >
              <LatexView latex={entry.latex} />
              <Text allowFontScaling={false} style={styles.caption}>
                {entry.description}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </Sheet>
      <Sheet
        open={drawingOpen}
        onClose={() => setDrawingOpen(false)}
        snapPoints={['96%']}
        dismissible={false}
        contentPanning={false}
        testID="drawing-sheet"
      >
        <SheetTitle title="Draw shapes for test paper" onClose={() => setDrawingOpen(false)} />
        <DrawingCanvas strokes={strokes} onStrokes={setStrokes} onSaved={handleSaveDrawing} />
      </Sheet>
    </View>
  );
}

/**
 * The three inserts a question's toolbar offers. In `onTool` the first and last open a sheet, and
 * "image" falls to the final branch, so a new tool needs a branch of its own above it.
 */
type Tool = 'equation' | 'image' | 'drawing';

/**
 * Draws one section and its questions without holding state. Changes go up through `setPaper` with
 * a key, so a press acts on the intended section even if the order has changed since the render.
 */
function SectionBlock({
  section,
  keys,
  setPaper,
  editorRef,
  onTool,
}: {
  section: PaperSection;
  /**
   * The section's own key plus one key per question, in the order of `section.questions`.
   */
  keys: SectionKeys;
  setPaper: SetPaper;
  /**
   * Takes the question's key first and returns the ref callback for its editor, so the map stays
   * in the screen while the editors mount further down.
   */
  editorRef: (questionKey: string) => (handle: QuestionEditorHandle | null) => void;
  onTool: (questionKey: string, tool: Tool) => void;
}) {
  // Guards against a section whose `questions` isn't an array, as could come with a stored paper;
  // it is then drawn with no questions instead of failing on `map`.
  const questions = Array.isArray(section.questions) ? section.questions : [];
  return (
    <View style={styles.block} testID={`section-${section.index}`}>
      <View style={styles.titleRow}>
        <Text allowFontScaling={false} style={styles.title}>
          {`Section ${section.index}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => setPaper((paper) => paperDeleteSection(paper, keys.key))}
          style={styles.deleteTouch}
        >
          <Text allowFontScaling={false} style={styles.delete}>
            {`Delete Section ${section.index}`}
          </Text>
        </Pressable>
      </View>
      <View style={styles.pair}>
        <LabelledInput
          label="Heading"
          placeholder="Enter Section Heading"
          value={section.sectionHeading}
          onChange={(value) => setPaper((paper) => paperUpdateSection(paper, keys.key, 'sectionHeading', value))}
        />
        <LabelledInput
          label="Marks"
          placeholder="Enter Section Marks"
          value={section.sectionMarks}
          onChange={(value) => setPaper((paper) => paperUpdateSection(paper, keys.key, 'sectionMarks', value))}
        />
      </View>
      {questions.map((question, at) => {
        // Keys and questions are matched by position, and a question without a key is skipped
        // because nothing could address its edits. The shown number is `at + 1` and closes up
        // after a deletion: with the first of three gone, the old second becomes "Question 1" but
        // keeps its key and its editor.
        const questionKey = keys.questions[at];
        return questionKey ? (
          <QuestionBlock
            key={questionKey}
            question={question}
            number={at + 1}
            setQuestion={(change) => setPaper((paper) => paperChangeQuestion(paper, questionKey, change))}
            onDelete={() => setPaper((paper) => paperDeleteQuestion(paper, questionKey))}
            editorRef={editorRef(questionKey)}
            onTool={(tool) => onTool(questionKey, tool)}
          />
        ) : null;
      })}
      <FormButton spaced label="Add Questions" onPress={() => setPaper((paper) => paperAddQuestion(paper, keys.key))} />
    </View>
  );
}

/**
 * Draws one question with the fields its type calls for. It doesn't know its own position:
 * `setQuestion` supplies the sections and the current indexes when the change is applied.
 */
function QuestionBlock({
  question,
  number,
  setQuestion,
  onDelete,
  editorRef,
  onTool,
}: {
  question: PaperQuestion;
  number: number;
  /**
   * The change receives `(all, s, q)`, where `all[s].questions[q]` is this question at the time of
   * the update. Use those indexes and not `number`, which is one higher than the index and is for
   * display.
   */
  setQuestion: (change: QuestionChange) => void;
  onDelete: () => void;
  editorRef: (handle: QuestionEditorHandle | null) => void;
  onTool: (tool: Tool) => void;
}) {
  const type = question.questionType;
  // Options and pairs may be missing, for instance when the type has none, so both fall back to an
  // empty list before they are indexed or mapped.
  const options = Array.isArray(question.options) ? question.options : [];
  const pairs = Array.isArray(question.pairs) ? question.pairs : [];
  // Shared by the two option types. `option` counts from zero: typing in "Option 3" changes index
  // 2.
  const setOption = (option: number, value: string) =>
    setQuestion((all, s, q) => handleOptionChange(all, s, q, option, value));
  // The type strings compared below must match the entries of `QuestionTypeNames` exactly, or the
  // picked type shows no fields of its own. Four option inputs are drawn whatever the length of
  // `options`: with two stored, the third and fourth read undefined and show "". Pairs are keyed
  // by position, so deleting the first of three moves the others up, and their inputs follow
  // because their text comes from the paper.
  return (
    <View style={styles.question} testID={`question-${number}`}>
      <View style={styles.titleRow}>
        <Text allowFontScaling={false} style={styles.title}>
          {`Question ${number}`}
        </Text>
        <Pressable accessibilityRole="button" onPress={onDelete} style={styles.deleteTouch}>
          <Text allowFontScaling={false} style={styles.delete}>
            {`Delete Question ${number}`}
          </Text>
        </Pressable>
      </View>
      <Picker
        label="Type"
        selectedValue={type}
        onValueChange={(value) => setQuestion((all, s, q) => updateQuestion(all, s, q, 'questionType', value))}
        options={[
          { label: 'Select Question Type', value: '' },
          ...QuestionTypeNames.map((name) => ({ label: name, value: name })),
        ]}
        testID="question-type-picker"
        style={styles.picker}
      />
      {hasQuestionText(type) ? (
        <>
          <Text allowFontScaling={false} style={AppStyles.inputSmallText}>
            Question Text
          </Text>
          <QuestionTextEditor
            ref={editorRef}
            initialHtml={question.questionText ?? ''}
            onChange={(html) => setQuestion((all, s, q) => updateQuestion(all, s, q, 'questionText', html))}
            onEquation={() => onTool('equation')}
            onImage={() => onTool('image')}
            onDrawing={() => onTool('drawing')}
            testID="question-text"
          />
        </>
      ) : null}
      {type === 'MCQ'
        ? [0, 1, 2, 3].map((k) => (
            <LabelledInput
              key={k}
              label={`Option ${k + 1}`}
              placeholder={`Enter Option ${k + 1}`}
              value={options[k] ?? ''}
              onChange={(value) => setOption(k, value)}
            />
          ))
        : null}
      {type === 'Multiple Checkbox'
        ? [0, 1, 2, 3].map((k) => (
            <LabelledInput
              key={k}
              placeholder={`Checkbox Option ${k + 1}`}
              value={options[k] ?? ''}
              onChange={(value) => setOption(k, value)}
            />
          ))
        : null}
      {type === 'True or False' ? (
        <View style={styles.pair}>
          {['True', 'False'].map((choice) => (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityState={{ checked: question.answer === choice }}
              onPress={() => setQuestion((all, s, q) => updateQuestion(all, s, q, 'answer', choice))}
              style={styles.radio}
            >
              <Ionicons
                name={question.answer === choice ? 'radio-button-on' : 'radio-button-off'}
                size={hp(2.4)}
                color={AppColors.darkblue}
              />
              <Text allowFontScaling={false} style={styles.radioText}>
                {choice}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {type === 'Match the Following' ? (
        <>
          {pairs.map((pair, k) => (
            <View key={k}>
              <View style={styles.titleRow}>
                <Text allowFontScaling={false} style={styles.pairTitle}>
                  {`Pair ${k + 1}`}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setQuestion((all, s, q) => deletePair(all, s, q, k))}
                  style={styles.pairDeleteTouch}
                >
                  <Text allowFontScaling={false} style={styles.delete}>
                    {`Delete Pair ${k + 1}`}
                  </Text>
                </Pressable>
              </View>
              <View style={styles.pair}>
                <LabelledInput
                  placeholder={`Enter Left ${k + 1}`}
                  value={pair?.left ?? ''}
                  onChange={(value) => setQuestion((all, s, q) => handleMatchPairChange(all, s, q, k, 'left', value))}
                />
                <LabelledInput
                  placeholder={`Enter Right ${k + 1}`}
                  value={pair?.right ?? ''}
                  onChange={(value) => setQuestion((all, s, q) => handleMatchPairChange(all, s, q, k, 'right', value))}
                />
              </View>
            </View>
          ))}
          <FormButton spaced label="Add More" onPress={() => setQuestion((all, s, q) => addPair(all, s, q))} />
        </>
      ) : null}
    </View>
  );
}

/**
 * A controlled input: it shows `value` and keeps no text of its own, so a change appears only once
 * `onChange` has put it in the paper. It takes half of a row when it has a neighbour, through
 * `flex: 1`.
 */
function LabelledInput({
  label,
  placeholder,
  value,
  onChange,
  numeric,
}: {
  /**
   * Without a label no text line is drawn and the placeholder alone names the field, as for the
   * checkbox options and the pairs.
   */
  label?: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Chooses the keyboard and nothing more. Letters can still arrive by pasting, and the value
   * stays a string.
   */
  numeric?: boolean;
}) {
  return (
    <View style={styles.half}>
      {label ? (
        <Text allowFontScaling={false} style={AppStyles.inputSmallText}>
          {label}
        </Text>
      ) : null}
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={AppColors.grey}
        keyboardType={numeric ? 'numeric' : 'default'}
        allowFontScaling={false}
        style={[styles.field, styles.input]}
      />
    </View>
  );
}

/**
 * The heading row shared by the equation and drawing sheets. Both are opened with
 * `dismissible={false}`, so its cross is the way drawn here to close them without inserting
 * anything.
 */
function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={[styles.titleRow, styles.sheetTitle]}>
      <Text allowFontScaling={false} style={styles.heading}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.closeTouch}>
        <Ionicons name="close" size={hp(3)} color={AppColors.darkblue} />
      </Pressable>
    </View>
  );
}

// The red delete texts are short lines: a taller touch area, clear of the fields below.

const styles = StyleSheet.create({
  under: { flex: 1 },
  body: { paddingHorizontal: wp(4) },
  heading: { fontSize: hp(2), color: AppColors.darkblue, fontFamily: Fonts.medium, marginVertical: hp(1) },
  pair: { flexDirection: 'row', gap: wp(3), paddingVertical: hp(0.5) },
  half: { flex: 1 },
  picker: { width: '100%', marginVertical: 0 },
  field: {
    borderWidth: 1,
    borderColor: AppColors.blue,
    borderRadius: 5,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.2),
    marginBottom: hp(1),
  },
  input: { color: AppColors.blue, fontFamily: Fonts.regular, fontSize: hp(1.7) },
  block: { borderTopWidth: 1, borderColor: AppColors.grey, paddingTop: hp(1), marginTop: hp(1) },
  question: { backgroundColor: AppColors.bluetr, borderRadius: 6, padding: wp(2), marginVertical: hp(0.8) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: hp(1.8), color: AppColors.darkblue, fontFamily: Fonts.medium },
  pairTitle: { fontSize: hp(1.6), color: AppColors.darkblue, fontFamily: Fonts.regular },
  delete: { fontSize: hp(1.6), color: AppColors.danger, fontFamily: Fonts.regular },
  // A delete link is one line of text; its area reaches up into its card's padding, never over the
  // fields below it (the row grows instead). A pair's has no padding above it.
  deleteTouch: touchArea({ height: lineHeightOf(hp(1.6)) }, { top: wp(2), bottom: 0 }),
  pairDeleteTouch: touchArea({ height: lineHeightOf(hp(1.6)) }, { top: 0, bottom: 0 }),
  radio: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5), flex: 1 },
  radioText: { fontFamily: Fonts.regular, color: AppColors.black },
  sheetTitle: { paddingHorizontal: wp(4) },
  // The cross keeps its drawn place at the heading's end; its area reaches into the sheet's margin.
  // Neither up under the drag handle nor over the sheet's content below.
  closeTouch: touchArea({ width: hp(3), height: hp(3) }, { right: wp(4), top: 0, bottom: 0 }),
  palette: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: wp(3) },
  equationCard: {
    width: '48%',
    minHeight: hp(10),
    borderWidth: 1,
    borderColor: AppColors.lightblue,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    padding: wp(2),
    marginBottom: hp(1),
  },
  caption: {
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: hp(1.5),
    color: AppColors.darkblue,
    marginTop: hp(0.5),
  },
});

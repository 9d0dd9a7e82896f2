/*
 * Renders an editor for exam hall tickets, holding the whole ticket in one form state that starts
 * from the route's item. Each picker, date field and time field writes into that state through two
 * helpers, one for the top fields and one for the subject rows. Saving and previewing both build
 * the request body from the form as it stands, so the server gets one complete ticket instead of
 * separate field changes. Subject and exam type names are loaded on focus and fill the pickers;
 * the preview goes into a sheet with its own loading and failure state.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePickerField } from '@/app/DatePickerField';
import { Picker } from '@/app/Picker';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { lineHeightOf, touchArea } from '@/app/touchArea';
import { TimePickerField } from '@/app/TimePickerField';
import { replyText, reportSendFailure, useLoadFailure } from '@/app/loadFailure';
import { showTopToast } from '@/app/toast';
import { useSingleFlight } from '@/app/useSingleFlight';
import { SchoolClassNames } from '@/classrooms/classNames';
import type { UserProfile } from '@/home/profile';

import { FormButton, PreviewSheet, SendBar, useLeaveGuard } from './EditorParts';
import {
  addSection,
  ApiDateFormat,
  buildHallTicketBody,
  deleteSection,
  DisplayDateFormat,
  getExamTypes,
  getSubjectNames,
  initialForm,
  saveHallTicket,
  TicketPdf,
  ticketTime,
  updateSection,
  type HallTicketData,
  type TicketForm,
  type TicketStatus,
} from './hallTicketApi';
import { usePdf } from './pdf';

/**
 * The route may come with no params at all, so both members are read with optional chaining;
 * without an item the header says Generator, with one it says Editor.
 */
type Params = { selectedProfile?: UserProfile; item?: HallTicketData } | undefined;

/**
 * Empty text gives undefined, because dayjs would turn it into an invalid Date and the picker
 * would get that as its value.
 */
const dayOf = (text: string) => (text ? dayjs(text, ApiDateFormat).toDate() : undefined);
/**
 * Goes the other way from dayOf, so that what a picker confirms is stored in the same text form
 * the ticket data uses.
 */
const apiDay = (date: Date) => dayjs(date).format(ApiDateFormat);

/** "Create Hallticket": a new hall ticket, or an existing one edited, posted as a draft or final. */
export function CreateHallticket() {
  const params = useRoute().params as Params;
  const profile = params?.selectedProfile;
  const item = params?.item;
  // The initializer runs on mount only: a later change of the route's item does not replace what
  // the user has typed.
  const [form, setForm] = useState<TicketForm>(() => initialForm(item));
  const [examTypes, setExamTypes] = useState<string[]>([]);
  const [subjects, setSubjects] = useState<string[]>([]);
  const [previewOpen, setPreviewOpen] = useState(false);
  const preview = usePdf();
  const { track } = useLoadFailure();

  // Loads the names again each time the screen gains focus. The callback must keep its identity
  // between renders, since a new one would run the effect again, and each setSubjects or
  // setExamTypes would then start another load.
  useFocusEffect(
    useCallback(() => {
      // The two loads are independent, so one failing does not hold back the other list. A result
      // without names leaves the list already in state alone.
      track(getSubjectNames(), 'subjects')
        .then((names) => names && setSubjects(names))
        .catch((error: unknown) => console.error('Error fetching subjects:', error));
      track(getExamTypes(), 'exams')
        .then((names) => names && setExamTypes(names))
        .catch((error: unknown) => console.error('Error fetching exams:', error));
    }, [track]),
  );

  const backAction = useLeaveGuard();

  // Merges into the current state, not the form of this render, so two changes made before the
  // next render both survive.
  const set = (change: Partial<TicketForm>) => setForm((current) => ({ ...current, ...change }));
  // Takes a function from old rows to new rows, for the same reason: adding and then editing in
  // one batch works on the added row. Passing addSection directly relies on it having this shape.
  const setRows = (change: (rows: TicketForm['rows']) => TicketForm['rows']) =>
    setForm((current) => ({ ...current, rows: change(current.rows) }));

  // The body has no id, so a second post while the first is out would make a second ticket.
  const saving = useSingleFlight();
  // The status is the sole difference between the draft and the final send. Errors end in the
  // catch below, so callers can drop the promise with void, and the form keeps its contents either
  // way.
  const save = async (status: TicketStatus) => {
    try {
      const reply = await saveHallTicket(buildHallTicketBody(form, status, profile));
      // The reply's message whatever its status; a refusal without one is told all the same.
      const told = replyText(reply);
      // A reply that yields no text shows no empty toast.
      if (told) showTopToast(told, 'long');
    } catch (error) {
      // Reached both when the request fails and when building the body throws, for a final send as
      // well as a draft.
      reportSendFailure('Error saving draft:', error);
    }
  };

  // Each press previews the form as it stands then: its failure is told, whatever failed before.
  const previews = useRef(0);
  // Opens the sheet before the load starts, so loading and failure have somewhere to appear. The
  // first press loads under the key preview-1 and the next under preview-2. The count sits in a
  // ref because changing it needs no render. The sheet's retry calls this too, so it sends the
  // form as it is then under a new key.
  const showPreview = () => {
    setPreviewOpen(true);
    previews.current += 1;
    void preview.load(
      { path: TicketPdf.preview, body: buildHallTicketBody(form, 'final', profile) },
      `preview-${previews.current}`,
    );
  };

  // A profile with a class can pick just that one; without a class the full list of names is
  // offered.
  const classes = profile?.class ? [profile.class] : [...SchoolClassNames];

  // Rows are keyed and edited by position, while the titles and test ids show row.index. After the
  // first of two rows is deleted, the component that showed it is reused for the row that moved
  // up, so every field has to take its text from the form and keep none of its own.
  return (
    <View style={AppStyles.container} testID="screen-Create Hallticket">
      <ScreenHeader title={`Halltickets ${item ? 'Editor' : 'Generator'}`} onBack={backAction} />
      <ScreenBody scroll style={styles.body}>
        <Text allowFontScaling={false} style={styles.heading}>
          Halltickets Data
        </Text>
        <Picker
          label="Exam Type"
          selectedValue={form.examType}
          onValueChange={(examType) => set({ examType })}
          options={[
            { label: 'Select Exam Type', value: '' },
            ...examTypes.map((name) => ({ label: name, value: name })),
          ]}
          testID="exam-type-picker"
        />
        <Picker
          label="Class"
          selectedValue={form.atClass}
          onValueChange={(atClass) => set({ atClass })}
          options={[{ label: 'Select Class', value: '' }, ...classes.map((name) => ({ label: name, value: name }))]}
          testID="class-picker"
        />
        <Text allowFontScaling={false} style={AppStyles.inputSmallText}>
          Exam Start Date
        </Text>
        <DatePickerField
          text={dayjs(form.startDate).format(DisplayDateFormat)}
          value={dayOf(form.startDate)}
          onConfirm={(date) => set({ startDate: apiDay(date) })}
          style={styles.field}
          testID="start-date"
        />
        <Text allowFontScaling={false} style={AppStyles.inputSmallText}>
          Exam End Date
        </Text>
        <DatePickerField
          text={dayjs(form.endDate).format(DisplayDateFormat)}
          value={dayOf(form.endDate)}
          onConfirm={(date) => set({ endDate: apiDay(date) })}
          style={styles.field}
          testID="end-date"
        />
        {form.rows.map((row, position) => (
          <View key={position} style={styles.row} testID={`subject-row-${row.index}`}>
            <View style={styles.rowHead}>
              <Text allowFontScaling={false} style={styles.rowTitle}>
                {`Subject ${row.index}`}
              </Text>
              <Pressable
                onPress={() => setRows((rows) => deleteSection(rows, position))}
                accessibilityRole="button"
                style={styles.deleteTouch}
              >
                <Text allowFontScaling={false} style={styles.delete}>
                  {`Delete Subject ${row.index}`}
                </Text>
              </Pressable>
            </View>
            <Picker
              label="Subject Name"
              selectedValue={row.subject}
              onValueChange={(value) => setRows((rows) => updateSection(rows, position, 'subject', value))}
              options={[
                { label: 'Select Subject', value: '' },
                ...subjects.map((name) => ({ label: name, value: name })),
              ]}
              testID="subject-picker"
            />
            <Text allowFontScaling={false} style={AppStyles.inputSmallText}>
              Subjects Exam Date
            </Text>
            <DatePickerField
              text={row.date || 'Select Date'}
              value={dayOf(form.endDate)}
              onConfirm={(date) => setRows((rows) => updateSection(rows, position, 'date', apiDay(date)))}
              style={styles.field}
              testID="subject-date"
            />
            <Text allowFontScaling={false} style={AppStyles.inputSmallText}>
              Start Time
            </Text>
            <TimePickerField
              text={row.startTime || 'Select Start Time'}
              onConfirm={(time) => setRows((rows) => updateSection(rows, position, 'startTime', ticketTime(time)))}
              style={styles.field}
              testID="start-time"
            />
            <Text allowFontScaling={false} style={AppStyles.inputSmallText}>
              End Time
            </Text>
            <TimePickerField
              text={row.endTime || 'Select End Time'}
              onConfirm={(time) => setRows((rows) => updateSection(rows, position, 'endTime', ticketTime(time)))}
              style={styles.field}
              testID="end-time"
            />
          </View>
        ))}
        <View style={styles.pair}>
          <FormButton label="Add Subjects" onPress={() => setRows(addSection)} />
          <FormButton label="Show Preview" onPress={showPreview} />
        </View>
      </ScreenBody>
      <SendBar
        finalLabel="Generate Hallticket"
        onFinal={() => void saving.run(() => save('final'))}
        onDraft={() => void saving.run(() => save('draft'))}
      />
      <PreviewSheet
        title="Hallticket Preview"
        open={previewOpen}
        onClose={() => setPreviewOpen(false)}
        pdfPath={preview.pdfPath}
        loading={preview.loading}
        failed={preview.failed}
        onRetry={showPreview}
      />
    </View>
  );
}

/**
 * The upward reach of deleteTouch, hp(2), matches the row's hp(1) padding plus its hp(1) margin,
 * so changing either spacing means changing that reach with it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: wp(4) },
  heading: { fontSize: hp(2), color: AppColors.darkblue, fontFamily: Fonts.medium, marginVertical: hp(1) },
  field: {
    borderWidth: 1,
    borderColor: AppColors.blue,
    borderRadius: 5,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.2),
    marginBottom: hp(1),
  },
  row: { borderTopWidth: 1, borderColor: AppColors.grey, paddingTop: hp(1), marginTop: hp(1) },
  rowHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowTitle: { fontSize: hp(1.8), color: AppColors.darkblue, fontFamily: Fonts.medium },
  delete: { fontSize: hp(1.6), color: AppColors.danger, fontFamily: Fonts.regular },
  // A delete link is one line of text; its area reaches up over the row's padding, border and margin,
  // never over the subject's fields below it (the row grows instead).
  deleteTouch: touchArea({ height: lineHeightOf(hp(1.6)) }, { top: hp(2), bottom: 0 }),
  pair: { flexDirection: 'row', gap: wp(3), paddingVertical: hp(1) },
});

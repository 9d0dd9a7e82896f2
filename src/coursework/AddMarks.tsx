import type { Picker as NativePicker } from '@react-native-picker/picker';
import { useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View, type ScrollViewProps } from 'react-native';

import { BackendError, errorMessage } from '@/app/backend';
import { listStore, useListItem, type ListStore } from '@/app/listStore';
import { FailureText, replyMessage } from '@/app/loadFailure';
import type { StackParamList } from '@/app/routes';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { getItem, StorageKeys } from '@/app/storage';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { useSingleFlight } from '@/app/useSingleFlight';
import { showCenterToast } from '@/app/toast';
import type { Classroom } from '@/classrooms/api';
import type { UserProfile } from '@/home/profile';
import { KeyboardAwareScrollView } from '@/platform/keyboardAvoiding';

import {
  cellText,
  classroomTitle,
  entriesForSave,
  entriesFromRows,
  listValue,
  marksProblem,
  type MarksEntry,
  type StudentMarksRow,
} from './marks';
import { getStudentsList, saveMarks, type SaveMarksBody } from './marksApi';
import {
  FieldGap,
  FieldPair,
  MarksButton,
  MarksDateField,
  MarksListHead,
  MarksListLine,
  MarksNumberField,
  MarksTableRow,
  MarksTypePicker,
  useLatestRequest,
  type Column,
} from './MarksParts';

type Route = RouteProp<StackParamList, 'Enter Marks'>;

const noClassroom: Classroom = { classroomuniqueid: '', classroomname: '', subject: '' };

const columns: Column[] = [
  { title: 'Roll No', flex: 1 },
  { title: 'Name', flex: 2.4 },
  { title: 'Max.Marks', flex: 1.3 },
  { title: 'Sec.Marks', flex: 1.3 },
];

const somethingWrong = 'Something Went Wrong! Try Again later';

/** A teacher enters one assessment's marks for a classroom's students. */
export function AddMarks() {
  const params = useRoute<Route>().params;
  const item = (params?.item as Classroom | undefined) ?? noClassroom;
  const selectedProfile = params?.selectedProfile as UserProfile | undefined;
  const ay = selectedProfile?.AY ?? '';

  const [markstype, setMarkstype] = useState('');
  const [maxMarks, setMaxMarks] = useState('');
  const [passingMarks, setPassingMarks] = useState('');
  const [date, setDate] = useState('');
  const [students, setStudents] = useState<StudentMarksRow[]>([]);
  // The marks being typed, one entry per student row; a key press tells only its own row.
  const [marks, setMarks] = useState(() => listStore<MarksEntry>([]));
  // The marks type and date the table was loaded for: its marks are saved under these, never under later picks.
  const [searched, setSearched] = useState<{ markstype: string; date: string } | undefined>();

  const pickerRef = useRef<NativePicker<string>>(null);
  const maxRef = useRef<TextInput>(null);
  const passingRef = useRef<TextInput>(null);
  const beginSearch = useLatestRequest();

  const fetchStudentList = async () => {
    const isLatest = beginSearch();
    // The inputs as they stand at this press go into the new entries.
    const passing = passingMarks;
    const max = maxMarks;
    const key = { markstype, date };
    try {
      const reply = await getStudentsList(item.classroomuniqueid, ay, key.markstype, key.date);
      if (!isLatest()) return;
      if (reply?.status && Array.isArray(reply.list)) {
        const rows = listValue<StudentMarksRow>(reply.list);
        setStudents(rows);
        setMarks(listStore(entriesFromRows(rows, passing, max)));
        setSearched(key);
      } else {
        showCenterToast(somethingWrong);
      }
    } catch (error) {
      console.error('Error fetching student data:', error);
      // Said aloud, each time: a refusal that says why in its words. A new type or date emptied the table
      // already; the same one keeps the rows it had.
      if (isLatest()) showCenterToast(errorMessage(error, somethingWrong));
    }
  };

  const handleMarksEntered = useCallback(
    (index: number, text: string) => marks.update(index, (entry) => ({ ...entry, securedmarks: text })),
    [marks],
  );

  /** Empties the table and drops a search still on its way. */
  const dropTable = () => {
    beginSearch();
    setStudents([]);
    setMarks(listStore<MarksEntry>([]));
    setSearched(undefined);
  };

  const handleClearEntered = () => {
    dropTable();
    setMarkstype('');
    setMaxMarks('');
    setPassingMarks('');
    setDate('');
  };

  // The table belongs to one marks type and date: another pick would save its marks under the wrong assessment.
  const handleTypeChange = (value: string) => {
    if (value === markstype) return;
    setMarkstype(value);
    dropTable();
  };

  const handleDateConfirm = (picked: Date) => {
    const day = dayjs(picked).format('YYYY-MM-DD');
    if (day === date) return;
    setDate(day);
    dropTable();
  };

  const openPicker = () => {
    const picker = pickerRef.current as (NativePicker<string> & { showPicker?: () => void }) | null;
    picker?.focus();
    // In the browser a focused <select> stays shut unless asked to open.
    try {
      picker?.showPicker?.();
    } catch {
      // Some browsers refuse; the focus is enough there.
    }
  };

  // One save at a time: a second tap while one is out sends nothing.
  const { run: runSave } = useSingleFlight();
  const submitMarks = () => void runSave(saveTheMarks);
  const saveTheMarks = async () => {
    if (!markstype) {
      showCenterToast('Please select marks type');
      openPicker();
      return;
    }
    if (!maxMarks) {
      showCenterToast('Please enter max marks');
      maxRef.current?.focus();
      return;
    }
    if (!passingMarks) {
      showCenterToast('Please enter passing marks');
      passingRef.current?.focus();
      return;
    }
    // Marks the school could not use are refused before they are saved.
    const entries = marks.all();
    const problem = marksProblem(maxMarks, passingMarks, entries);
    if (problem) {
      showCenterToast(problem.text);
      if (problem.field === 'max') maxRef.current?.focus();
      if (problem.field === 'passing') passingRef.current?.focus();
      return;
    }
    const teacherid = (await getItem(StorageKeys.username)) ?? undefined;
    const assessment = searched ?? { markstype, date };
    const body: SaveMarksBody = {
      ...(assessment.date ? { date: assessment.date } : {}),
      teacherid,
      classroomid: item.classroomuniqueid,
      classname: item.classroomname,
      section: item.classroomsection,
      subject: item.subject,
      ay: selectedProfile?.AY,
      marksdata: entriesForSave(entries, maxMarks, passingMarks),
      maxmarks: maxMarks,
      passingmarks: passingMarks,
      markstype: assessment.markstype,
    };
    try {
      const reply = await saveMarks(body);
      if (reply?.status) showCenterToast(String(reply.message ?? ''));
      // A refused save must not look saved: the teacher would leave and lose the marks.
      else showCenterToast(replyMessage(reply) ?? FailureText);
    } catch (error) {
      console.error('Error submitting marks:', error instanceof BackendError && error.reply ? error.reply : error);
      showCenterToast(errorMessage(error, FailureText));
    }
  };

  const typeChosen = markstype !== '';
  const maxFilled = maxMarks !== '';
  const passingFilled = passingMarks !== '';
  const dateChosen = date !== '';

  const last = students.length - 1;
  const renderRow = useCallback(
    ({ item: row, index }: { item: StudentMarksRow; index: number }) => (
      <SecuredMarksRow row={row} index={index} marks={marks} onChange={handleMarksEntered} last={index === last} />
    ),
    [marks, handleMarksEntered, last],
  );

  const form = (
    <>
      <FieldPair>
        <MarksTypePicker value={markstype} onChange={handleTypeChange} pickerRef={pickerRef} />
        <MarksNumberField
          ref={maxRef}
          label="Max Marks"
          value={maxMarks}
          onChangeText={setMaxMarks}
          enabled={typeChosen}
          testID="max-marks"
        />
      </FieldPair>
      <FieldPair>
        <MarksNumberField
          ref={passingRef}
          label="Passing Marks"
          value={passingMarks}
          onChangeText={setPassingMarks}
          enabled={maxFilled}
          testID="passing-marks"
        />
        <MarksDateField
          text={dateChosen ? dayjs(date).format('DD MMMM YYYY') : 'Select Date'}
          value={new Date()}
          onConfirm={handleDateConfirm}
          enabled={passingFilled}
          testID="marks-date"
        />
      </FieldPair>
      <View style={styles.buttons}>
        <MarksButton label="Clear inputs" onPress={handleClearEntered} roomAbove={FieldGap} testID="clear-inputs" />
        <MarksButton
          label="Search"
          onPress={fetchStudentList}
          enabled={dateChosen}
          roomAbove={FieldGap}
          testID="search"
        />
      </View>
      <MarksListHead columns={columns} empty={last < 0} />
    </>
  );

  return (
    <View style={AppStyles.container} testID="screen-Enter Marks">
      <ScreenHeader title={classroomTitle(item, ' Marks Entry')} />
      <ScreenBody>
        {/* A big class is drawn only where in view; the marks of every row stay in `marks`. */}
        <FlatList
          data={students}
          keyExtractor={rowKey}
          renderItem={renderRow}
          renderScrollComponent={renderFormScroll}
          ListHeaderComponent={form}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={16}
          maxToRenderPerBatch={16}
          windowSize={3}
          testID="marks-entry-table"
        />
        <View style={styles.bottomBar}>
          {/* Saving has one form; the final submission is not offered yet. */}
          <MarksButton label="Submit" enabled={false} color={AppColors.success} testID="submit" />
          <MarksButton label="Save Draft" onPress={submitMarks} color={AppColors.blue} testID="save-draft" />
        </View>
      </ScreenBody>
    </View>
  );
}

const rowKey = (row: StudentMarksRow, index: number) => `${cellText(row.roll_number)}-${index}`;

// The form scrolls in the keyboard-aware view, so a focused field is brought above the keyboard.
const renderFormScroll = (props: ScrollViewProps) => <KeyboardAwareScrollView {...props} />;

type RowProps = {
  row: StudentMarksRow;
  index: number;
  marks: ListStore<MarksEntry>;
  onChange: (index: number, text: string) => void;
  last: boolean;
};

const securedOf = (entry: MarksEntry | undefined) => entry?.securedmarks ?? '';

/** A student's line with the secured-marks input. */
const SecuredMarksRow = memo(function SecuredMarksRow({ row, index, marks, onChange, last }: RowProps) {
  return (
    <MarksListLine last={last}>
      <MarksTableRow
        columns={columns}
        index={index}
        testID="marks-entry-table-row"
        cells={[
          cellText(row.roll_number),
          cellText(row.full_name),
          cellText(row.maximummarks),
          {
            node: (
              <SecuredMarksInput
                marks={marks}
                index={index}
                onChange={onChange}
                label={`Secured marks of roll number ${cellText(row.roll_number)}`}
              />
            ),
          },
        ]}
      />
    </MarksListLine>
  );
});

/** The input of one student's secured marks; a key press draws it alone again. */
function SecuredMarksInput({ marks, index, onChange, label }: Omit<RowProps, 'row' | 'last'> & { label: string }) {
  const value = useListItem(marks, index, securedOf);
  return (
    <TextInput
      value={value}
      onChangeText={(text) => onChange(index, text)}
      placeholder="00"
      placeholderTextColor={AppColors.lightblue}
      // A keyboard with letters too: an absent student's marks are "AB".
      keyboardType="default"
      autoCapitalize="characters"
      autoCorrect={false}
      allowFontScaling={false}
      accessibilityLabel={label}
      testID={`secured-marks-${index}`}
      style={styles.markInput}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { paddingVertical: hp(1.5), paddingBottom: hp(4) },
  // A little room under the buttons, so their touch areas stay clear of the table.
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: wp(2),
    paddingHorizontal: wp(4),
    paddingBottom: hp(0.3),
  },
  markInput: {
    textAlign: 'center',
    borderWidth: 1,
    borderColor: AppColors.dimblue,
    borderRadius: 4,
    paddingVertical: hp(0.5),
    color: AppColors.darkblue,
    fontSize: hp(1.5),
    fontFamily: Fonts.regular,
    backgroundColor: AppColors.white,
  },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: wp(4),
    paddingVertical: hp(1.5),
    borderTopWidth: 1,
    borderTopColor: AppColors.dimblue,
    backgroundColor: AppColors.white,
  },
});

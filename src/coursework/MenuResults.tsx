/*
 * Shows school results in a sheet over the screen. A student picks a marks type and gets a table
 * of their own results; other users pick a class, then a type, then a subject, and get the class
 * table. What the sheet shows follows from which of class, type, subject list, marks list and
 * failed type are set: the loaders and openClass fill or clear these, and goBack undoes them level
 * by level. Each load takes a latest-request check before it awaits, and an outdated answer
 * changes no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { classRowLabel, useClassRows, type ClassRow } from '@/app/classRows';
import { EmptyView, FailureView } from '@/app/EmptyView';
import { failureTextOf } from '@/app/loadFailure';
import type { StackParamList } from '@/app/routes';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { Sheet } from '@/app/Sheet';
import { getItem, StorageKeys } from '@/app/storage';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { touchArea } from '@/app/touchArea';
import { showCenterToast } from '@/app/toast';
import type { UserProfile } from '@/home/profile';

import {
  cellText,
  listValue,
  passStatus,
  subjectEntry,
  type MarksEntry,
  type OwnResult,
  type SubjectMarks,
} from './marks';
import { getMarksSubjects, getOwnMarks } from './marksApi';
import { MarksTable, MarksTypeTiles, NameTiles, statusCell, useLatestRequest, type Column } from './MarksParts';
import { ResultsScreen } from './ResultsScreen';

type Route = RouteProp<StackParamList, 'Menu Results'>;

/**
 * All three heights are equal, so the sheet has one size at each point. It starts at index 1, so
 * at least two entries must stay.
 */
const SheetPoints = ['96%', '96%', '96%'];

/**
 * The order must match the cells that renderSheetBody builds for each own result: subject,
 * maximum, secured, status.
 */
const ownColumns: Column[] = [
  { title: 'Subject', flex: 2 },
  { title: 'Max Marks', flex: 1.3 },
  { title: 'Secured Marks', flex: 1.5 },
  { title: 'Status', flex: 1.1 },
];

function NoClassRooms({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <EmptyView
      icon="school-outline"
      title="No Class Assigned!"
      text="Please ask admin to assign class"
      failed={failed}
      onRetry={onRetry}
      testID="no-class"
    />
  );
}

/** The school's results: a student's own by marks type, or a class's by marks type and subject. */
export function MenuResults() {
  const selectedProfile = useRoute<Route>().params?.selectedProfile as UserProfile | undefined;
  const isStudent = selectedProfile?.usertype === 'Student';
  const ay = selectedProfile?.AY ?? '';
  // An admin's rows are the school's classes with their sections: an admin has no section of their own.
  const classes = useClassRows(selectedProfile);

  const [chosenRow, setChosenRow] = useState<ClassRow | undefined>(undefined);
  const atClass = chosenRow?.atClass ?? '';
  const section = chosenRow?.section ?? '';
  const classAY = chosenRow?.AY ?? ay;
  const [markstype, setMarkstype] = useState('');
  // undefined means not loaded, [] means loaded and empty. The two act differently because [] is
  // truthy: with it the sheet has no subject to offer, yet Back returns to the types. marksList
  // follows the same rule.
  const [subjectList, setSubjectList] = useState<SubjectMarks[] | undefined>(undefined);
  const [subject, setSubject] = useState('');
  const [marksList, setMarksList] = useState<MarksEntry[] | undefined>(undefined);
  // Starts as [], not undefined. For a class user it never changes, and being truthy it lets the
  // last branch of goBack close the sheet while the subjects load.
  const [ownResults, setOwnResults] = useState<OwnResult[] | undefined>([]);
  // The marks type whose last load failed (a student's results, or a class's subjects): the sheet
  // shows the failure state for it instead of anything of another type.
  const [failedType, setFailedType] = useState<string | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const beginSubjects = useLatestRequest();
  const beginOwn = useLatestRequest();

  const handleShowResultsOpen = () => setSheetOpen(true);
  const handleShowResultsClose = () => setSheetOpen(false);

  const fetchStudentMarks = async (type: string) => {
    const isLatest = beginOwn();
    // Another type's results never show under this one, not even while it loads.
    setOwnResults(undefined);
    setFailedType(undefined);
    try {
      const studentuniqueid = (await getItem(StorageKeys.username)) ?? '';
      const reply = await getOwnMarks(type, studentuniqueid, ay);
      if (!isLatest()) return;
      // Anything but a list (0 for none) is no results: the sheet must still close again.
      setOwnResults(listValue<OwnResult>(reply));
      handleShowResultsOpen();
    } catch (error) {
      // An outdated failure is logged too, but only the newest request may set the failed type or
      // show a toast.
      console.error('Error fetching student data:', error);
      if (!isLatest()) return;
      setFailedType(type);
      handleShowResultsOpen();
      showCenterToast(failureTextOf(error));
    }
  };

  // The sheet is already open here, unlike on a student's first press. Nothing old has to be
  // cleared first: the type tiles appear after openClass or goBack has emptied subjectList.
  const fetchSubjectsFromMarks = async (type: string) => {
    const isLatest = beginSubjects();
    setFailedType(undefined);
    try {
      const reply = await getMarksSubjects(type, atClass, section, classAY);
      if (!isLatest()) return;
      setSubjectList(Array.isArray(reply) ? (reply as SubjectMarks[]) : undefined);
    } catch (error) {
      console.error('Error fetching student data:', error);
      if (!isLatest()) return;
      setFailedType(type);
      showCenterToast(failureTextOf(error));
    }
  };

  // The type is passed on as an argument because setMarkstype takes effect at the next render;
  // markstype still holds the old value here.
  const renderResultsType = (type: string) => {
    setMarkstype(type);
    if (isStudent) fetchStudentMarks(type);
    else fetchSubjectsFromMarks(type);
  };

  const fetchSubjectsMarks = (chosen: string) => {
    setSubject(chosen);
    // The entry must match both subject and type. Without one the marks become [], not undefined,
    // so the table still opens, with dashes for each student.
    const entry = subjectEntry(subjectList ?? [], chosen, markstype);
    if (!entry) console.warn('Subject not found');
    setMarksList(entry ? listValue<MarksEntry>(entry.marksdata) : []);
  };

  // beginSubjects is called for its effect alone: a request for 5th Std still on its way fails its
  // check once 8th Std is opened.
  const openClass = (row: ClassRow) => {
    // Each class starts at its marks types: a late or failed answer for another class must not show here.
    beginSubjects();
    setChosenRow(row);
    setMarkstype('');
    setFailedType(undefined);
    setSubjectList(undefined);
    setMarksList(undefined);
    handleShowResultsOpen();
  };

  // Tests the deepest level first: the table gives way to the subjects, the subjects to the types,
  // and the types to a closed sheet. In another order the subjects branch would also catch the
  // table and skip a level. The last branch covers a student, and a class whose subjects are
  // loading or have failed.
  const goBack = () => {
    if (atClass && markstype && subjectList && marksList) setMarksList(undefined);
    else if (atClass && markstype && subjectList) {
      setSubjectList(undefined);
      setMarkstype('');
    } else if (atClass && !markstype) handleShowResultsClose();
    // A student's sheet closes also while its results load or after they failed.
    else if (markstype && (ownResults || failedType === markstype || isStudent)) handleShowResultsClose();
  };

  const renderClassRoom = (row: ClassRow) => (
    <Pressable
      key={classRowLabel(row)}
      onPress={() => openClass(row)}
      accessibilityRole="button"
      testID="result-class-row"
      style={styles.classRow}
    >
      <Text allowFontScaling={false} style={styles.classText} testID="result-class-name">
        {classRowLabel(row)}
      </Text>
      <Ionicons name="chevron-forward-outline" size={wp(5)} color={AppColors.darkblue} />
    </Pressable>
  );

  const renderSheetBody = () => {
    const retry = () => renderResultsType(markstype);
    // Compared with the current type, so a failure of SA1 cannot appear under SA2. Retry goes the
    // same way as a press on the type tile.
    if (markstype && failedType === markstype) return <FailureView onRetry={retry} />;
    if (isStudent) {
      if (!markstype || !ownResults) return null;
      return (
        <MarksTable
          columns={ownColumns}
          rows={ownResults.map((result) => [
            cellText(result?.subject),
            cellText(result?.maximummarks),
            cellText(result?.securedmarks),
            statusCell(passStatus(result?.securedmarks, result?.passingmarks)),
          ])}
          testID="own-results-table"
        />
      );
    }
    if (atClass && !markstype) return <MarksTypeTiles onPress={renderResultsType} />;
    if (markstype && subjectList && !marksList)
      return <NameTiles names={subjectList.map((entry) => cellText(entry?.subject))} onPress={fetchSubjectsMarks} />;
    if (markstype && subjectList && marksList)
      return <ResultsScreen atClass={atClass} section={section} AY={classAY} marksData={marksList} />;
    return null;
  };

  // The sheet is not dismissible, so the arrow in its header, through goBack, is the way out. The
  // empty view is held back while the class rows are loading, since an unfinished list would look
  // like a missing class.
  return (
    <View style={AppStyles.container} testID="screen-Menu Results">
      <ScreenHeader title={`${isStudent ? 'My' : 'Classwise'} Result`} />
      <ScreenBody>
        {isStudent ? (
          <MarksTypeTiles onPress={renderResultsType} />
        ) : classes.rows.length ? (
          <ScrollView contentContainerStyle={styles.list}>{classes.rows.map(renderClassRoom)}</ScrollView>
        ) : classes.waiting ? null : (
          <NoClassRooms failed={classes.failed} onRetry={classes.reload} />
        )}
      </ScreenBody>
      <Sheet
        open={sheetOpen}
        onClose={handleShowResultsClose}
        snapPoints={SheetPoints}
        initialIndex={1}
        dismissible={false}
        header={
          <View style={styles.sheetHead}>
            <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Back" style={styles.backTouch}>
              <Ionicons name="arrow-back-outline" size={wp(6)} color={AppColors.darkblue} />
            </Pressable>
            <Text allowFontScaling={false} style={styles.sheetTitle} testID="results-title">
              {`${atClass} ${subject} ${markstype} Results`}
            </Text>
          </View>
        }
        testID="results-sheet"
      >
        {renderSheetBody()}
      </Sheet>
    </View>
  );
}

/**
 * The touch margins of backTouch repeat the heading's own spacing: left is its side padding wp(4),
 * right its gap wp(3), bottom its padding hp(1.5). A change to one needs the same change in the
 * other.
 */
const styles = StyleSheet.create({
  list: { padding: wp(4), gap: hp(1.2) },
  classRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    paddingVertical: hp(2),
    borderRadius: 10,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.dimblue,
  },
  classText: { fontSize: hp(1.7), color: AppColors.darkblue, fontFamily: Fonts.medium, marginBottom: -3 },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    paddingHorizontal: wp(4),
    paddingBottom: hp(1.5),
  },
  // The arrow keeps its place at the heading's start; its area reaches into the sheet's margin.
  // Neither up under the drag handle nor over the table below.
  backTouch: touchArea({ width: wp(6), height: wp(6) }, { left: wp(4), right: wp(3), top: 0, bottom: hp(1.5) }),
  sheetTitle: { flex: 1, fontSize: hp(1.8), color: AppColors.darkblue, fontFamily: Fonts.semiBold },
});

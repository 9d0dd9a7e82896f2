import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureView } from '@/app/EmptyView';
import { Sheet } from '@/app/Sheet';
import { failureTextOf, useLoadFailure } from '@/app/loadFailure';
import { showCenterToast, showTopToast } from '@/app/toast';

import {
  classMarksLines,
  listValue,
  subjectEntry,
  type ClassListRow,
  type MarksEntry,
  type SubjectMarks,
} from './marks';
import { getClassList, getMarksSubjects } from './marksApi';
import { ClassMarksTable, MarksTypeTiles, useLatestRequest } from './MarksParts';

type Props = {
  atClass: string;
  section: string;
  subject: string;
  AY: string;
};

const SheetPoints = ['100%', '100%', '100%'];

/** The class's marks in a classroom's subject, one marks type at a time: every classmate's row. */
export function MyMarksScreen({ atClass, section, subject, AY }: Props) {
  const [classList, setClassList] = useState<ClassListRow[]>([]);
  const [marksList, setMarksList] = useState<MarksEntry[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const beginMarks = useLatestRequest();
  const { failed, track } = useLoadFailure();

  // Once, when the screen first shows; again only from the failure state's "Try again".
  const fetchStudentList = useCallback(() => {
    // A failure is told: the table would otherwise show a class without students.
    track(getClassList(atClass, section, AY))
      .then((reply) => setClassList(listValue<ClassListRow>(reply)))
      .catch((error) => console.error('Error fetching student data:', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(fetchStudentList, [fetchStudentList]);

  const fetchSubjectsFromMarks = async (type: string) => {
    const isLatest = beginMarks();
    try {
      const reply = await getMarksSubjects(type, atClass, section, AY);
      if (!isLatest()) return;
      if (!Array.isArray(reply)) throw new Error('The marks reply is not a list');
      const entry = subjectEntry(reply as SubjectMarks[], subject, type);
      if (entry) {
        setMarksList(listValue<MarksEntry>(entry.marksdata));
        setSheetOpen(true);
      } else {
        setMarksList([]);
        showTopToast(`No Subject Marks found for ${type}`, 'long');
      }
    } catch (error) {
      console.error('Error fetching student data:', error);
      // Each type's failure is told; the sheet stays closed, so nothing of another type shows.
      if (isLatest()) showCenterToast(failureTextOf(error));
    }
  };

  return (
    <View style={styles.area} testID="my-marks">
      <MarksTypeTiles onPress={fetchSubjectsFromMarks} dark />
      <Sheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        snapPoints={SheetPoints}
        initialIndex={1}
        testID="my-marks-sheet"
      >
        {failed && classList.length === 0 ? (
          <FailureView onRetry={fetchStudentList} />
        ) : (
          <ClassMarksTable lines={classMarksLines(classList, marksList)} />
        )}
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });

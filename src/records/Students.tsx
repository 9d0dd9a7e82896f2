/*
 * Offers the classes open to the selected profile and shows the students of the tapped one in a
 * sheet. A tap sets the class name for the title and starts a numbered request; if that request is
 * still the latest when it settles, the list, the failed flag and the open flag are set together
 * and the sheet opens. The sheet's retry runs the same request for the same class. Tapping a
 * student passes the whole record to the StudentProfile route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/app/Avatar';
import { ClassList } from '@/app/ClassList';
import { EmptyView } from '@/app/EmptyView';
import { failureTextOf } from '@/app/loadFailure';
import type { StackParamList } from '@/app/routes';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { Sheet } from '@/app/Sheet';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { showCenterToast } from '@/app/toast';
import { touchArea } from '@/app/touchArea';
import { SchoolClassNames } from '@/classrooms/classNames';
import type { UserProfile } from '@/home/profile';
import { useMounted } from '@/home/useCurrentProfile';

import { StudentCardLines } from './StudentCardLines';
import { classesFor, getStudentsOfClass, type Student } from './studentsApi';

function NoClassRooms() {
  return <EmptyView icon="school-outline" text="No Class Found!" testID="no-class" />;
}

/**
 * Stands for both an empty class and a failed load; failed tells them apart, and onRetry loads the
 * class again.
 */
function NoStudentDetails({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <EmptyView
      icon="school-outline"
      text="No Student Details!"
      failed={failed}
      onRetry={onRetry}
      testID="no-students"
    />
  );
}

/** Admins pick any class, teachers their own; a class's students open in a sheet. */
export function Students() {
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  // The route is untyped here, so the cast supplies the shape. The parameters may be missing, and
  // classesFor is then passed undefined.
  const params = useRoute().params as { selectedProfile?: UserProfile } | undefined;
  // Worked out once, on the first render: a profile that changes later in the parameters does not
  // change the classes.
  const [classes] = useState(() => classesFor(params?.selectedProfile, SchoolClassNames));
  // Names the class in the title and is what the retry loads.
  const [className, setClassName] = useState('');
  const [students, setStudents] = useState<Student[]>([]);
  const [open, setOpen] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useMounted();
  // Only the latest tap's reply fills the sheet: one for a class tapped before is dropped.
  const latest = useRef(0);
  const handleShowStudentOpen = async (name: string) => {
    // Tapping 5th Std and then 8th Std gives requests 1 and 2; when the reply to 1 arrives, 1 !==
    // 2 and it is dropped. A ref lets the waiting handlers see the newer number, where state would
    // show them the value of their own render.
    const request = ++latest.current;
    try {
      const list = await getStudentsOfClass(name);
      if (!mounted.current || request !== latest.current) return;
      setStudents(list);
      setFailed(false);
      // Opening waits for the reply, so a class still loading is not shown as one without
      // students.
      setOpen(true);
    } catch (error) {
      // The same check guards failures, so a superseded request gives neither a toast nor a
      // changed sheet.
      if (!mounted.current || request !== latest.current) return;
      // The user asked for this class: each failed tap says so, and the sheet shows the failure
      // under this class's name, nothing of a class shown before.
      console.error('Error fetching student data:', error);
      showCenterToast(failureTextOf(error));
      setStudents([]);
      setFailed(true);
      setOpen(true);
    }
  };

  const handleShowStudentClose = () => {
    // Makes any reply still under way stale, so a retry that answers after the close cannot open
    // the sheet again.
    latest.current += 1;
    setStudents([]);
    setFailed(false);
    setOpen(false);
  };

  // In the key, uniqueid stands in when student_id is null or missing, and the index keeps keys
  // unique when ids repeat.
  const renderStudents = (student: Student, index: number) => (
    <Pressable
      key={`${student.student_id ?? student.uniqueid}-${index}`}
      onPress={() => navigation.navigate('StudentProfile', { profile: student })}
      accessibilityRole="button"
      style={styles.card}
      testID="student-card"
    >
      <Avatar first_name={student.first_name} last_name={student.last_name} profile_URL={student.profile_URL} />
      <StudentCardLines student={student} />
    </Pressable>
  );

  return (
    <View style={AppStyles.container} testID="screen-Students">
      <ScreenHeader title="Students" />
      <ScreenBody>
        {classes.length ? (
          <ClassList
            classes={classes}
            onPick={(name) => {
              setClassName(name);
              // void marks the promise as deliberately not awaited; the handler catches a failed
              // load itself.
              void handleShowStudentOpen(name);
            }}
            testID="students-class"
          />
        ) : (
          <NoClassRooms />
        )}
        <Sheet
          open={open}
          onClose={() => setOpen(false)}
          snapPoints={['96%']}
          dismissible={false}
          testID="students-sheet"
          header={
            <View style={styles.sheetHeader}>
              <Text allowFontScaling={false} style={styles.sheetTitle}>
                {` ${className} Students List`}
              </Text>
              <Pressable
                onPress={handleShowStudentClose}
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID="students-sheet-close"
                style={styles.closeTouch}
              >
                <Ionicons name="close" size={wp(6)} color={AppColors.darkblue} />
              </Pressable>
            </View>
          }
        >
          <View style={styles.list}>
            {students.length ? (
              students.map(renderStudents)
            ) : (
              <NoStudentDetails failed={failed} onRetry={() => void handleShowStudentOpen(className)} />
            )}
          </View>
        </Sheet>
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: wp(4), gap: hp(1.2) },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    paddingBottom: hp(1),
  },
  // A long title wraps beside the cross instead of pushing it off the sheet.
  sheetTitle: { flexShrink: 1, fontSize: hp(2), fontFamily: Fonts.semiBold, color: AppColors.navyblue },
  // The cross keeps its place at the heading's end; its area reaches into the sheet's margin.
  // Neither up under the drag handle nor over the list below.
  closeTouch: touchArea({ width: wp(6), height: wp(6) }, { right: wp(4), top: 0, bottom: hp(1) }),
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(4),
    backgroundColor: AppColors.dimblue,
    borderRadius: 10,
    padding: wp(4),
  },
});

/*
 * Shows one student from the record in the route parameter and loads only the attendance marks
 * when it opens. useProfileMarks requests them when the screen gains focus, as long as none are
 * held, and the attendance section then shows either the calendar or a failure view whose retry
 * calls the same loader. The chosen section is separate state that drives the headings' expanded
 * flag and the attendance arrow, not what is rendered. Pressing a day passes the day, uniqueid and
 * AY on to fetchDataForDate.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FailureView } from '@/app/EmptyView';
import { useLoadFailure } from '@/app/loadFailure';
import type { StackParamList } from '@/app/routes';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { AttendanceCalendar, fetchDataForDate } from '@/attendance/AttendanceCalendar';
import { getStudentMarks } from '@/attendance/attendanceApi';
import { marksOf, type AttendanceCalendarMarks } from '@/attendance/attendanceRecords';
import { ageText } from '@/home/age';

import { DetailRows, ProfileCard, ProfileSection } from './ProfileParts';
import { StudentCardLines } from './StudentCardLines';
import { feeSummary, studentAddress, studentName, type Student } from './studentsApi';

/**
 * These names double as the visible titles and as the suffix of each section's testID, so renaming
 * one changes both.
 */
type SectionName = 'Personal Details' | 'Fee Details' | 'Attendance Details';

type SectionProps = {
  title: SectionName;
  /**
   * undefined means that no section is chosen.
   */
  chosen: SectionName | undefined;
  onPress: (title: SectionName) => void;
  children: ReactNode;
};

function Section({ title, chosen, onPress, children }: SectionProps) {
  // Only the attendance arrow follows the choice; every section stays shown.
  return (
    <ProfileSection
      title={title}
      expanded={chosen === title}
      up={title === 'Attendance Details' && chosen === title}
      onPress={() => onPress(title)}
      testID={`section-${title}`}
    >
      {children}
    </ProfileSection>
  );
}

/**
 * The student's calendar marks, loaded once; a failed load is tried again at the next focus or by the
 * retry, and says so rather than leaving a calendar without marks that reads as no attendance.
 */
function useProfileMarks(uniqueid: string, AY: string) {
  // Stays undefined until a load succeeds, which tells "not loaded" from a loaded but empty set of
  // marks.
  const [marks, setMarks] = useState<AttendanceCalendarMarks>();
  const { failed, track } = useLoadFailure();
  // True while a request is under way. A ref changes at once and without a render, so a focus and
  // a retry close together cannot start two requests.
  const out = useRef(false);

  const fetchAttendance = useCallback(() => {
    if (out.current) return;
    out.current = true;
    track(getStudentMarks(uniqueid, AY))
      .then((reply) => setMarks(marksOf(reply)))
      .catch((error: unknown) => console.error('Error fetching data:', error))
      .finally(() => {
        // Runs after success and failure alike; if the flag stayed set after a failure, no later
        // focus or retry could load.
        out.current = false;
      });
  }, [uniqueid, AY, track]);

  const loaded = marks !== undefined;
  useFocusEffect(
    useCallback(() => {
      // After a failure loaded stays false and the callback keeps its identity, so nothing repeats
      // until the next focus. After a success the callback changes and runs once more, but finds
      // loaded true and stops.
      if (!loaded) fetchAttendance();
    }, [loaded, fetchAttendance]),
  );

  return { marks, failed: failed && !loaded, fetchAttendance };
}

/** One student's card, details, fee summary and attendance calendar, from the record passed in. */
export function StudentProfile({ route }: StackScreenProps<StackParamList, 'StudentProfile'>) {
  // Without a parameter, field reads on the empty record give undefined instead of throwing.
  const student = (route.params?.profile ?? {}) as Student;
  const [chosen, setChosen] = useState<SectionName | undefined>('Personal Details');
  // Pressing the chosen heading clears the choice, pressing another moves it: from 'Personal
  // Details', one press on 'Fee Details' chooses that, and a second leaves undefined.
  const handlePress = (title: SectionName) => setChosen((current) => (current === title ? undefined : title));
  const fee = feeSummary(student.fee_details);
  // Plain strings compare by value, so they keep the loader's dependencies steady across renders,
  // and a numeric id becomes text.
  const uniqueid = String(student.uniqueid ?? '');
  const AY = String(student.AY ?? '');
  const { marks, failed, fetchAttendance } = useProfileMarks(uniqueid, AY);

  const details: [string, string][] = [
    ['Father Name', student.father_name ?? ''],
    ['Mother Name', student.mother_name ?? ''],
    ['Date of Birth', student.date_of_birth ?? ''],
    ['Age', ageText(student.date_of_birth)],
    ['Mobile Number', student.guardian_contact ?? ''],
    ['Address', studentAddress(student)],
  ];

  return (
    <View style={AppStyles.container} testID="screen-StudentProfile">
      <ScreenHeader title={studentName(student)} />
      <ScreenBody scroll>
        <ProfileCard person={student}>
          <StudentCardLines student={student} />
        </ProfileCard>
        <Section title="Personal Details" chosen={chosen} onPress={handlePress}>
          <DetailRows details={details} />
        </Section>
        <Section title="Fee Details" chosen={chosen} onPress={handlePress}>
          <View style={styles.fees} testID="fee-summary">
            <Text allowFontScaling={false} style={styles.fee}>{`Fee: ₹${fee.fee}`}</Text>
            <Text allowFontScaling={false} style={styles.fee}>{`Paid: ₹${fee.paid}`}</Text>
            <Text allowFontScaling={false} style={styles.fee}>{`Pending: ₹${fee.pending}`}</Text>
          </View>
        </Section>
        <Section title="Attendance Details" chosen={chosen} onPress={handlePress}>
          {failed ? (
            <FailureView onRetry={fetchAttendance} />
          ) : (
            <View style={styles.calendar}>
              <AttendanceCalendar
                marks={marks ?? {}}
                onDayPress={(day) => void fetchDataForDate(day, uniqueid, AY)}
                testID="student-calendar"
                dark
              />
            </View>
          )}
        </Section>
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  fees: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(1) },
  fee: { fontSize: hp(1.6), fontFamily: Fonts.medium, color: AppColors.darkblue },
  // Across the section's whole width, so that each of the seven days has a touch area of 44.
  calendar: {
    marginTop: hp(1),
    marginHorizontal: -wp(4),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.darkblue,
    padding: 4,
  },
});

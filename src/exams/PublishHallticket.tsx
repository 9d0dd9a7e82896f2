/*
 * Lists the students of one hall ticket's class and publishes the ticket to those that are ticked.
 * The class comes from the route's item; the fetched rows go into state, a tick is written onto
 * the row itself, and saving filters the rows by it and posts their names and roll numbers. The
 * save button goes through the single-flight guard. A list that could not be loaded shows as the
 * empty view, whose retry calls the same fetch as the opening effect.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/app/Avatar';
import { EmptyView } from '@/app/EmptyView';
import type { StackParamList } from '@/app/routes';
import { HeaderIconButton, ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { touchArea } from '@/app/touchArea';
import { replyText, reportSendFailure, useLoadFailure } from '@/app/loadFailure';
import { showTopToast } from '@/app/toast';
import { useSingleFlight } from '@/app/useSingleFlight';
import type { UserProfile } from '@/home/profile';
import { StudentCardLines } from '@/records/StudentCardLines';
import { feeSummary, getStudentsOfClass, studentName, type Student } from '@/records/studentsApi';

import { publishHallTicket, type HallTicketData } from './hallTicketApi';

/**
 * The cast to this type checks nothing at run time, so a route opened without params, profile or
 * ticket has to work; that is why each read below uses optional chaining.
 */
type Params = { selectedProfile?: UserProfile; item?: HallTicketData } | undefined;

/** A listed student with the tick this screen keeps. */
type Ticked = Student & { selected?: boolean };

/** "Publish Hallticket": the students of the ticket's class; the ticked ones receive the ticket. */
export function PublishHallticket() {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const params = useRoute().params as Params;
  const profile = params?.selectedProfile;
  const item = params?.item;
  // Ticks live on these rows and nowhere else, so storing a newly fetched list replaces them too.
  const [students, setStudents] = useState<Ticked[]>([]);
  const { failed, track } = useLoadFailure();
  const publishing = useSingleFlight();

  // Memoised on the class, so the effect below fetches on opening and again when the class
  // changes, not when another member of the ticket does. It also depends on track: a track that
  // changed on each render would start a fetch on each render.
  const getStudentDetails = useCallback(() => {
    // A ticket without a class asks with an empty string. A failure ends in the catch and leaves
    // the rows already in state as they are.
    track(getStudentsOfClass(String(item?.class ?? '')))
      .then((list) => setStudents(list))
      .catch((error: unknown) => console.error('Error fetching student data:', error));
  }, [item?.class, track]);
  // Can be passed as the effect itself because its body returns nothing; returning the promise
  // would hand React a value that is not a cleanup function.
  useEffect(getStudentDetails, [getStudentDetails]);

  // Records sharing the tapped one's id flip together; a record without an id flips alone.
  const handleCheckboxChange = (position: number) =>
    setStudents((list) => {
      // Reads the list given to the updater, not the one of the last render, so two quick ticks
      // build on each other. With ids 5, 7, 5 a tap at position 0 flips rows 0 and 2. Rows start
      // without selected, and undefined !== true makes the first tap a tick.
      const id = list[position]?.student_id;
      return list.map((student, at) =>
        (id !== undefined && id !== null && id !== '' ? student.student_id === id : at === position)
          ? { ...student, selected: student.selected !== true }
          : student,
      );
    });

  const submitSelectedStudents = async () => {
    // Without a ticket there is no id to publish, so the press ends here without a request.
    if (!item) return;
    try {
      // Sends the ticks as they stood in the render whose button was pressed. Only a strict true
      // counts, so rows never ticked are left out; with no ticks the students array is empty.
      const reply = await publishHallTicket({
        students: students
          .filter((student) => student.selected === true)
          .map((student) => ({
            studentName: studentName(student),
            studentRollNumber: student.roll_number,
          })),
        hallTicketId: item.id,
        uniqueid: profile?.uniqueid ?? '',
      });
      // The reply's message whatever its status; a refusal without one is told all the same.
      const told = replyText(reply);
      // An empty text shows no toast. The screen stays open with its ticks in place, so another
      // press posts the same students again.
      if (told) showTopToast(told, 'long');
    } catch (error) {
      // Caught here because the header button discards the promise. The ticks survive a failed
      // send, so the user can simply press again.
      reportSendFailure('Error:', error);
    }
  };

  // Rows are keyed by position because ids may be missing or shared; that fits a list that is
  // replaced whole or mapped in place, never reordered. The tick box is a Pressable inside the
  // card's Pressable and takes its own press, so ticking does not open the student's profile.
  return (
    <View style={AppStyles.container} testID="screen-Publish Hallticket">
      <ScreenHeader
        title="Publish Hallticket"
        right={
          <HeaderIconButton
            icon="save-outline"
            label="Publish to the ticked students"
            onPress={() => void publishing.run(submitSelectedStudents)}
          />
        }
      />
      <ScreenBody style={styles.body}>
        <ScrollView contentContainerStyle={styles.list}>
          {students.length ? (
            students.map((student, position) => {
              const fee = feeSummary(student.fee_details);
              // Turns an absent tick into false, so the checkbox state is a boolean from the first
              // render.
              const ticked = student.selected === true;
              return (
                <Pressable
                  key={position}
                  onPress={() => navigation.navigate('StudentProfile', { profile: student })}
                  style={styles.card}
                  testID="student-card"
                >
                  <View style={styles.top}>
                    <Avatar
                      first_name={student.first_name}
                      last_name={student.last_name}
                      profile_URL={student.profile_URL}
                    />
                    <StudentCardLines student={student} />
                    <Pressable
                      onPress={() => handleCheckboxChange(position)}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: ticked }}
                      aria-checked={ticked}
                      accessibilityLabel={`Tick ${studentName(student)}`}
                      style={styles.tickTouch}
                      testID={`tick-${student.uniqueid}`}
                    >
                      <Ionicons name={ticked ? 'checkbox' : 'square-outline'} size={wp(6)} color={AppColors.darkblue} />
                    </Pressable>
                  </View>
                  <Text allowFontScaling={false} style={styles.fee}>
                    {`Fee: ₹${fee.fee}   Paid: ₹${fee.paid}   Pending: ₹${fee.pending}`}
                  </Text>
                </Pressable>
              );
            })
          ) : (
            <EmptyView icon="school-outline" text="No Student Details!" failed={failed} onRetry={getStudentDetails} />
          )}
        </ScrollView>
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  // The box keeps its drawn size; its area reaches round it.
  tickTouch: touchArea({ width: wp(6), height: wp(6) }),
  body: { paddingHorizontal: wp(4), paddingTop: hp(1.5) },
  list: { paddingBottom: hp(6) },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: wp(3),
    marginBottom: hp(1.2),
    borderWidth: 1,
    borderColor: AppColors.lightblue,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  fee: { fontSize: hp(1.4), color: AppColors.darkblue, fontFamily: Fonts.medium, marginTop: hp(0.8) },
});

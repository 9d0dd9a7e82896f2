/*
 * Shows one classroom's weekly slots, homework and class tests in three tabs. Gaining focus starts
 * one request per list; each has its own state and its own failure key, so one can fail or be
 * retried without touching the others. A scene then shows its records, an empty view or a failure.
 * Teachers also get a button to the matching editor: in the empty view while the list is empty,
 * floating once it has entries.
 */
import type { ComponentProps } from 'react';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BackendError } from '@/app/backend';
import { EmptyView } from '@/app/EmptyView';
import { FloatingButton } from '@/app/FloatingButton';
import { useLoadFailure } from '@/app/loadFailure';
import type { StackParamList } from '@/app/routes';
import { AppTabView } from '@/app/AppTabView';
import { ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { showCenterToast } from '@/app/toast';
import type { Classroom } from '@/classrooms/api';
import type { ClassTest, Homework } from '@/coursework/records';
import type { UserProfile } from '@/home/profile';

import { ClassSlots, SlotText } from './ClassSlots';
import { getClassroomHomework, getClassroomTests, getWeeklyTimetable } from './timetableApi';
import { daysRemaining, weeklyRows, type WeeklyRow } from './timetableSlots';

type Params = { 'Class Timetable': { item: Classroom; selectedProfile: UserProfile } };
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The keys choose the scene in renderScene. They are not the failure keys, which are 'slots',
 * 'homework' and 'tests'.
 */
const tabs = [
  { key: 'classes', title: 'Classes' },
  { key: 'homeworks', title: 'Homework' },
  { key: 'tests', title: 'Tests' },
];

/**
 * Told when a refused reply brings no message that can be shown.
 */
const Refused = 'Something went wrong! Please try again later';

/**
 * Makes a backend value fit for display: 0 becomes '0', while null, undefined, booleans and
 * objects become an empty string instead of a word like "undefined".
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A failed list request, with the body the backend answered with when it gave an error status. */
function logFailure(prefix: string, error: unknown) {
  // The body is passed as an extra argument only when there is one, so other errors are logged
  // without a trailing undefined.
  if (error instanceof BackendError && error.reply !== undefined) console.error(prefix, error, error.reply);
  else console.error(prefix, error);
}

/**
 * Leaving out screen removes the button, but buttonName is still required because the test id is
 * built from it, as in empty-Create Tests.
 */
type EmptyProps = {
  desc: string;
  icon: IconName;
  screen?: () => void;
  buttonName: string;
  failed?: boolean;
  onRetry?: () => void;
};

/** An empty tab; the button shows only when there is somewhere to go (a teacher). A failed load shows the failure. */
function EmptyNotifications({ desc, icon, screen, buttonName, failed, onRetry }: EmptyProps) {
  return (
    <EmptyView
      icon={icon}
      text={desc}
      action={screen ? { label: buttonName, onPress: screen } : undefined}
      failed={failed}
      onRetry={onRetry}
      testID={`empty-${buttonName}`}
    />
  );
}

/**
 * Sits in the card's top right corner by absolute position, so it takes no room in the layout and
 * the title has to keep clear of it.
 */
function Badge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <Text allowFontScaling={false} style={styles.badgeText}>
        {text}
      </Text>
    </View>
  );
}

function Line({ text, strong }: { text: string; strong?: boolean }) {
  return (
    <Text allowFontScaling={false} style={strong ? styles.cardTitle : styles.cardLine}>
      {text}
    </Text>
  );
}

/**
 * Text fields pass through shown, so a missing subject gives "-HW " and not "undefined-HW ". The
 * date goes to daysRemaining as it came.
 */
function RenderHomeWork({ item }: { item: Homework }) {
  return (
    <View style={styles.card} testID="homework-card">
      <Badge text={shown(item.homeworktype)} />
      <Line strong text={`${shown(item.subject)}-HW `} />
      <Line text={`Due on Date : ${shown(item.date)}`} />
      <Line text={`Days Remaining : ${daysRemaining(item.date)}`} />
    </View>
  );
}

/**
 * Differs from the homework card in its third line, which gives the test type where homework gives
 * the due date.
 */
function RenderClassTest({ item }: { item: ClassTest }) {
  return (
    <View style={styles.card} testID="classtest-card">
      <Badge text={shown(item.classtesttype)} />
      <Line strong text={`${shown(item.subject)} - Class Test `} />
      <Line text={shown(item.testtype)} />
      <Line text={`Days Remaining : ${daysRemaining(item.date)}`} />
    </View>
  );
}

/**
 * Fixes the texts of the Classes tab and passes the rest through; without onCreate there is no
 * button.
 */
function EmptyClassSlots({
  onCreate,
  failed,
  onRetry,
}: {
  onCreate?: () => void;
  failed?: boolean;
  onRetry?: () => void;
}) {
  return (
    <EmptyNotifications
      icon="checkmark-circle-outline"
      desc="No Classes for today, update time table."
      screen={onCreate}
      buttonName="Create Time Table"
      failed={failed}
      onRetry={onRetry}
    />
  );
}

/** "Class Timetable": a classroom's weekly slots, its homework and its class tests with the days left. */
export function TimeTable() {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const { item, selectedProfile } = useRoute<RouteProp<Params, 'Class Timetable'>>().params;
  // The one switch for all editing: any other user type gets undefined openers and no floating
  // buttons, but the same lists.
  const teacher = selectedProfile?.usertype === 'Teacher';
  const classroomId = item.classroomuniqueid;
  const [index, setIndex] = useState(0);
  // Holds rows already shaped by weeklyRows, whereas homework and tests are kept as the backend
  // sent them.
  const [slots, setSlots] = useState<WeeklyRow[]>([]);
  const [homework, setHomework] = useState<Homework[]>([]);
  const [tests, setTests] = useState<ClassTest[]>([]);
  const { track, failedOf } = useLoadFailure();

  // Only a status of exactly true replaces the list, and data that is not an array counts as an
  // empty list. Any other reply leaves the list as it was and shows its message: 'No such
  // classroom' is told as it stands, while a missing message becomes '' and so falls back to
  // Refused. A rejected request is only logged here.
  const getHomeWork = useCallback(async () => {
    try {
      const reply = await track(getClassroomHomework(classroomId), 'homework');
      if (reply?.status === true) setHomework(Array.isArray(reply.data) ? reply.data : []);
      else showCenterToast(shown(reply?.message) || Refused);
    } catch (error) {
      logFailure('Error fetching homework:', error);
    }
  }, [classroomId, track]);

  // Follows the homework loader's rules under its own key, so retrying tests leaves the homework's
  // failure state alone.
  const getClassTest = useCallback(async () => {
    try {
      const reply = await track(getClassroomTests(classroomId), 'tests');
      if (reply?.status === true) setTests(Array.isArray(reply.data) ? reply.data : []);
      else showCenterToast(shown(reply?.message) || Refused);
    } catch (error) {
      logFailure('Error fetching class tests:', error);
    }
  }, [classroomId, track]);

  const fetchDataForDate = useCallback(async () => {
    try {
      // There is no status check at this point: whatever arrives goes to weeklyRows. As both calls
      // are inside the try, an error from either is logged and the previous slots stay.
      setSlots(weeklyRows(await track(getWeeklyTimetable(classroomId), 'slots')));
    } catch (error) {
      console.error('Error fetching data:', error);
    }
  }, [classroomId, track]);

  // Coming back from an editor counts as focus, which is how a saved week appears without any
  // action. The three loads are not awaited, so they run side by side. Their callbacks must stay
  // stable between renders, or each state update would start all of them again.
  useFocusEffect(
    useCallback(() => {
      getHomeWork();
      getClassTest();
      fetchDataForDate();
    }, [getHomeWork, getClassTest, fetchDataForDate]),
  );

  // The cast to never switches off type checking of the parameters, so these objects must be kept
  // in step with the target screens by hand. push leaves this screen underneath, ready to regain
  // focus.
  const openEditor = () => navigation.push('Create Classroom Timetable', { item } as never);
  const openHomework = () => navigation.push('Class Homework', { item, selectedProfile } as never);
  const openTests = () => navigation.push('Class Tests', { item, selectedProfile } as never);

  // The floating button needs slots and the empty view needs none, so the two never show together.
  // The ternary ends in null because a bare && would hand React Native the number 0 to render
  // outside a Text, which is an error.
  const FirstRoute = () => (
    <View style={styles.scene}>
      <FlatList
        data={slots}
        keyExtractor={(_row, position) => String(position)}
        renderItem={({ item: row }) => (
          <ClassSlots heading={row.day} testID="weekly-row">
            <SlotText>{row.time_range}</SlotText>
          </ClassSlots>
        )}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <EmptyClassSlots
            onCreate={teacher ? openEditor : undefined}
            failed={failedOf('slots')}
            onRetry={fetchDataForDate}
          />
        }
      />
      {teacher && slots.length ? (
        <FloatingButton label=" Edit Timetable" icon="create-outline" onPress={openEditor} testID="edit-timetable" />
      ) : null}
    </View>
  );

  // Adding the position keeps keys unique when ids are missing or repeated: two records without an
  // id become ":0" and ":1".
  const SecondRoute = () => (
    <View style={styles.scene}>
      <FlatList
        data={homework}
        keyExtractor={(record, position) => `${shown(record.id)}:${position}`}
        renderItem={({ item: record }) => <RenderHomeWork item={record} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <EmptyNotifications
            icon="book-outline"
            desc="All homeworks submission time will be shown here"
            screen={teacher ? openHomework : undefined}
            buttonName="Create Homework"
            failed={failedOf('homework')}
            onRetry={getHomeWork}
          />
        }
      />
      {teacher && homework.length ? (
        <FloatingButton label=" Assign Homework" icon="add" onPress={openHomework} testID="assign-homework" />
      ) : null}
    </View>
  );

  // Built like the homework scene, but tied to the tests list, its failure key and its loader.
  const ThirdRoute = () => (
    <View style={styles.scene}>
      <FlatList
        data={tests}
        keyExtractor={(record, position) => `${shown(record.id)}:${position}`}
        renderItem={({ item: record }) => <RenderClassTest item={record} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <EmptyNotifications
            icon="clipboard-outline"
            desc="All upcoming tests will be shown here"
            screen={teacher ? openTests : undefined}
            buttonName="Create Tests"
            failed={failedOf('tests')}
            onRetry={getClassTest}
          />
        }
      />
      {teacher && tests.length ? (
        <FloatingButton label=" Announce Class Test" icon="add" onPress={openTests} testID="announce-test" />
      ) : null}
    </View>
  );

  // The three scene functions are created anew on each render; used as components they would be
  // new types each time and remount, losing the scroll position. Being plain calls, they must not
  // use hooks. Any key other than the first two falls through to the tests.
  const renderScene = ({ route }: { route: (typeof tabs)[number] }) =>
    // Called, not mounted, so a scene keeps its list across the screen's renders.
    route.key === 'classes' ? FirstRoute() : route.key === 'homeworks' ? SecondRoute() : ThirdRoute();

  return (
    <View style={AppStyles.container} testID="screen-Class Timetable">
      <ScreenHeader title="Timetable" />
      <AppTabView navigationState={{ index, routes: tabs }} onIndexChange={setIndex} renderScene={renderScene} />
    </View>
  );
}

/**
 * In list, flexGrow lets the empty view fill the tab, and the larger paddingBottom overrides the
 * vertical padding so the last card can scroll clear of the floating button. The right padding of
 * cardTitle keeps long subjects from running under the badge.
 */
const styles = StyleSheet.create({
  scene: { flex: 1 },
  list: { flexGrow: 1, paddingVertical: hp(2), paddingBottom: hp(12) },
  card: { ...StyleSheet.flatten(AppStyles.supportCard), gap: hp(0.6) },
  badge: {
    position: 'absolute',
    top: hp(1),
    right: wp(3),
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.4),
    borderRadius: 20,
    backgroundColor: AppColors.dimblue,
  },
  badgeText: { fontSize: hp(1.3), fontFamily: Fonts.medium, color: AppColors.darkblue },
  cardTitle: { fontSize: hp(1.8), fontFamily: Fonts.medium, color: AppColors.darkblue, paddingRight: wp(22) },
  cardLine: { fontSize: hp(1.5), fontFamily: Fonts.regular, color: AppColors.grey },
});

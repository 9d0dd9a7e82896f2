/*
 * Shows one class's attendance through two separate loads: the marks that fill the calendar, and
 * the present and absent counts of one chosen day. Pressing a day in the calendar sets `day`,
 * which runs the counts load again and leaves the marks alone. Both loads go through `track` under
 * their own key, and the render asks `failedOf` with the same key to decide between data and a
 * failure notice. Each load has an attempt counter, so a retry repeats just the part that failed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isSet } from '@/app/backend';
import { FailureView } from '@/app/EmptyView';
import { FailureText, useLoadFailure } from '@/app/loadFailure';
import type { StackParamList } from '@/app/routes';
import { HeaderIconButton, ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize } from '@/app/touchArea';
import type { SchoolClass } from '@/home/api';

import { getClassDayCounts, getClassMarks } from './attendanceApi';
import { AttendanceCalendar } from './AttendanceCalendar';
import { classCount, marksOf, todayText, type AttendanceCalendarMarks, type ClassDayCounts } from './attendanceRecords';

/**
 * The counts object without the null or undefined that a reply's `data` may hold; the state below
 * uses undefined for "no numbers".
 */
type Counts = NonNullable<ClassDayCounts['data']>;

/** One class's attendance for an admin: the marked days and a chosen day's numbers. */
export function ClassDetails() {
  const route = useRoute<RouteProp<StackParamList, 'Class Details'>>();
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  // Params may be absent, so the item falls back to an empty object and its fields are typed as
  // optional. Every read of it therefore needs its own fallback, as `atClass`, `AY` and the
  // subtitle have.
  const item = (route.params?.item ?? {}) as Partial<SchoolClass>;
  const selectedProfile = route.params?.selectedProfile;
  const atClass = item.class ?? '';
  const AY = item.AY ?? '';

  // `todayText` is passed uncalled, so React runs it once, on mount. A screen left open past
  // midnight keeps its day until another one is pressed.
  const [day, setDay] = useState(todayText);
  const [marks, setMarks] = useState<AttendanceCalendarMarks>({});
  const [counts, setCounts] = useState<Counts | undefined>(undefined);
  const [notMarked, setNotMarked] = useState(true);
  const { track, failedOf } = useLoadFailure();
  // "Try again" asks for the chosen day's counts once more.
  const [attempt, setAttempt] = useState(0);

  // Raising this number is what makes the marks effect run again, since it is in the dependency
  // list. It is separate from `attempt`, so retrying the calendar does not ask for the day's
  // counts again.
  const [marksAttempt, setMarksAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this one run of the effect. If the class changes or the screen unmounts, the
    // cleanup turns it false and a late reply can no longer put another class's marks in the
    // calendar.
    let live = true;
    track(getClassMarks(AY, atClass), 'marks')
      .then((reply) => {
        // A failed load skips this step, so marks that were already shown stay in place under the
        // failure view.
        if (live) setMarks(marksOf(reply));
      })
      .catch((error: unknown) => console.error('Error fetching data:', error));
    return () => {
      live = false;
    };
  }, [AY, atClass, track, marksAttempt]);

  // Runs for each newly chosen day. Going from day A to day B first cleans up A's run, so if A's
  // reply arrives after B's, it finds its own `live` false and B's numbers stay.
  useEffect(() => {
    let live = true;
    // Each day is its own load: a failure for another day is told again.
    track(getClassDayCounts(day, AY, atClass), `counts|${day}`, day)
      .then((reply) => {
        // A reply for a day no longer chosen changes nothing.
        if (!live) return;
        // A set status is what counts as "marked"; the data is judged separately. A reply with a
        // status but null or non-object data hides the "not marked" banner while leaving `counts`
        // undefined.
        if (reply && isSet(reply.status)) {
          setCounts(reply.data && typeof reply.data === 'object' ? reply.data : undefined);
          setNotMarked(false);
        } else {
          // Clears the numbers of the day chosen before, which would otherwise stand in the tiles
          // under the new day's title.
          setCounts(undefined);
          setNotMarked(true);
        }
      })
      .catch((error: unknown) => console.error('Error fetching data:', error));
    // React calls this before the next run as well as on unmount, so at most one run at a time may
    // write the counts.
    return () => {
      live = false;
    };
  }, [day, AY, atClass, track, attempt]);
  // A failed count says nothing about the day: the banner tells the failure instead of "not marked".
  const countsFailed = failedOf(`counts|${day}`);

  return (
    <View style={AppStyles.container} testID="screen-Class Details">
      <ScreenHeader
        title={atClass}
        subtitle={item.section ?? ''}
        right={
          <HeaderIconButton
            icon="help-circle-outline"
            label="Help and support"
            onPress={() => navigation.navigate('Support', { selectedProfile })}
            testID="class-details-help"
          />
        }
      />
      <ScreenBody scroll>
        {countsFailed ? (
          <View style={styles.banner} testID="load-failure">
            <Text allowFontScaling={false} style={[styles.bannerText, styles.bannerGrow]}>
              {FailureText}
            </Text>
            <Pressable
              onPress={() => setAttempt((count) => count + 1)}
              accessibilityRole="button"
              testID="load-retry"
              style={styles.retry}
            >
              <Text allowFontScaling={false} style={styles.retryText}>
                Try again
              </Text>
            </Pressable>
          </View>
        ) : notMarked ? (
          <View style={styles.banner} testID="not-marked-banner">
            <Text allowFontScaling={false} style={styles.bannerText}>
              {`Attendance not marked for ${day}`}
            </Text>
            <Ionicons name="chevron-forward" size={wp(5)} color={AppColors.white} />
          </View>
        ) : null}
        <Text allowFontScaling={false} style={styles.title} testID="class-day-title">
          {`Attendance of ${atClass} on ${day}`}
        </Text>
        {/* A calendar without marks would pass for a class whose days are not marked. */}
        {failedOf('marks') ? <FailureView onRetry={() => setMarksAttempt((count) => count + 1)} /> : null}
        <AttendanceCalendar marks={marks} onDayPress={setDay} testID="class-calendar" />
        <View style={styles.tiles}>
          <View style={[styles.tile, { backgroundColor: AppColors.success }]} testID="class-present">
            <Text allowFontScaling={false} style={styles.value}>
              {countsFailed ? '--' : classCount(counts?.total_presents)}
            </Text>
            <Text allowFontScaling={false} style={styles.label}>
              Present
            </Text>
          </View>
          <View style={[styles.tile, { backgroundColor: AppColors.danger }]} testID="class-absent">
            <Text allowFontScaling={false} style={styles.value}>
              {countsFailed ? '--' : classCount(counts?.total_absents)}
            </Text>
            <Text allowFontScaling={false} style={styles.label}>
              Absent
            </Text>
          </View>
        </View>
      </ScreenBody>
    </View>
  );
}

/**
 * `bannerGrow` goes on the failure text alone, so that a long message takes the width left beside
 * "Try again". The two tiles share the row equally through `flex: 1` and get their background
 * colour where they are drawn.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.danger,
    paddingVertical: hp(1.2),
    paddingHorizontal: wp(4),
  },
  bannerText: { fontSize: hp(1.6), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -3 },
  bannerGrow: { flex: 1 },
  retry: { minHeight: MinTouchSize, justifyContent: 'center', paddingHorizontal: wp(3) },
  retryText: { fontSize: hp(1.6), color: AppColors.white, fontFamily: Fonts.semiBold, textDecorationLine: 'underline' },
  title: {
    fontSize: hp(1.8),
    color: AppColors.darkblue,
    fontFamily: Fonts.semiBold,
    marginHorizontal: wp(4),
    marginVertical: hp(1.5),
  },
  tiles: { flexDirection: 'row', gap: wp(4), padding: wp(4) },
  tile: { flex: 1, borderRadius: 10, paddingVertical: hp(2), alignItems: 'center' },
  value: { fontSize: hp(3), color: AppColors.white, fontFamily: Fonts.semiBold },
  label: { fontSize: hp(1.6), color: AppColors.white, fontFamily: Fonts.regular },
});

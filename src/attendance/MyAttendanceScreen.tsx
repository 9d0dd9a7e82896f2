/*
 * Shows one student's attendance for an academic year: a calendar of marked days, four totals and
 * two charts. Marks and totals load separately, so one can fail and be retried while the other
 * stays on screen. The marks come from a shared hook; the totals are fetched here and turned into
 * tile texts by `quickView`. Tapping a day starts a lookup of its own and changes no state in this
 * component.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FailureView } from '@/app/EmptyView';
import { useLoadFailure } from '@/app/loadFailure';
import { AppColors, Fonts, hp, wp } from '@/app/theme';

import { getStudentCounts } from './attendanceApi';
import { AttendanceCalendar, fetchDataForDate, useStudentMarks } from './AttendanceCalendar';
import { AttendanceLineChart, AttendanceProgressChart } from './AttendanceCharts';
import { quickView, type AttendanceCounts } from './attendanceRecords';

type Props = { AY: string; uniqueid: string; atClass?: string; section?: string };

/**
 * The value is ready-made text; any formatting or blank has been settled before it gets here.
 */
function Tile({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      <Text allowFontScaling={false} style={styles.tileLabel}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={styles.tileValue}>
        {value}
      </Text>
    </View>
  );
}

function Title({ children }: { children: string }) {
  return (
    <Text allowFontScaling={false} style={styles.title}>
      {children}
    </Text>
  );
}

/** A student's own attendance: the month calendar with the day alert, the totals and two charts. */
export function MyAttendanceScreen({ AY, uniqueid }: Props) {
  const { marks, failed: marksFailed, reload: reloadMarks } = useStudentMarks(uniqueid, AY);
  // Undefined until a usable reply arrives, which `quickView` has to accept.
  const [counts, setCounts] = useState<AttendanceCounts | undefined>(undefined);
  const { track, failedOf } = useLoadFailure();
  // Its number has no meaning beyond being new: raising it on retry makes the effect below run
  // again with the same student and year.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect, so a run that has been replaced cannot write its reply
    // over a newer one.
    let live = true;
    track(getStudentCounts(uniqueid, AY), 'counts')
      .then((reply) => {
        // A reply that is not an object, such as null or a text, leaves the totals unset instead
        // of passing something `quickView` cannot read.
        if (live) setCounts(reply && typeof reply === 'object' ? reply : undefined);
      })
      .catch((error: unknown) => console.error('Error fetching data:', error));
    // Runs when the student, year or attempt changes and on unmount. The request itself is not
    // cancelled; its reply is just ignored.
    return () => {
      live = false;
    };
  }, [uniqueid, AY, track, attempt]);
  const tiles = quickView(counts);
  // Blank tiles and an unmarked calendar would pass for no attendance at all.
  const countsFailed = failedOf('counts') && !counts;

  // The failure views stand above the calendar and tiles, not in place of them, and each retries
  // its own load. The year also goes to both charts, and the last title drops its "AY" part when
  // the year is blank.
  return (
    <View style={styles.body} testID="my-attendance">
      <Title>Month wise attendance</Title>
      {marksFailed ? <FailureView onRetry={reloadMarks} /> : null}
      <AttendanceCalendar marks={marks} onDayPress={(day) => void fetchDataForDate(day, uniqueid, AY)} />
      <Title>Attendance Quick View</Title>
      {countsFailed ? <FailureView onRetry={() => setAttempt((count) => count + 1)} /> : null}
      <View style={styles.tiles}>
        <Tile label="Presents" value={tiles.presents} testID="tile-presents" />
        <Tile label="Absents" value={tiles.absents} testID="tile-absents" />
      </View>
      <View style={styles.tiles}>
        <Tile label="Leaves" value={tiles.leaves} testID="tile-leaves" />
        <Tile label="Attendance %" value={tiles.percentage} testID="tile-percentage" />
      </View>
      <Title>Attendance Progress</Title>
      <AttendanceProgressChart ay={AY} />
      <Title>{AY ? `AY ${AY} attendance` : 'Attendance'}</Title>
      <AttendanceLineChart ay={AY} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: wp(2.5), paddingBottom: hp(4) },
  title: { fontSize: hp(1.9), color: AppColors.darkblue, fontFamily: Fonts.semiBold, marginVertical: hp(1.2) },
  tiles: { flexDirection: 'row', gap: wp(3), marginBottom: hp(1.2) },
  tile: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: hp(1.5),
    borderWidth: 1,
    borderColor: AppColors.bluetr,
  },
  tileLabel: { fontSize: hp(1.5), color: AppColors.blue, fontFamily: Fonts.regular },
  tileValue: { fontSize: hp(2.4), color: AppColors.darkblue, fontFamily: Fonts.semiBold, marginTop: 4 },
});

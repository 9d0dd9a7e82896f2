import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import Calendar from 'react-native-calendars/src/calendar';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import BasicDay from 'react-native-calendars/src/calendar/day/basic';

import { failureTextOf, useLoadFailure } from '@/app/loadFailure';
import { AppColors, CalendarTheme } from '@/app/theme';
import { showCenterToast } from '@/app/toast';
import { alerts } from '@/platform/alerts';

import { getStudentDay, getStudentMarks } from './attendanceApi';
import { calendarDay, dayCodeOf, dayMessage, marksOf, type AttendanceCalendarMarks } from './attendanceRecords';

type CalendarProps = {
  marks: AttendanceCalendarMarks;
  onDayPress: (day: string) => void;
  testID?: string;
  /** Light colours for a dark card. */
  dark?: boolean;
};

const darkTheme = {
  calendarBackground: 'transparent',
  arrowColor: AppColors.white,
  monthTextColor: AppColors.white,
  dayTextColor: AppColors.white,
  textDisabledColor: AppColors.grey,
  textSectionTitleColor: AppColors.dimblue,
  todayTextColor: AppColors.dimblue,
};

type TouchDayProps = DayProps & { date?: DateData };

/**
 * The library's own day, drawn as it is, inside a press area of 44 by 44: the margins take the
 * growth back, so the month keeps its layout and neighbouring days do not overlap.
 */
function TouchDay(props: TouchDayProps) {
  const { date, marking, onPress, testID, accessibilityLabel } = props;
  const disabled = marking?.disableTouchEvent === true;
  return (
    <Pressable
      onPress={disabled ? undefined : () => onPress?.(date)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={styles.dayTouch}
    >
      <View pointerEvents="none">
        <BasicDay {...props} date={date?.dateString} testID={undefined} onPress={undefined} />
      </View>
    </Pressable>
  );
}

/** A swipeable month calendar showing the backend's marked dates; a tap hands on the day. */
export function AttendanceCalendar({ marks, onDayPress, testID = 'attendance-calendar', dark }: CalendarProps) {
  return (
    <Calendar
      markedDates={marks}
      enableSwipeMonths
      dayComponent={TouchDay}
      onDayPress={(day: { year: number; month: number; day: number }) => onDayPress(calendarDay(day))}
      theme={{ ...CalendarTheme, ...(dark ? darkTheme : {}) }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // The day draws 32 by 32; rows stand 46 apart, so 6 more above and below reach 44 without overlap.
  dayTouch: {
    width: '100%',
    maxWidth: 48,
    minWidth: 44,
    height: 44,
    marginVertical: -6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** Asks the backend for a student's code on a day and tells it in an alert; nothing is cached. */
export async function fetchDataForDate(day: string, studentuniqueid: string, ay: string) {
  try {
    const reply = await getStudentDay(day, studentuniqueid, ay);
    alerts.show(`Attendance for ${day}`, dayMessage(dayCodeOf(reply)));
  } catch (error) {
    // The user asked: a failed lookup is told rather than looking like no answer at all.
    console.error('Error fetching data:', error);
    showCenterToast(failureTextOf(error));
  }
}

/**
 * Loads a student's marks once; a failed load keeps none, shows the failure toast and sets `failed`
 * until `reload` brings them.
 */
export function useStudentMarks(uniqueid: string, AY: string) {
  const [marks, setMarks] = useState<AttendanceCalendarMarks>({});
  const { track, failedOf } = useLoadFailure();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    track(getStudentMarks(uniqueid, AY), 'marks')
      .then((reply) => {
        if (live) setMarks(marksOf(reply));
      })
      .catch((error: unknown) => console.error('Error fetching data:', error));
    return () => {
      live = false;
    };
  }, [uniqueid, AY, track, attempt]);
  return { marks, failed: failedOf('marks'), reload: () => setAttempt((count) => count + 1) };
}

type StudentProps = { uniqueid: string; AY: string; testID?: string; dark?: boolean };

/** A student's attendance calendar with the day alert, for any chosen student. */
export function StudentAttendanceCalendar({ uniqueid, AY, testID, dark }: StudentProps) {
  const { marks } = useStudentMarks(uniqueid, AY);
  return (
    <AttendanceCalendar
      marks={marks}
      onDayPress={(day) => void fetchDataForDate(day, uniqueid, AY)}
      testID={testID}
      dark={dark}
    />
  );
}

import { useEffect, useState } from 'react';
import Calendar from 'react-native-calendars/src/calendar';

import { AppColors, CalendarTheme } from '@/app/theme';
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

/** A swipeable month calendar showing the backend's marked dates; a tap hands on the day. */
export function AttendanceCalendar({ marks, onDayPress, testID = 'attendance-calendar', dark }: CalendarProps) {
  return (
    <Calendar
      markedDates={marks}
      enableSwipeMonths
      onDayPress={(day: { year: number; month: number; day: number }) => onDayPress(calendarDay(day))}
      theme={{ ...CalendarTheme, ...(dark ? darkTheme : {}) }}
      testID={testID}
    />
  );
}

/** Asks the backend for a student's code on a day and tells it in an alert; nothing is cached. */
export async function fetchDataForDate(day: string, studentuniqueid: string, ay: string) {
  try {
    const reply = await getStudentDay(day, studentuniqueid, ay);
    alerts.show(`Attendance for ${day}`, dayMessage(dayCodeOf(reply)));
  } catch (error) {
    console.error('Error fetching data:', error);
  }
}

/** Loads a student's marks once; a failed load keeps none. */
export function useStudentMarks(uniqueid: string, AY: string) {
  const [marks, setMarks] = useState<AttendanceCalendarMarks>({});
  useEffect(() => {
    let live = true;
    getStudentMarks(uniqueid, AY)
      .then((reply) => {
        if (live) setMarks(marksOf(reply));
      })
      .catch((error: unknown) => console.error('Error fetching data:', error));
    return () => {
      live = false;
    };
  }, [uniqueid, AY]);
  return marks;
}

type StudentProps = { uniqueid: string; AY: string; testID?: string; dark?: boolean };

/** A student's attendance calendar with the day alert, for any chosen student. */
export function StudentAttendanceCalendar({ uniqueid, AY, testID, dark }: StudentProps) {
  const marks = useStudentMarks(uniqueid, AY);
  return (
    <AttendanceCalendar
      marks={marks}
      onDayPress={(day) => void fetchDataForDate(day, uniqueid, AY)}
      testID={testID}
      dark={dark}
    />
  );
}

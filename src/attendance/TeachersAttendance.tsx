/*
 * Shows all teachers' sign-ins for one chosen date, starting with today. The date string drives
 * everything: changing it gives load a new identity, which makes the effect fetch again, and the
 * same string keys the failure state and labels the rows. Replies are checked against the date
 * last asked for, so quick changes cannot mix two days.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLoadFailure } from '@/app/loadFailure';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize } from '@/app/touchArea';
import { useMounted } from '@/home/useCurrentProfile';
import { datePicker } from '@/platform/datePicker';

import { SignInTable, type SignInColumn } from './SignInTable';
import { fetchTeacherList, type TeacherSignInRow } from './teacherSignInApi';

/**
 * Dates are held as strings in this form, so they compare by value and go to the request
 * unchanged.
 */
const ApiDateFormat = 'YYYY-MM-DD';
const DisplayDateFormat = 'DD MMMM YYYY';

const columns: SignInColumn[] = [
  { head: 'Name', value: (row) => row.teacher_name, flex: 2 },
  { head: 'Log in', value: (row) => row.Login },
  { head: 'Log Out', value: (row) => row.Logout },
  { head: 'Duration', value: (row) => row.duration },
];

/** The admins' table of every teacher's sign-in for one date. */
export function TeachersAttendance() {
  // Computed once, on the first render; a screen left open past midnight keeps its date until
  // another is picked.
  const [date, setDate] = useState(() => dayjs().format(ApiDateFormat));
  // The rows with the date they answer; only those of the date in the field show.
  const [shown, setShown] = useState<{ date: string; rows: TeacherSignInRow[] } | undefined>(undefined);
  const mounted = useMounted();
  const { failedOf, track } = useLoadFailure();
  // Only the reply for the date in the field may fill the table.
  const wanted = useRef(date);

  // Serves both the effect and the retry button, and always fetches the date of the render it came
  // from. It handles its own rejection, so callers need not wait for it.
  const load = useCallback(() => {
    // Set before the request starts, so that replies still out for an earlier date no longer
    // match.
    wanted.current = date;
    // Each date is its own load: a failure for another date is told again.
    track(fetchTeacherList(date), date, date).then(
      (list) => {
        // If the 28th and then the 30th are picked, wanted holds the 30th; a late reply for the
        // 28th compares unequal and is dropped.
        if (mounted.current && wanted.current === date) setShown({ date, rows: list });
      },
      (error: unknown) => console.error('Error fetching teacher data:', error),
    );
  }, [date, mounted, track]);

  // load returns nothing, as an effect must unless it returns a cleanup. Its identity changes with
  // the date, and that is what triggers the fetch after a pick.
  useEffect(load, [load]);

  async function pickDate() {
    try {
      // The upper limit is taken at each opening, so it moves on with the clock.
      const picked = await datePicker.pickDate({ value: dayjs(date).toDate(), maximumDate: new Date() });
      // An empty result leaves the date alone. Picking the same day again gives an equal string,
      // so nothing reloads.
      if (picked) setDate(dayjs(picked).format(ApiDateFormat));
    } catch (error) {
      console.warn('Date picker failed:', error);
    }
  }

  // The table gets rows only when their date equals the one in the field. Right after a pick it is
  // therefore empty, and it stays so if that load fails.
  return (
    <View style={AppStyles.container} testID="screen-Teachers Attendance">
      <ScreenHeader title="Teachers Daily Login" />
      <ScreenBody>
        <Pressable onPress={pickDate} accessibilityRole="button" testID="sign-in-date" style={styles.dateField}>
          <Text allowFontScaling={false} style={styles.dateText}>
            {dayjs(date).format(DisplayDateFormat)}
          </Text>
          <Ionicons name="chevron-down" size={wp(5)} color={AppColors.blue} />
        </Pressable>
        <SignInTable
          columns={columns}
          rows={shown?.date === date ? shown.rows : []}
          failed={failedOf(date)}
          onRetry={load}
          testID="teachers-sign-ins"
        />
      </ScreenBody>
    </View>
  );
}

/**
 * minHeight keeps the date field tappable where the scaled padding comes out small.
 */
const styles = StyleSheet.create({
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: wp(4),
    marginTop: hp(2),
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.3),
    minHeight: MinTouchSize,
    borderWidth: 1,
    borderColor: AppColors.blue,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  dateText: { fontSize: hp(1.7), fontFamily: Fonts.medium, color: AppColors.blue },
});

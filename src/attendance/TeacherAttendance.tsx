/*
 * Lets a teacher record a Login or Logout and lists that teacher's own past rows. A tap runs
 * through getCurrentPosition, checkAttendance and markAttendance in that order: one position fix,
 * a comparison with the school's coordinates from Settings, then the post. A step that fails or
 * refuses ends the chain, so the later ones do not run. Once a post has been answered,
 * getAttendance reloads the table, and it also runs whenever the screen gains focus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportSendFailure, useLoadFailure } from '@/app/loadFailure';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { Settings } from '@/app/settings';
import { getItem, StorageKeys } from '@/app/storage';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize } from '@/app/touchArea';
import { useSingleFlight } from '@/app/useSingleFlight';
import { InsecureAddressNote } from '@/home/Location';
import { useMounted } from '@/home/useCurrentProfile';
import { alerts } from '@/platform/alerts';
import { position, type PositionFix } from '@/platform/position';
import { positionFailureOf, type PositionFailure } from '@/platform/positionError';

import { checkSignInPosition, outOfPremisesText, schoolPositionOf } from './signInDistance';
import { SignInTable, type SignInColumn } from './SignInTable';
import {
  getTeacherAttendance,
  markTeacherAttendance,
  type SignInType,
  type TeacherSignInRow,
} from './teacherSignInApi';

// One fix, no high accuracy, 20 s at most.
const FixRequest = { highAccuracy: false, timeoutMs: 20_000 };

/** What a tap on Login or Logout says when no position could be had, by why. */
export const NoPositionTitle = 'Location unavailable';
/**
 * Keyed by PositionFailure, so a new kind of failure does not compile until it has a text here.
 */
export const NoPositionTexts: Record<PositionFailure, string> = {
  refused:
    "Your location could not be read because location access is turned off for this app. Allow it in the phone's settings, then try again.",
  insecure: InsecureAddressNote,
  unavailable: 'Your location could not be found. Check that location is switched on, then try again.',
};

const columns: SignInColumn[] = [
  { head: 'Date', value: (row) => row.date },
  { head: 'Login', value: (row) => row.Login },
  { head: 'Logout', value: (row) => row.Logout },
  { head: 'Logged Hours', value: (row) => row.duration },
];

/** A teacher's start and end of the day, accepted only near the school, and the own past days. */
export function TeacherAttendance() {
  // Replaced only by a load that succeeds; after a failed one the earlier rows stay in state.
  const [rows, setRows] = useState<TeacherSignInRow[]>([]);
  const mounted = useMounted();
  const { failed, track } = useLoadFailure();

  // Reads the username from storage on each call. Without one it returns before any request, so
  // neither the rows nor the failure state change.
  const getAttendance = useCallback(async () => {
    const username = await getItem(StorageKeys.username);
    if (!username) return;
    try {
      // Going through track ties the request to the failed flag that the table receives; the catch
      // below only logs.
      const history = await track(getTeacherAttendance(username));
      // Checked after the await, because the screen can be gone by the time the reply arrives.
      if (mounted.current) setRows(history);
    } catch (error) {
      console.error(error);
    }
  }, [mounted, track]);

  // The inner useCallback is needed: a new function on each render would run the effect again, and
  // every setRows would then start another load. The braces keep the promise from being returned,
  // since the hook takes a return value as its cleanup.
  useFocusEffect(
    useCallback(() => {
      getAttendance();
    }, [getAttendance]),
  );

  // Reached only through checkAttendance, once the position has been accepted.
  async function markAttendance(type: SignInType) {
    const username = await getItem(StorageKeys.username);
    if (!username) return;
    let message: string | undefined;
    try {
      message = await markTeacherAttendance(username, type);
    } catch (error) {
      // No confirmation and no reload, but the teacher learns that the sign-in did not go.
      reportSendFailure('Error marking attendance:', error);
      return;
    }
    // A reply without a message still confirms, with the title over an empty body.
    alerts.show('Confirmation', message ?? '');
    // Not awaited, so the tap's run ends with the answered post and does not stay busy during the
    // reload.
    getAttendance();
  }

  // Either passes the tap on to markAttendance or ends it here with nothing sent.
  async function checkAttendance(latitude: number, longitude: number, type: SignInType) {
    const school = schoolPositionOf(Settings.SchoolLatitude, Settings.SchoolLongitude);
    if (!school) {
      // Without the school's position no distance can be trusted: nothing is sent.
      console.error('The school position is not set');
      return;
    }
    // Only inside decides; distance serves the refusal text.
    const { inside, distance } = checkSignInPosition({ latitude, longitude }, school);
    if (inside) {
      // The await keeps the surrounding run pending until the post is answered. Without it, a
      // second tap during the post would be let through.
      await markAttendance(type);
      return;
    }
    alerts.show('Out of School Premises', outOfPremisesText(distance));
  }

  // One sign-in at a time: a second tap while the fix or the post is out sends nothing more.
  const { run } = useSingleFlight();
  // Login and Logout share this one run, so a Logout tapped while a Login is still out is held
  // back too.
  const getCurrentPosition = (type: SignInType) =>
    run(async () => {
      // Declared outside the try so it can be used after it; the return in the catch guarantees it
      // is set by then.
      let fix: PositionFix;
      try {
        fix = await position.getCurrentPosition(FixRequest);
      } catch (error) {
        console.log('Error getting current location:', error);
        // Without a position nothing is sent; the teacher learns why the tap did nothing.
        alerts.show(NoPositionTitle, NoPositionTexts[positionFailureOf(error)]);
        return;
      }
      await checkAttendance(fix.latitude, fix.longitude, type);
    });

  return (
    <View style={AppStyles.container} testID="screen-Teacher Attendance">
      <ScreenHeader title="Mark Attendance" />
      <ScreenBody>
        <Text allowFontScaling={false} style={styles.heading}>
          Select Options
        </Text>
        <View style={styles.buttons}>
          <SignInButton label="Login" icon="log-in-outline" onPress={() => void getCurrentPosition('Login')} />
          <SignInButton label="Logout" icon="log-out-outline" onPress={() => void getCurrentPosition('Logout')} />
        </View>
        <SignInTable
          columns={columns}
          rows={rows}
          failed={failed}
          onRetry={() => void getAttendance()}
          testID="sign-in-history"
        />
      </ScreenBody>
    </View>
  );
}

type ButtonProps = { label: string; icon: 'log-in-outline' | 'log-out-outline'; onPress: () => void };

/**
 * The label is both the visible text and part of the test id: 'Login' gives sign-in-Login, so
 * rewording a button also changes its id.
 */
function SignInButton({ label, icon, onPress }: ButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={`sign-in-${label}`} style={styles.button}>
      <Ionicons name={icon} size={wp(5)} color={AppColors.white} />
      <Text allowFontScaling={false} style={styles.buttonText}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The flex of 1 on each button splits the row evenly, and minHeight keeps them tappable where the
 * scaled padding comes out small.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: hp(1.9),
    fontFamily: Fonts.semiBold,
    color: AppColors.navyblue,
    marginTop: hp(2),
    marginHorizontal: wp(4),
  },
  buttons: { flexDirection: 'row', gap: wp(4), marginHorizontal: wp(4), marginTop: hp(1.5) },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: wp(2),
    backgroundColor: AppColors.blue,
    borderRadius: 8,
    paddingVertical: hp(1.4),
    minHeight: MinTouchSize,
  },
  buttonText: { fontSize: hp(1.7), fontFamily: Fonts.medium, color: AppColors.white },
});

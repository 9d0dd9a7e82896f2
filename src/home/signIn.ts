import { useEffect, useState } from 'react';

import { get, isSet } from '@/app/backend';
import { Settings } from '@/app/settings';
import { setItem, StorageKeys } from '@/app/storage';

import { deleteStaleDeviceToken } from './pushRegistration';

// The rules of the OTP sign-in, apart from its screen.

export const DEBOUNCE_MS = 500;
export const RESEND_SECONDS = 60;
export const OTP_BOXES = 6;
export const OTP_LIMIT_STATUS_CODE = 995;

export const SignInTexts = {
  numberTooShort: 'Enter Mobile Number or Email to request OTP',
  otpLimit:
    'You have reached the limit for requesting OTP, please use email to retrieve the account, contact us at 555 019 2847 for support',
  demoOtp: (otp: string) => `Please enter default OTP ${otp}`,
  // Two blanks after "wrong!", as the school's other apps show it.
  codeRefused: 'Something went wrong!  Please try again later.',
  demoSignedIn: 'You are logged in',
} as const;

export type StatusLine = { text: string; color: 'success' | 'danger' };

/** The reply of `authentication/login/user.php`. */
export type OtpRequestReply = { return?: unknown; message?: unknown; status_code?: unknown };

/** The reply of `authentication/login/index.php`. */
export type LoginReply = {
  return?: unknown;
  message?: unknown;
  username?: string;
  mobile?: string;
  usertype?: string;
};

export type DemoSignIn = { DemoMobileNumber: string; DemoOtp: string; DemoUserId: string };

export const demoSettings = (): DemoSignIn => ({
  DemoMobileNumber: Settings.DemoMobileNumber,
  DemoOtp: Settings.DemoOtp,
  DemoUserId: Settings.DemoUserId,
});

/** The demo sign-in exists only when a build sets its number. */
export const isDemoNumber = (number: string, demo: DemoSignIn) =>
  demo.DemoMobileNumber !== '' && number === demo.DemoMobileNumber;

/** A code may be asked for once the number has more than 9 characters. */
export const canRequestCode = (number: string) => number.length > 9;

export const isCodeComplete = (digits: readonly string[]) => digits.every((digit) => digit !== '');

/** Where the focus goes after a box changes: back after a clear, on after a digit; none at the ends. */
export function otpFocusTarget(text: string, index: number): number | undefined {
  if (text === '' && index > 0) return index - 1;
  if (text !== '' && index < OTP_BOXES - 1) return index + 1;
  return undefined;
}

const textOf = (message: unknown) => (message === undefined || message === null ? '' : String(message));

// Never the request itself: its address carries the number and the code.
const logFailure = (prefix: string, error: unknown) =>
  console.log(prefix, error instanceof Error ? error.message : error);

export type OtpRequestOutcome =
  /** The OTP stage opens for this number and the countdown starts again at 60. */
  | { kind: 'granted'; status: StatusLine }
  | { kind: 'refused'; status: StatusLine }
  /** The request failed: the status line and the stage stay as they were. */
  | { kind: 'failed' };

type Busy = (on: boolean) => void;
const noBusy: Busy = () => undefined;

/** Asks for an OTP for the number as typed. */
export async function requestOTP(
  number: string,
  demo: DemoSignIn = demoSettings(),
  busy: Busy = noBusy,
): Promise<OtpRequestOutcome> {
  if (!canRequestCode(number)) {
    busy(false);
    return { kind: 'refused', status: { text: SignInTexts.numberTooShort, color: 'danger' } };
  }
  if (isDemoNumber(number, demo)) {
    console.log('login not required');
    return { kind: 'granted', status: { text: SignInTexts.demoOtp(demo.DemoOtp), color: 'success' } };
  }
  busy(true);
  try {
    const reply = await get<OtpRequestReply | null>('authentication/login/user.php', { mobile: number });
    if (isSet(reply?.return)) return { kind: 'granted', status: { text: textOf(reply?.message), color: 'success' } };
    if (Number(reply?.status_code) === OTP_LIMIT_STATUS_CODE)
      return { kind: 'refused', status: { text: SignInTexts.otpLimit, color: 'danger' } };
    return { kind: 'refused', status: { text: textOf(reply?.message), color: 'danger' } };
  } catch (error) {
    logFailure('Error requesting OTP:', error);
    return { kind: 'failed' };
  } finally {
    busy(false);
  }
}

export type SignedInUser = { username: string; mobile: string; usertype: string };

/**
 * The signed-in state. "selectedProfileId" goes with it, so that Home and every request act as the
 * profile that signed in, not one chosen by an earlier user of the phone. "loggedin" comes last.
 */
export async function storeSignIn(user: SignedInUser) {
  await setItem(StorageKeys.username, user.username);
  await setItem(StorageKeys.selectedProfileId, user.username);
  await setItem(StorageKeys.mobile, user.mobile);
  await setItem(StorageKeys.usertype, user.usertype);
  await setItem(StorageKeys.loggedin, 'true');
  // Whether or not this user allows pushes, the token of one who logged out offline goes now. Sign-in
  // does not wait for the push service; a failure leaves it to the next registration.
  void deleteStaleDeviceToken().catch((error: unknown) =>
    console.warn('Failed to delete the push token:', error instanceof Error ? error.message : error),
  );
}

export type SubmitOutcome =
  /** Signed in and stored: show the toast and open the location gate. */
  { kind: 'signedIn'; toast: string } | { kind: 'refused'; status: StatusLine } | { kind: 'failed' };

/** Verifies the six boxes for the number the code was sent to, and stores the sign-in. */
export async function handleSubmit(
  numberSentTo: string,
  digits: readonly string[],
  demo: DemoSignIn = demoSettings(),
  busy: Busy = noBusy,
): Promise<SubmitOutcome> {
  const code = digits.join('');
  const refused: SubmitOutcome = { kind: 'refused', status: { text: SignInTexts.codeRefused, color: 'danger' } };
  if (isDemoNumber(numberSentTo, demo)) {
    if (code !== demo.DemoOtp) return refused;
    await storeSignIn({ username: demo.DemoUserId, mobile: demo.DemoMobileNumber, usertype: 'Admin' });
    return { kind: 'signedIn', toast: SignInTexts.demoSignedIn };
  }
  if (code.length <= 5) {
    busy(false);
    return refused;
  }
  busy(true);
  try {
    const reply = await get<LoginReply | null>('authentication/login/index.php', [
      ['mobile', numberSentTo],
      ['otp', code],
    ]);
    if (!reply || !isSet(reply.return))
      return { kind: 'refused', status: { text: textOf(reply?.message), color: 'danger' } };
    await storeSignIn({
      username: textOf(reply.username),
      mobile: textOf(reply.mobile),
      usertype: textOf(reply.usertype),
    });
    return { kind: 'signedIn', toast: textOf(reply.message) };
  } catch (error) {
    logFailure('Error verifying OTP:', error);
    return { kind: 'failed' };
  } finally {
    busy(false);
  }
}

/** The value as it was `delay` ms after its last change. */
export function useDebouncedValue<T>(value: T, delay = DEBOUNCE_MS): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}

/**
 * The resend countdown: one timer, started the first time `running` turns true and stopped when the
 * screen goes; `restart` sets it back to 60 without a second timer.
 */
export function useResendCountdown(running: boolean) {
  const [count, setCount] = useState(RESEND_SECONDS);
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setCount((value) => (value > 0 ? value - 1 : value)), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return { count, restart: () => setCount(RESEND_SECONDS) };
}

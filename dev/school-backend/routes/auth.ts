import type { BackendContext } from '../handler';
import type { SchoolState } from '../state';
import type { ApiRequest } from '../types';
import { signInNumber } from './users';

// OTP sign-in. The school's backend texts a fresh code; this one accepts the development OTP that the
// server prints at start (DEV_OTP, or a random one).

/** Codes a number may ask for before the backend refuses with status_code 995. */
export const OTP_REQUEST_LIMIT = 5;
export const OTP_LIMIT_STATUS_CODE = 995;

export const AuthMessages = {
  sent: 'OTP has been sent to your registered mobile number',
  notRegistered: 'This mobile number is not registered with the school',
  limit: 'You have reached the limit for requesting OTP',
  noNumber: 'Please enter your registered mobile number',
  notRequested: 'Please request an OTP first',
  wrongOtp: 'Invalid OTP, please try again',
  signedIn: 'Logged in successfully',
} as const;

// Kept beside the school, so a reset of the school forgets them too.
const otpRequests = new WeakMap<SchoolState, Map<string, number>>();
const requestsOf = (state: SchoolState) => {
  let counts = otpRequests.get(state);
  if (!counts) otpRequests.set(state, (counts = new Map()));
  return counts;
};

const profilesOf = (state: SchoolState, mobile: string) =>
  mobile ? state.users.filter((user) => signInNumber(user) === mobile) : [];

export const authRoutes = {
  'authentication/login/user.php': ({ query }: ApiRequest, { state, log }: BackendContext) => {
    const mobile = query.mobile ?? '';
    if (!mobile) return { return: false, message: AuthMessages.noNumber };
    if (profilesOf(state, mobile).length === 0) return { return: false, message: AuthMessages.notRegistered };
    const counts = requestsOf(state);
    const asked = counts.get(mobile) ?? 0;
    if (asked >= OTP_REQUEST_LIMIT)
      return { return: false, status_code: OTP_LIMIT_STATUS_CODE, message: AuthMessages.limit };
    counts.set(mobile, asked + 1);
    log(`OTP requested for ${mobile}`);
    return { return: true, message: AuthMessages.sent };
  },

  'authentication/login/index.php': ({ query }: ApiRequest, { state, otp }: BackendContext) => {
    const mobile = query.mobile ?? '';
    const profiles = profilesOf(state, mobile);
    if (profiles.length === 0) return { return: false, message: AuthMessages.notRegistered };
    if (!requestsOf(state).get(mobile)) return { return: false, message: AuthMessages.notRequested };
    if (query.otp !== otp) return { return: false, message: AuthMessages.wrongOtp };
    // A number with several profiles signs in as the first; the app lets the user switch.
    const [first] = profiles;
    return {
      return: true,
      message: AuthMessages.signedIn,
      username: first.uniqueid,
      mobile,
      usertype: first.usertype,
    };
  },
};

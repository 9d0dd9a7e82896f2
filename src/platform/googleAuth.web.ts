/*
 * Answers the sign-in, refresh and meeting calls with values generated in the page, without any
 * network request. Both token calls build their record through the same helper and differ only in
 * where the refresh token comes from. Nothing is remembered between calls, so a meeting can be
 * created without signing in first.
 */
import type { GoogleAuth, GoogleTokenRecord, MeetingSpace } from './googleAuth.native';

export type { GoogleTokenRecord, MeetingSpace } from './googleAuth.native';

// Google's sign-in and Meet cannot be reached from the browser build: this stand-in signs in a
// made-up account and makes up meeting links, and says so in the console.

export const GoogleRedirectUri = 'com.quendrel:/oauthredirect';

/**
 * Declared here as a real class because the phone module is imported for its types only, which
 * leaves nothing of it at run time.
 */
export class GoogleApiError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'GoogleApiError';
  }
}

const HOUR = 60 * 60 * 1000;
/**
 * 97 is the code of "a" and the random part runs from 0 to 25, so the result stays within a to z;
 * a draw of 0.5 adds 13 and gives "n".
 */
const letters = (count: number) =>
  Array.from({ length: count }, () => String.fromCharCode(97 + Math.floor(Math.random() * 26))).join('');

/**
 * The expiry is counted from the moment of each call, so a refresh always moves it to one hour
 * ahead.
 */
const standInRecord = (refreshToken: string): GoogleTokenRecord => ({
  accessToken: `stand-in-access-${letters(12)}`,
  accessTokenExpirationDate: new Date(Date.now() + HOUR).toISOString(),
  refreshToken,
  tokenType: 'Bearer',
  scopes: ['meetings.space.created'],
});

export const googleAuth: GoogleAuth = {
  async authorize() {
    console.info('Google sign-in is not available in the browser: a stand-in account is signed in.');
    return standInRecord(`stand-in-refresh-${letters(12)}`);
  },
  async refresh(refreshToken) {
    // The caller's own refresh token goes back into the record, so storing the result does not
    // lose it; only the access token and expiry are new.
    return standInRecord(refreshToken);
  },
  async createMeetingSpace(): Promise<MeetingSpace> {
    // Three groups of 3, 4 and 3 letters, as in abc-defg-hij, drawn anew for each call.
    const meetingUri = `https://meet.google.com/${letters(3)}-${letters(4)}-${letters(3)}`;
    console.info('Google Meet is not reachable from the browser: this meeting link is made up.');
    return { meetingUri, name: 'spaces/stand-in' };
  },
};

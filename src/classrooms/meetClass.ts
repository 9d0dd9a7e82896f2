import { showTopToast } from '@/app/toast';
import { googleAuth, GoogleApiError, type GoogleTokenRecord } from '@/platform/googleAuth';
import { links } from '@/platform/links';

import type { Classroom } from './api';
import { readTokenRecord, storeTokenRecord } from './googleTokens';
import { ClassNotInvitedText, sendClassInvitation } from './liveClass';

// A live class on Google Meet: sign in to Google when needed, create a meeting space, invite the
// class and open the meeting.

export const MeetInvitationText = 'Hi Students, please join the live classroom session using this Google Meet link ';
export const MeetFailedText = 'Something went wrong! Please try again or contact support';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Google's sign-in; the result is stored and given back. Rejects when the sign-in fails. */
export async function login(): Promise<GoogleTokenRecord> {
  const record = await googleAuth.authorize();
  await storeTokenRecord(record);
  return record;
}

/**
 * Swaps the refresh token for a new record, which is stored and given back. Google may leave the
 * refresh token out of its answer; the earlier one is kept then, so the next refresh still works.
 */
export async function refreshToken(previous: GoogleTokenRecord): Promise<GoogleTokenRecord> {
  if (!previous.refreshToken) throw new Error('No refresh token is stored');
  const fresh = await googleAuth.refresh(previous.refreshToken);
  const record = { ...fresh, refreshToken: fresh.refreshToken ?? previous.refreshToken };
  await storeTokenRecord(record);
  return record;
}

/** True when the access token's expiry lies before now; no margin, and an unreadable date never expires. */
export function needsRefresh(record: Pick<GoogleTokenRecord, 'accessTokenExpirationDate'>, now: Date = new Date()) {
  if (!record.accessTokenExpirationDate) return false;
  const expires = new Date(record.accessTokenExpirationDate).getTime();
  return !Number.isNaN(expires) && expires < now.getTime();
}

/** Google's sign-in, with the failure only logged. */
async function signIn(): Promise<GoogleTokenRecord | undefined> {
  try {
    return await login();
  } catch (error) {
    console.log('Authentication error:', describe(error));
    return undefined;
  }
}

type Token = { record: GoogleTokenRecord; signedIn: boolean };

/**
 * The token to create the meeting with: a sign-in when none is stored, a refresh when it has run out.
 * `signedIn` tells that this press already ran Google's sign-in.
 */
async function usableToken(): Promise<Token | undefined> {
  const fresh = async () => {
    const record = await signIn();
    return record && { record, signedIn: true };
  };
  const stored = await readTokenRecord();
  // Without a stored record, or one that can never be refreshed, Google's sign-in runs.
  if (!stored || (needsRefresh(stored) && !stored.refreshToken)) return fresh();
  if (!needsRefresh(stored)) return { record: stored, signedIn: false };
  try {
    return { record: await refreshToken(stored), signedIn: false };
  } catch (error) {
    console.log('Token refresh error:', describe(error));
    // A refused refresh (a revoked or lapsed grant) fails the same way on every press: sign in afresh.
    return fresh();
  }
}

/** The new meeting's link; rejects when Google refuses or answers without one. */
async function createSpace(accessToken: string): Promise<string> {
  const space = await googleAuth.createMeetingSpace(accessToken);
  if (typeof space?.meetingUri !== 'string' || !space.meetingUri) throw new Error('No meeting link in the reply');
  return space.meetingUri;
}

const logCreateFailure = (error: unknown) =>
  console.log('Error creating meeting:', error instanceof GoogleApiError ? error.message : describe(error));

const isUnauthorized = (error: unknown) => error instanceof GoogleApiError && error.status === 401;

/**
 * The meeting link, or undefined once the failure is logged. A token Google no longer takes (401)
 * leads to one fresh sign-in and one more try, unless this press has just signed in.
 */
async function meetingLink(token: Token): Promise<string | undefined> {
  try {
    return await createSpace(token.record.accessToken);
  } catch (error) {
    logCreateFailure(error);
    if (!isUnauthorized(error) || token.signedIn) return undefined;
  }
  const record = await signIn();
  if (!record) return undefined;
  try {
    return await createSpace(record.accessToken);
  } catch (error) {
    logCreateFailure(error);
    return undefined;
  }
}

export type MeetingOverlay = (shown: boolean) => void;

/** The Meet class: the overlay shows from the press until the link is handed on or a failure is shown. */
export async function createMeeting(classroom: Classroom, name: string, showOverlay: MeetingOverlay) {
  showOverlay(true);
  try {
    const token = await usableToken();
    const meetingUri = token && (await meetingLink(token));
    if (!meetingUri) {
      showTopToast(MeetFailedText, 'long');
      return;
    }
    const invitation = await sendClassInvitation(classroom, MeetInvitationText + meetingUri, name);
    console.log('Notifier reply:', invitation.reply);
    if (!invitation.written) showTopToast(ClassNotInvitedText, 'long');
    links.open(meetingUri).catch((error: unknown) => console.log('Error opening the meeting:', describe(error)));
  } finally {
    showOverlay(false);
  }
}

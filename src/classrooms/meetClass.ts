import { showTopToast } from '@/app/toast';
import { googleAuth, GoogleApiError, type GoogleTokenRecord } from '@/platform/googleAuth';
import { links } from '@/platform/links';

import type { Classroom } from './api';
import { readTokenRecord, storeTokenRecord } from './googleTokens';
import { sendClassInvitation } from './liveClass';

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

/** The token to create the meeting with: a sign-in when none is stored, a refresh when it has run out. */
async function usableToken(): Promise<GoogleTokenRecord | undefined> {
  const stored = await readTokenRecord();
  // Without a stored record, or one that can never be refreshed, Google's sign-in runs.
  if (!stored || (needsRefresh(stored) && !stored.refreshToken)) {
    try {
      return await login();
    } catch (error) {
      console.log('Authentication error:', describe(error));
      return undefined;
    }
  }
  if (!needsRefresh(stored)) return stored;
  try {
    return await refreshToken(stored);
  } catch (error) {
    console.log('Token refresh error:', describe(error));
    return undefined;
  }
}

export type MeetingOverlay = (shown: boolean) => void;

/** The Meet class: the overlay shows from the press until the link is handed on or a failure is shown. */
export async function createMeeting(classroom: Classroom, name: string, showOverlay: MeetingOverlay) {
  showOverlay(true);
  try {
    const record = await usableToken();
    if (!record) {
      showTopToast(MeetFailedText, 'long');
      return;
    }
    let meetingUri: string;
    try {
      const space = await googleAuth.createMeetingSpace(record.accessToken);
      if (typeof space?.meetingUri !== 'string' || !space.meetingUri) throw new Error('No meeting link in the reply');
      meetingUri = space.meetingUri;
    } catch (error) {
      console.log('Error creating meeting:', error instanceof GoogleApiError ? error.message : describe(error));
      showTopToast(MeetFailedText, 'long');
      return;
    }
    const reply = await sendClassInvitation(classroom, MeetInvitationText + meetingUri, name);
    console.log('Notifier reply:', reply);
    links.open(meetingUri).catch((error: unknown) => console.log('Error opening the meeting:', describe(error)));
  } finally {
    showOverlay(false);
  }
}

import { AuthRequest, exchangeCodeAsync, refreshAsync, ResponseType, type TokenResponse } from 'expo-auth-session';

import { Settings } from '@/app/settings';

// Google's sign-in for an installed app (OAuth 2.0 with PKCE, no client secret) and the Meet
// call that creates a meeting space with the token it gives.

export const GoogleRedirectUri = 'com.quendrel:/oauthredirect';

/** The sign-in's or refresh's result, as the app keeps it. */
export type GoogleTokenRecord = {
  accessToken: string;
  /** When the access token stops working, as an ISO date-time text. */
  accessTokenExpirationDate?: string;
  refreshToken?: string;
  tokenType?: string;
  scopes?: string[];
  idToken?: string;
};

export type MeetingSpace = { meetingUri?: string; name?: string };

/** A refusal from Google's API, with the message of its error reply when there is one. */
export class GoogleApiError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'GoogleApiError';
  }
}

export interface GoogleAuth {
  /** Shows Google's sign-in; rejects when it fails or the user cancels it. */
  authorize(): Promise<GoogleTokenRecord>;
  /** Swaps the refresh token for a new access token; rejects when Google refuses. */
  refresh(refreshToken: string): Promise<GoogleTokenRecord>;
  /** Creates a Meet meeting space; rejects with a GoogleApiError when Google refuses. */
  createMeetingSpace(accessToken: string): Promise<MeetingSpace>;
}

const discovery = () => ({
  authorizationEndpoint: Settings.GoogleAuthorizationEndpoint,
  tokenEndpoint: Settings.GoogleTokenEndpoint,
});

function clientId(): string {
  if (!Settings.GoogleOAuthClientId) throw new Error('Google sign-in is not set up in this build');
  return Settings.GoogleOAuthClientId;
}

function toRecord(response: TokenResponse): GoogleTokenRecord {
  const expires =
    response.expiresIn !== undefined
      ? new Date((response.issuedAt + response.expiresIn) * 1000).toISOString()
      : undefined;
  return {
    accessToken: response.accessToken,
    accessTokenExpirationDate: expires,
    refreshToken: response.refreshToken,
    tokenType: response.tokenType,
    scopes: response.scope ? response.scope.split(' ') : undefined,
    idToken: response.idToken,
  };
}

export const googleAuth: GoogleAuth = {
  async authorize() {
    const request = new AuthRequest({
      clientId: clientId(),
      redirectUri: GoogleRedirectUri,
      scopes: [Settings.GoogleMeetScope],
      responseType: ResponseType.Code,
      usePKCE: true,
      // A refresh token comes only with offline access.
      extraParams: { access_type: 'offline' },
    });
    const result = await request.promptAsync(discovery());
    if (result.type !== 'success') {
      const reason = result.type === 'error' ? (result.error?.message ?? 'error') : result.type;
      throw new Error(`Google sign-in did not finish: ${reason}`);
    }
    const response = await exchangeCodeAsync(
      {
        clientId: clientId(),
        code: result.params.code,
        redirectUri: GoogleRedirectUri,
        extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
      },
      discovery(),
    );
    return toRecord(response);
  },
  async refresh(refreshToken) {
    return toRecord(await refreshAsync({ clientId: clientId(), refreshToken }, discovery()));
  },
  async createMeetingSpace(accessToken) {
    const response = await fetch(Settings.GoogleMeetSpacesUrl, {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    let reply: unknown;
    try {
      reply = await response.json();
    } catch {
      reply = undefined;
    }
    if (!response.ok) {
      const message = (reply as { error?: { message?: string } } | undefined)?.error?.message;
      throw new GoogleApiError(message ?? `Google Meet answered with status ${response.status}`, response.status);
    }
    return (reply ?? {}) as MeetingSpace;
  },
};

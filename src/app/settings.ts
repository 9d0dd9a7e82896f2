import Constants from 'expo-constants';
import { Platform } from 'react-native';

import defaults from './settingsDefaults.json';

// Build-time settings, read from the app config's `extra` (app.config.ts sets them from the environment).
type Extra = Record<string, unknown>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

const text = (key: keyof typeof defaults): string => {
  const value = extra[key];
  return typeof value === 'string' ? value : defaults[key];
};

// On the web build the app is served by the same host as the backend, so a relative
// address in the config points at the page's own origin.
export function resolveAddress(address: string, origin?: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  const base =
    origin ??
    (Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : 'http://localhost:8080');
  return base.replace(/\/$/, '') + (address.startsWith('/') ? address : `/${address}`);
}

export const Settings = {
  get ApiBaseUrl() {
    return resolveAddress(text('apiBaseUrl'));
  },
  get SiteBaseUrl() {
    return resolveAddress(text('siteBaseUrl'));
  },
  get PushStreamUrl() {
    return resolveAddress(text('pushStreamUrl'));
  },
  MeetingLinkBaseUrl: text('meetingLinkBaseUrl'),
  AppStorePageUrl: text('appStorePageUrl'),
  DeveloperSiteUrl: text('developerSiteUrl'),
  SchoolName: text('schoolName'),
  SchoolTrust: text('schoolTrust'),
  SchoolPhone: text('schoolPhone'),
  SupportPhone: text('supportPhone'),
  SupportEmail: text('supportEmail'),
  DeveloperEmail: text('developerEmail'),
  // The demo sign-in exists only when a build sets the number.
  DemoMobileNumber: text('demoMobileNumber'),
  DemoOtp: text('demoOtp'),
  DemoUserId: text('demoUserId'),
  GoogleOAuthClientId: text('googleOAuthClientId'),
  GoogleAuthorizationEndpoint: text('googleAuthorizationEndpoint'),
  GoogleTokenEndpoint: text('googleTokenEndpoint'),
  GoogleMeetScope: text('googleMeetScope'),
  GoogleMeetSpacesUrl: text('googleMeetSpacesUrl'),
  // The chat database: the local backend's stand-in in the browser, Firestore on the phone.
  get ChatStoreUrl() {
    return resolveAddress(text('chatStoreUrl'));
  },
  FirebaseApiKey: text('firebaseApiKey'),
  FirebaseProjectId: text('firebaseProjectId'),
  FirebaseAppId: text('firebaseAppId'),
  EmbeddedVideoId: text('embeddedVideoId'),
  SchoolLatitude: text('schoolLatitude'),
  SchoolLongitude: text('schoolLongitude'),
  // "latitude,longitude": the browser build then reports this position instead of asking the browser.
  FixedPosition: text('fixedPosition'),
  // Empty: the ID card draws its QR on the device and no profile detail leaves the phone.
  get QrImageServiceUrl() {
    const address = text('qrImageServiceUrl');
    return address ? resolveAddress(address) : '';
  },
  SchoolRecognitionLine: text('schoolRecognitionLine'),
  SchoolRegistrationLine: text('schoolRegistrationLine'),
  SchoolFoundedYear: text('schoolFoundedYear'),
  SchoolPostalAddress: text('schoolPostalAddress'),
  SchoolContactPhone: text('schoolContactPhone'),
  AppName: Constants.expoConfig?.name ?? 'Quendrel',
  AppVersion: Constants.expoConfig?.version ?? '',
};

export const StoreLink = 'market://details?id=com.quendrel';
/** The schemes the store link may have: the store app's own, besides the web's. */
export const StoreLinkSchemes = ['market:', 'https:'];

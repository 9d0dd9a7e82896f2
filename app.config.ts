import type { ExpoConfig } from 'expo/config';

// Settings that a build for the school sets through the environment, without code changes.
// Relative addresses are resolved against the page on the web build.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const config: ExpoConfig = {
  name: 'Quendrel',
  slug: 'quendrel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'com.quendrel',
  icon: './src/Assets/Images/brand.png',
  android: { package: 'com.quendrel' },
  web: { name: 'Quendrel', shortName: 'Quendrel', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-notifications',
    ['expo-splash-screen', { backgroundColor: '#1F3965', image: './src/Assets/Images/brand.png', imageWidth: 200 }],
  ],
  extra: {
    displayName: 'Quendrel',
    apiBaseUrl: env('QUENDREL_API_BASE_URL', '/quendrel/api/v1/'),
    siteBaseUrl: env('QUENDREL_SITE_BASE_URL', '/site/'),
    meetingLinkBaseUrl: env('QUENDREL_MEETING_LINK_BASE_URL', 'https://tarnwick.corvanas.app/meeting'),
    appStorePageUrl: env('QUENDREL_APP_STORE_PAGE_URL', 'https://play.google.com/store/apps/details?id=com.quendrel'),
    developerSiteUrl: env('QUENDREL_DEVELOPER_SITE_URL', 'https://quendrel.app'),
    schoolName: env('QUENDREL_SCHOOL_NAME', 'Tarnwick School'),
    schoolTrust: env('QUENDREL_SCHOOL_TRUST', 'Feldmark'),
    schoolPhone: env('QUENDREL_SCHOOL_PHONE', ''),
    supportPhone: env('QUENDREL_SUPPORT_PHONE', ''),
    supportEmail: env('QUENDREL_SUPPORT_EMAIL', 'support@tarnwick.school'),
    developerEmail: env('QUENDREL_DEVELOPER_EMAIL', 'dev@quendrel.app'),
    demoMobileNumber: env('QUENDREL_DEMO_MOBILE'),
    demoOtp: env('QUENDREL_DEMO_OTP'),
    demoUserId: env('QUENDREL_DEMO_USER_ID'),
    googleOAuthClientId: env('QUENDREL_GOOGLE_OAUTH_CLIENT_ID'),
    embeddedVideoId: env('QUENDREL_EMBEDDED_VIDEO_ID'),
    schoolLatitude: env('QUENDREL_SCHOOL_LATITUDE'),
    schoolLongitude: env('QUENDREL_SCHOOL_LONGITUDE'),
    pushStreamUrl: env('QUENDREL_PUSH_STREAM_URL', '/dev/push/'),
  },
};

export default config;

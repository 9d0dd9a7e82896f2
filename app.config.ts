import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import defaults from './src/app/settingsDefaults.json';

// Settings that a build for the school sets through the environment, without code changes.
// Relative addresses are resolved against the page on the web build.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;
const upperSnake = (key: string) => key.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase();

const settings = Object.fromEntries(
  Object.entries(defaults).map(([key, value]) => [key, env(`QUENDREL_${upperSnake(key)}`, value)]),
) as Record<keyof typeof defaults, string>;

const isAbsoluteHttps = (address: string) => {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
};

// A phone has no page to resolve a relative address against: a release build would call the phone
// itself over plain HTTP. Such a build is refused here instead of shipping.
const releaseBuild = /^(1|true|yes)$/i.test(env('QUENDREL_RELEASE_BUILD'));
if (releaseBuild) {
  const wrong = (['apiBaseUrl', 'siteBaseUrl'] as const).filter((key) => !isAbsoluteHttps(settings[key]));
  if (wrong.length)
    throw new Error(
      `A release build needs absolute https addresses: set ${wrong
        .map((key) => `QUENDREL_${upperSnake(key)} (now "${settings[key]}")`)
        .join(' and ')}.`,
    );
}

const PACKAGE = 'com.quendrel';

// The Firebase project's google-services.json for this school's build; without it the phone gets no
// push token. Empty by default: the demo builds have no Firebase project.
const googleServicesFile = env('QUENDREL_GOOGLE_SERVICES_FILE');

type GoogleServices = {
  project_info?: { project_id?: string };
  client?: {
    client_info?: { mobilesdk_app_id?: string; android_client_info?: { package_name?: string } };
    api_key?: { current_key?: string }[];
  }[];
};

/** What the chat database needs of the Firebase project, read from its google-services.json. */
function firebaseSettingsOf(file: string) {
  let services: GoogleServices;
  try {
    services = JSON.parse(readFileSync(resolve(__dirname, file), 'utf8')) as GoogleServices;
  } catch (error) {
    throw new Error(
      `QUENDREL_GOOGLE_SERVICES_FILE ("${file}") could not be read: ${error instanceof Error ? error.message : error}`,
    );
  }
  const app = services.client?.find((client) => client.client_info?.android_client_info?.package_name === PACKAGE);
  if (!app) throw new Error(`QUENDREL_GOOGLE_SERVICES_FILE ("${file}") has no Android app for ${PACKAGE}.`);
  return {
    firebaseProjectId: services.project_info?.project_id ?? '',
    firebaseApiKey: app.api_key?.find((key) => key.current_key)?.current_key ?? '',
    firebaseAppId: app.client_info?.mobilesdk_app_id ?? '',
  };
}

// A setting named in the environment wins over the file.
if (googleServicesFile)
  for (const [key, value] of Object.entries(firebaseSettingsOf(googleServicesFile)))
    if (process.env[`QUENDREL_${upperSnake(key)}`] === undefined) settings[key as keyof typeof settings] = value;

// Without them the phone's chats cannot start: said here, at build time, rather than on the phone.
const missingFirebase = (['firebaseProjectId', 'firebaseApiKey', 'firebaseAppId'] as const).filter(
  (key) => !settings[key],
);
if (missingFirebase.length) {
  const advice = `set QUENDREL_GOOGLE_SERVICES_FILE to the school's google-services.json (or ${missingFirebase
    .map((key) => `QUENDREL_${upperSnake(key)}`)
    .join(', ')})`;
  if (releaseBuild) throw new Error(`A release build needs the chat database's settings: ${advice}.`);
  const forAndroid =
    process.env.EAS_BUILD_PLATFORM === 'android' ||
    process.argv.some((arg) => arg === 'android' || arg === '--platform=android' || arg.endsWith(':android'));
  if (forAndroid) console.warn(`Quendrel: this phone build has no chats; ${advice}.`);
}

const config: ExpoConfig = {
  name: 'Quendrel',
  slug: 'quendrel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'com.quendrel',
  icon: './src/Assets/Images/brand.png',
  android: {
    package: PACKAGE,
    ...(googleServicesFile ? { googleServicesFile } : {}),
    permissions: [
      // The live class's camera, microphone and Bluetooth headsets; its WebView page routes the call's sound.
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.BLUETOOTH_CONNECT',
      // The location gate and the teachers' sign-in: fine and coarse are asked for together.
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      // Pushes and local notifications from Android 13 on.
      'android.permission.POST_NOTIFICATIONS',
    ],
    // The template asks to draw over other apps; nothing here does.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { name: 'Quendrel', shortName: 'Quendrel', bundler: 'metro', output: 'single' },
  plugins: [
    '@react-native-community/datetimepicker',
    'expo-asset',
    'expo-document-picker',
    'expo-file-system',
    // The question editor's WebView pages load the app's regular face from the APK's assets.
    ['expo-font', { fonts: ['./node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'] }],
    'expo-image-picker',
    ['expo-location', { isAndroidBackgroundLocationEnabled: false, isAndroidForegroundServiceEnabled: false }],
    ['expo-notifications', { icon: './src/Assets/Images/notification-icon.png', color: '#03396C' }],
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#1F3965', image: './src/Assets/Images/brand.png', imageWidth: 200 }],
    'expo-status-bar',
    'expo-system-ui',
    'expo-task-manager',
    'expo-web-browser',
    'react-native-blob-util',
    './plugins/withAndroidPhone.js',
  ],
  extra: {
    displayName: 'Quendrel',
    // Each setting is taken from the environment variable QUENDREL_ and its name in capitals.
    ...settings,
  },
};

export default config;

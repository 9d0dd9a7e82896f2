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

// The Firebase project's google-services.json for this school's build; without it the phone gets no
// push token. Empty by default: the demo builds have no Firebase project.
const googleServicesFile = env('QUENDREL_GOOGLE_SERVICES_FILE');

const config: ExpoConfig = {
  name: 'Quendrel',
  slug: 'quendrel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'com.quendrel',
  icon: './src/Assets/Images/brand.png',
  android: {
    package: 'com.quendrel',
    ...(googleServicesFile ? { googleServicesFile } : {}),
    permissions: [
      // The live class's camera, microphone and Bluetooth headsets.
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.BLUETOOTH_CONNECT',
      // The location gate and the teachers' sign-in: fine and coarse are asked for together.
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      // Pushes and local notifications from Android 13 on.
      'android.permission.POST_NOTIFICATIONS',
    ],
  },
  web: { name: 'Quendrel', shortName: 'Quendrel', bundler: 'metro', output: 'single' },
  plugins: [
    '@react-native-community/datetimepicker',
    'expo-document-picker',
    'expo-file-system',
    'expo-font',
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

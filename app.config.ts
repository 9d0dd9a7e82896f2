import type { ExpoConfig } from 'expo/config';

import defaults from './src/app/settingsDefaults.json';

// Settings that a build for the school sets through the environment, without code changes.
// Relative addresses are resolved against the page on the web build.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;
const upperSnake = (key: string) => key.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase();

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
    // The live class's camera, microphone and Bluetooth headsets.
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.BLUETOOTH_CONNECT',
    ],
  },
  web: { name: 'Quendrel', shortName: 'Quendrel', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-notifications',
    'expo-secure-store',
    'expo-web-browser',
    ['expo-splash-screen', { backgroundColor: '#1F3965', image: './src/Assets/Images/brand.png', imageWidth: 200 }],
  ],
  extra: {
    displayName: 'Quendrel',
    // Each setting is taken from the environment variable QUENDREL_ and its name in capitals.
    ...Object.fromEntries(
      Object.entries(defaults).map(([key, value]) => [key, env(`QUENDREL_${upperSnake(key)}`, value)]),
    ),
  },
};

export default config;

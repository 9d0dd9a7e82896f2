/*
 * Reports the app version from the Expo config and the browser's user agent as the system version.
 */
import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo.native';

export const deviceInfo: DeviceInfo = {
  appVersion: () => Constants.expoConfig?.version ?? '',
  systemVersion: () => (typeof navigator !== 'undefined' ? navigator.userAgent : ''),
  platform: 'web',
};

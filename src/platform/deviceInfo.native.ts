import * as Application from 'expo-application';
import { Platform } from 'react-native';

export interface DeviceInfo {
  /** The installed app's version name. */
  appVersion(): string;
  /** The system's version text (Android: "13", "12.1" ...). */
  systemVersion(): string;
  platform: string;
}

// On Android `Platform.Version` is the API level (33 for Android 13); the release text is apart.
function systemVersion(): string {
  if (Platform.OS !== 'android') return String(Platform.Version);
  const release = (Platform.constants as { Release?: unknown }).Release;
  return typeof release === 'string' ? release : '';
}

export const deviceInfo: DeviceInfo = {
  appVersion: () => Application.nativeApplicationVersion ?? '',
  systemVersion,
  get platform() {
    return Platform.OS;
  },
};

import * as Application from 'expo-application';
import { Platform } from 'react-native';

export interface DeviceInfo {
  /** The installed app's version name. */
  appVersion(): string;
  /** The system's version text (Android: "13", "12.1" ...). */
  systemVersion(): string;
  platform: string;
}

export const deviceInfo: DeviceInfo = {
  appVersion: () => Application.nativeApplicationVersion ?? '',
  systemVersion: () => String(Platform.Version),
  platform: Platform.OS,
};

import { PermissionsAndroid, Platform } from 'react-native';

// The runtime permissions a live class needs, by their Android names.
export type MediaPermission = 'CAMERA' | 'RECORD_AUDIO' | 'BLUETOOTH_CONNECT';

/** The system's answer for one permission. */
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

export interface MediaPermissions {
  /** Asks for the permissions in one system request; the answer has an entry for each. Rejects when it cannot ask. */
  request(permissions: MediaPermission[]): Promise<Record<string, PermissionResult>>;
}

const toResult = (answer: string | undefined): PermissionResult =>
  answer === PermissionsAndroid.RESULTS.GRANTED
    ? 'granted'
    : answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
      ? 'never_ask_again'
      : 'denied';

export const mediaPermissions: MediaPermissions = {
  async request(permissions) {
    if (Platform.OS !== 'android') return Object.fromEntries(permissions.map((name) => [name, 'denied' as const]));
    const answers = await PermissionsAndroid.requestMultiple(
      permissions.map((name) => PermissionsAndroid.PERMISSIONS[name]),
    );
    return Object.fromEntries(
      permissions.map((name) => [name, toResult(answers[PermissionsAndroid.PERMISSIONS[name]])]),
    );
  },
};

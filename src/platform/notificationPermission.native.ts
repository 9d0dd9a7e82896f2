import { Linking, PermissionsAndroid, Platform } from 'react-native';

/** The answer of the permission dialog; "never_ask_again" is a refusal for good. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface NotificationPermission {
  /** Whether the app may show notifications. */
  isGranted(): Promise<boolean>;
  /** Shows the system's permission dialog. */
  request(): Promise<PermissionAnswer>;
  /** Opens the app's page of the notification settings; rejects when that cannot be opened. */
  openAppNotificationSettings(): Promise<void>;
}

const POST_NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

// The permission exists from Android 13 (API 33) on. Before that notifications need none, and the
// system answers every check or request of the unknown permission with a refusal.
const hasRuntimePermission = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

export const notificationPermission: NotificationPermission = {
  isGranted: async () => !hasRuntimePermission() || PermissionsAndroid.check(POST_NOTIFICATIONS),
  async request() {
    if (!hasRuntimePermission()) return 'granted';
    const answer = await PermissionsAndroid.request(POST_NOTIFICATIONS);
    return answer === 'granted' || answer === 'never_ask_again' ? answer : 'denied';
  },
  openAppNotificationSettings: () =>
    Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: 'com.quendrel' },
    ]),
};

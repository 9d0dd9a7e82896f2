import { Linking, PermissionsAndroid } from 'react-native';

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

export const notificationPermission: NotificationPermission = {
  isGranted: () => PermissionsAndroid.check(POST_NOTIFICATIONS),
  async request() {
    const answer = await PermissionsAndroid.request(POST_NOTIFICATIONS);
    return answer === 'granted' || answer === 'never_ask_again' ? answer : 'denied';
  },
  openAppNotificationSettings: () =>
    Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: 'com.quendrel' },
    ]),
};

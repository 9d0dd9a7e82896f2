import { withCallTimeLimit } from '@/app/backend';
import { deviceTokenKey, getItem, removeItem, setItem, StorageKeys } from '@/app/storage';
import { showTopToast } from '@/app/toast';
import { deviceInfo } from '@/platform/deviceInfo';
import { localNotifications } from '@/platform/localNotifications';
import { notificationPermission } from '@/platform/notificationPermission';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';

import { storeDeviceToken } from './api';

/** The content of an `Alerts` card. */
export type AlertNotifier = {
  icon: string;
  header: string;
  desc: string;
  actionText: string;
  addButton: boolean;
  action: string;
  color: [string, string];
};

export const NotificationPermissionNotifier: AlertNotifier = {
  icon: 'notifications-off-outline',
  header: 'Notifications are not allowed',
  desc: 'For us to send Notifications about your school, please enable notifications.',
  actionText: 'Grant Permission',
  addButton: false,
  action: 'requestNotification',
  color: ['#FFA500', '#FFA500'],
};

// A push that names no channel is still shown, on this one.
export const DefaultChannel = { id: 'default', name: 'General' } as const;

/** The registration flag a reply's code stores: 4189 and 3449 mean "send again", anything else "registered". */
export function tokenFlagFor(code: unknown): 'true' | 'false' {
  const number = typeof code === 'number' ? code : typeof code === 'string' && code.trim() ? Number(code) : NaN;
  return number === 4189 || number === 3449 ? 'false' : 'true';
}

/**
 * Whether notifications need the runtime permission: Android 13 and later (by the leading whole
 * number of the system version), and the browser, whose permission works the same way.
 */
export function needsNotificationPermission(platform: string, systemVersion: string): boolean {
  if (platform === 'web') return true;
  const major = /^\d+/.exec(systemVersion.trim());
  return platform === 'android' && major !== null && Number(major[0]) >= 13;
}

/** Registers this device's token for the stored profile; the reply sets the profile's flag. */
export async function setToken(): Promise<void> {
  let token: string;
  try {
    await pushMessaging.requestPermission();
    // The last user's token must not come back registered under this one.
    await deleteStaleDeviceToken();
    token = await pushMessaging.getToken();
  } catch (error) {
    console.error('Failed to request permission or get FCM token:', error);
    return;
  }
  const username = await getItem(StorageKeys.username);
  // Not awaited: the flag is stored whenever the reply comes.
  storeDeviceToken(username, token)
    .then((reply) => setItem(deviceTokenKey(username), tokenFlagFor(reply?.code)))
    .catch((error) => console.error(error));
}

// The push service may never answer; a deletion waits no longer than a call.
const deleteDeviceToken = () => withCallTimeLimit(() => pushMessaging.deleteToken());

/**
 * Deletes the token that a user who logged out offline left on the phone. Rejects when it still
 * cannot be deleted; the mark stays for the next try.
 */
export async function deleteStaleDeviceToken(): Promise<void> {
  if ((await getItem(StorageKeys.staleDeviceToken)) !== 'true') return;
  await deleteDeviceToken();
  await removeItem(StorageKeys.staleDeviceToken);
}

/**
 * At logout: deletes this device's push token, so that the backend's registration of the user who
 * leaves reaches nobody and the next sign-in registers a new token. When that fails or takes longer
 * than a call (offline), the next sign-in deletes it, and failing that the next registration.
 */
export async function forgetDeviceToken(): Promise<void> {
  try {
    await deleteDeviceToken();
  } catch (error) {
    console.warn('Failed to delete the push token:', error instanceof Error ? error.message : error);
    await setItem(StorageKeys.staleDeviceToken, 'true');
  }
}

async function registerUnlessDone() {
  const username = await getItem(StorageKeys.username);
  const flag = await getItem(deviceTokenKey(username));
  if (!flag || flag === 'false') void setToken();
}

/**
 * The check at every focus of Home. The result says what becomes of the permission card:
 * "show", "hide", or "keep" it as it is.
 */
export async function checkNotificationPermissions(): Promise<'show' | 'hide' | 'keep'> {
  if (!needsNotificationPermission(deviceInfo.platform, deviceInfo.systemVersion())) {
    await registerUnlessDone();
    return 'keep';
  }
  try {
    if (!(await notificationPermission.isGranted())) return 'show';
    await registerUnlessDone();
    return 'hide';
  } catch (error) {
    console.warn(error);
    return 'keep';
  }
}

/**
 * Opens the app's notification settings, then checks again at once (the user is still in the
 * settings, so the card stays until a later check finds the permission).
 */
export async function openAppNotificationSettings(onChecked: (card: 'show' | 'hide' | 'keep') => void) {
  try {
    await notificationPermission.openAppNotificationSettings();
  } catch {
    showTopToast(
      'There was an error opening the apps notification settings, please go to app info and enable notifications.',
      'long',
    );
    return;
  }
  void checkNotificationPermissions().then(onChecked);
}

/** The card's action: asks for the permission; a refusal leads to the app's notification settings. */
export async function handleAlertActionButtonPress(
  action: string,
  onChecked: (card: 'show' | 'hide' | 'keep') => void,
): Promise<void> {
  if (action !== 'requestNotification') return;
  let answer;
  try {
    answer = await notificationPermission.request();
  } catch (error) {
    console.warn(error);
    return;
  }
  if (answer === 'granted') {
    showTopToast('Notification permission granted.', 'short');
    onChecked('hide');
    void setToken();
  } else if (answer === 'never_ask_again') {
    showTopToast('Notification permission is blocked. Please allow notification permission from app settings.', 'long');
    await openAppNotificationSettings(onChecked);
  } else {
    await openAppNotificationSettings(onChecked);
  }
}

/** Shows a push as a local notification on the channel its data names, or on the default one. */
export async function onDisplayNotification(message: PushMessage): Promise<void> {
  const data = message.data ?? {};
  const channelId = data.channelid || DefaultChannel.id;
  const channelName = data.channelid ? data.channelname || data.channelid : DefaultChannel.name;
  const title = data.subtitle;
  const subtitle = message.notification?.title;
  const body = message.notification?.body;
  if (!title && !subtitle && !body) return;
  await localNotifications.createChannel({
    id: channelId,
    name: channelName,
    importance: 'low',
    vibrationPattern: [300, 500],
    sound: 'default',
    badge: true,
  });
  await localNotifications.display({ channelId, title, subtitle, body });
}

/** The launch check: a stored launching push opens "Notifications" once. */
export async function takeLaunchingPush(): Promise<boolean> {
  try {
    const stored = await getItem(StorageKeys.notificationData);
    if (stored === 'null') return false;
    await setItem(StorageKeys.notificationData, 'null');
    return true;
  } catch {
    return false;
  }
}

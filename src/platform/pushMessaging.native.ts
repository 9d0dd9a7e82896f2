import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

// A push as the app reads it (the FCM message's notification part and data).
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

export interface PushMessaging {
  /** Handler for pushes that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The push the user tapped to launch the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Forgets the launching push once it is taken, so that a restart does not launch with it again. */
  clearInitialNotification(): Promise<void>;
  /** Asks for permission to receive pushes; rejects when it cannot be asked. */
  requestPermission(): Promise<void>;
  /** The device token the backend pushes to. */
  getToken(): Promise<string>;
  /** Deletes this device's token, so pushes sent to it reach nobody; the next `getToken` gives a new one. */
  deleteToken(): Promise<void>;
  /** Pushes that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A push notification the user tapped while the app ran in the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
}

const BACKGROUND_PUSH_TASK = 'quendrel-background-push';

export function toPushMessage(request: Notifications.NotificationRequest): PushMessage {
  const content = request.content;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(content.data ?? {})) data[key] = String(value);
  return {
    messageId: request.identifier,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data,
  };
}

// The app's own local notifications pass the same listeners; only pushes count here.
const isPush = (request: Notifications.NotificationRequest) =>
  (request.trigger as { type?: string } | null)?.type === 'push';

// Pushes in the foreground are drawn by the app itself as local notifications, so the
// system shows only those.
Notifications.setNotificationHandler?.({
  handleNotification: async (notification) => {
    const show = !isPush(notification.request);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The push in a background task's payload. A tap on a notification comes to the same task as a
 * notification response and is no push arrival; a received push carries the remote message's
 * notification part and its data, the data as JSON text under `dataString`.
 */
export function pushFromTaskPayload(
  payload: Notifications.NotificationTaskPayload | undefined,
): PushMessage | undefined {
  if (!payload || typeof payload !== 'object' || 'actionIdentifier' in payload) return undefined;
  const { notification, data } = payload;
  const fields: Record<string, string> = {};
  let parsed: unknown = data;
  if (typeof data?.dataString === 'string') {
    try {
      parsed = JSON.parse(data.dataString);
    } catch {
      parsed = {};
    }
  }
  if (parsed && typeof parsed === 'object')
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>))
      if (key !== 'dataString' && value !== undefined && value !== null) fields[key] = String(value);
  return {
    messageId: textOrUndefined(notification?.messageId) ?? textOrUndefined(data?.messageId),
    notification: notification
      ? { title: textOrUndefined(notification.title), body: textOrUndefined(notification.body) }
      : undefined,
    data: fields,
  };
}

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_PUSH_TASK, async ({ data }) => {
      const message = pushFromTaskPayload(data);
      if (message) await handler(message);
    });
    Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch(() => undefined);
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPushMessage(response.notification.request) : null;
  },
  // The system keeps the last tapped notification across restarts of the scripts.
  clearInitialNotification: () => Notifications.clearLastNotificationResponseAsync(),
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },
  async getToken() {
    // On Android the device push token is the FCM registration token.
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  // Deletes the FCM registration token itself; the next one the phone gets is a fresh token.
  deleteToken: () => Notifications.unregisterForNotificationsAsync(),
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification.request)) listener(toPushMessage(notification.request));
    });
    return () => subscription.remove();
  },
  onNotificationOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isPush(response.notification.request)) return;
      listener(toPushMessage(response.notification.request));
      // Handled here: the next start must not take the same tap for its launching push.
      Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    });
    return () => subscription.remove();
  },
};

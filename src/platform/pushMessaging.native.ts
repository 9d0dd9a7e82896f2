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

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    TaskManager.defineTask(BACKGROUND_PUSH_TASK, async ({ data }) => {
      await handler((data ?? {}) as PushMessage);
    });
    Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch(() => undefined);
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPushMessage(response.notification.request) : null;
  },
};

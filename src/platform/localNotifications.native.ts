import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

export type LocalNotificationEvent = { type: 'press' | 'dismissed'; notificationId?: string };

export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'low' | 'default' | 'high';
  /** Milliseconds, off and on in turn. */
  vibrationPattern?: number[];
  sound?: string;
  badge?: boolean;
};

export type LocalNotification = {
  channelId: string;
  title?: string;
  subtitle?: string;
  body?: string;
};

export interface LocalNotifications {
  /** Handler for presses or dismissals of the app's notifications while the app is in the background. */
  onBackgroundEvent(handler: (event: LocalNotificationEvent) => Promise<void>): void;
  /** Creates the channel, or updates the one with that id. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification at once; a press opens the app. */
  display(notification: LocalNotification): Promise<void>;
}

const BACKGROUND_EVENT_TASK = 'quendrel-notification-event';

const importanceOf = (importance: NotificationChannel['importance']) =>
  importance === 'low'
    ? Notifications.AndroidImportance.LOW
    : importance === 'high'
      ? Notifications.AndroidImportance.HIGH
      : Notifications.AndroidImportance.DEFAULT;

/**
 * A press in a background task's payload: the task gets a notification response for a tap, and a
 * remote payload (no `actionIdentifier`) for a push that arrives, which is no event of ours.
 */
export function eventFromTaskPayload(
  payload: Notifications.NotificationTaskPayload | undefined,
): LocalNotificationEvent | undefined {
  if (!payload || typeof payload !== 'object' || !('actionIdentifier' in payload)) return undefined;
  return { type: 'press', notificationId: payload.notification?.request?.identifier };
}

export const localNotifications: LocalNotifications = {
  onBackgroundEvent(handler) {
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_EVENT_TASK, async ({ data }) => {
      const event = eventFromTaskPayload(data);
      if (event) await handler(event);
    });
    Notifications.registerTaskAsync(BACKGROUND_EVENT_TASK).catch(() => undefined);
  },
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: importanceOf(channel.importance),
      enableVibrate: Boolean(channel.vibrationPattern?.length),
      vibrationPattern: channel.vibrationPattern,
      sound: channel.sound,
      showBadge: channel.badge,
    });
  },
  async display({ channelId, title, subtitle, body }) {
    await Notifications.scheduleNotificationAsync({
      content: { title, subtitle, body, sound: 'default' },
      trigger: { channelId },
    });
  },
};

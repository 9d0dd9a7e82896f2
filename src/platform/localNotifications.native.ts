import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

export type LocalNotificationEvent = { type: 'press' | 'dismissed'; notificationId?: string };

export interface LocalNotifications {
  /** Handler for presses or dismissals of the app's notifications while the app is in the background. */
  onBackgroundEvent(handler: (event: LocalNotificationEvent) => Promise<void>): void;
}

const BACKGROUND_EVENT_TASK = 'quendrel-notification-event';

export const localNotifications: LocalNotifications = {
  onBackgroundEvent(handler) {
    TaskManager.defineTask(BACKGROUND_EVENT_TASK, async ({ data }) => {
      const id = (data as { notification?: { request?: { identifier?: string } } } | undefined)?.notification?.request
        ?.identifier;
      await handler({ type: 'press', notificationId: id });
    });
    Notifications.registerTaskAsync(BACKGROUND_EVENT_TASK).catch(() => undefined);
  },
};

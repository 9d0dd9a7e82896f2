import type { LocalNotifications } from './localNotifications.native';

export type { LocalNotification, LocalNotificationEvent, NotificationChannel } from './localNotifications.native';

// Browsers have no channels: a notification is shown with the browser's Notification API when the
// page may show notifications, and silently skipped otherwise. The browser has no subtitle line, so
// it leads the body.
export const localNotifications: LocalNotifications = {
  onBackgroundEvent() {},
  async createChannel() {},
  async display({ title, subtitle, body }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const text = [subtitle, body].filter(Boolean).join('\n');
    const shown = new Notification(title || subtitle || '', { body: text });
    shown.onclick = () => {
      window.focus();
      shown.close();
    };
  },
};

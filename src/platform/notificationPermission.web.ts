import type { NotificationPermission, PermissionAnswer } from './notificationPermission.native';

export type { PermissionAnswer };

// The browser's own notification permission. A dismissed prompt is a plain refusal; a blocked
// permission ("denied") is a refusal for good. Browsers offer no way for a page to open their
// settings, so that fails and Home says where to enable notifications.
const supported = () => typeof Notification !== 'undefined';

export const notificationPermission: NotificationPermission = {
  async isGranted() {
    return supported() && Notification.permission === 'granted';
  },
  async request() {
    if (!supported()) return 'never_ask_again';
    if (Notification.permission === 'denied') return 'never_ask_again';
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'granted' : answer === 'denied' ? 'never_ask_again' : 'denied';
  },
  async openAppNotificationSettings() {
    throw new Error('A page cannot open the browser settings');
  },
};

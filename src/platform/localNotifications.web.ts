import type { LocalNotifications } from './localNotifications.native';

export type { LocalNotificationEvent } from './localNotifications.native';

// A page in the background keeps running its own listeners; there is nothing extra to register.
export const localNotifications: LocalNotifications = {
  onBackgroundEvent() {},
};

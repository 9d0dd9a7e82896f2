import type { PushMessage, PushMessaging } from './pushMessaging.native';

export type { PushMessage };

// In the browser a page is never launched by a tapped push, and a closed page gets no pushes.
export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler() {},
  async getInitialNotification() {
    return null;
  },
};

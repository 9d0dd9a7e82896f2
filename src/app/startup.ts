import '@/platform/textInputFocus';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';

import { setItem, StorageKeys } from './storage';

/** The start-up registrations before the root, in their order. */
export function registerStartupHandlers() {
  // Pushes that arrive in the background are left to the system.
  pushMessaging.setBackgroundMessageHandler(async () => {});

  // Not awaited: the root is registered at once and the write lands whenever the answer comes.
  pushMessaging
    .getInitialNotification()
    .then(async (message) => {
      await setItem(StorageKeys.notificationData, JSON.stringify(message ?? null));
      // Stored for Home, which acts on it once; a restart (profile switch, logout) must not bring it back.
      if (message) await pushMessaging.clearInitialNotification();
    })
    .catch(() => undefined);

  localNotifications.onBackgroundEvent(async () => {});
}

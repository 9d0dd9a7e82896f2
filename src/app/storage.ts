import { keyValueStore } from '@/platform/keyValueStore';

// Every key the app keeps on the phone.
export const StorageKeys = {
  loggedin: 'loggedin',
  locationgranted: 'locationgranted',
  mobile: 'mobile',
  username: 'username',
  usertype: 'usertype',
  selectedProfileId: 'selectedProfileId',
  notificationData: 'notificationData',
  lastNotificationDate: 'lastNotificationDate',
  NewNotificationDate: 'NewNotificationDate',
  unreadStatus: 'unreadStatus',
  accessTokenData: 'accessTokenData',
  versionTitle: 'versionTitle',
  versionMessage: 'versionMessage',
  updatedVersion: 'updatedVersion',
  // "true" while the push token of a user who logged out could not be deleted yet.
  staleDeviceToken: 'staleDeviceToken',
} as const;

const DEVICE_TOKEN_PREFIX = 'DEVICETOKEN';

/** Per-profile flag: whether this profile's device token is registered with the backend. */
export const deviceTokenKey = (username: string | null | undefined) => `${DEVICE_TOKEN_PREFIX}${username ?? ''}`;

// The helpers never fail to their caller: a failure is logged and swallowed.
export async function setItem(key: string, value: string | null | undefined): Promise<void> {
  try {
    // A missing value removes the key, so it reads as absent afterwards.
    if (value === null || value === undefined) await keyValueStore.remove(key);
    else await keyValueStore.set(key, value);
  } catch (error) {
    console.log('Error storing value: ', error);
  }
}

export async function getItem(key: string): Promise<string | null | undefined> {
  try {
    return await keyValueStore.get(key);
  } catch (error) {
    console.log('Error retrieving value: ', error);
    return undefined;
  }
}

export async function removeItem(key: string): Promise<void> {
  try {
    await keyValueStore.remove(key);
  } catch (error) {
    console.log('Error deleting value: ', error);
  }
}

/** Every key in the store; none when the store cannot be read. */
export async function getAllKeys(): Promise<readonly string[]> {
  try {
    return await keyValueStore.keys();
  } catch (error) {
    console.log('Error retrieving value: ', error);
    return [];
  }
}

// What belongs to the person signed in, not to the phone: "locationgranted" stays.
const USER_KEYS = [
  StorageKeys.username,
  StorageKeys.mobile,
  StorageKeys.usertype,
  StorageKeys.loggedin,
  // The next user of the phone must not create meetings with this user's Google account.
  StorageKeys.accessTokenData,
  // Nor start on this user's profile, keep this user's read state or skip registering their own token.
  StorageKeys.selectedProfileId,
  StorageKeys.notificationData,
  StorageKeys.lastNotificationDate,
  StorageKeys.unreadStatus,
];

/**
 * Calls `listener` when another copy of the app on this device signs out (a browser's other tab
 * removes "loggedin" or empties the store). Returns the unsubscribe.
 */
export function onSignedOutElsewhere(listener: () => void): () => void {
  return keyValueStore.onRemovedElsewhere((key) => {
    if (key === null || key === StorageKeys.loggedin) listener();
  });
}

/** Removes what the signed-in user left in the store, one key after another. */
export async function removeUserKeys(): Promise<void> {
  for (const key of USER_KEYS) await removeItem(key);
  for (const key of await getAllKeys()) if (key.startsWith(DEVICE_TOKEN_PREFIX)) await removeItem(key);
}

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
} as const;

/** Per-profile flag: whether this profile's device token is registered with the backend. */
export const deviceTokenKey = (username: string | null | undefined) => `DEVICETOKEN${username ?? ''}`;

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

/*
 * Checks the storage helpers through to AsyncStorage, both when it works and when it rejects. It
 * also pins the exact key names, because a renamed key would no longer find values already saved
 * on a phone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceTokenKey, getItem, removeItem, setItem, StorageKeys } from './storage';

describe('key-value helpers', () => {
  it('stores, reads and removes text values; a key never written reads as null', async () => {
    expect(await getItem('loggedin')).toBeNull();
    await setItem('loggedin', 'true');
    expect(await getItem('loggedin')).toBe('true');
    await removeItem('loggedin');
    expect(await getItem('loggedin')).toBeNull();
  });

  it('treats a missing value as removing the key', async () => {
    // Written first, so the null read below shows a removal and not a key that never existed.
    await setItem('lastNotificationDate', '2026-12-01');
    await setItem('lastNotificationDate', undefined);
    expect(await getItem('lastNotificationDate')).toBeNull();
  });

  it.each([
    ['setItem', () => setItem('mobile', '9000000001'), 'setItem', 'Error storing value: ', undefined],
    ['getItem', () => getItem('mobile'), 'getItem', 'Error retrieving value: ', undefined],
    ['removeItem', () => removeItem('mobile'), 'removeItem', 'Error deleting value: ', undefined],
  ] as const)('%s logs and swallows a failing store', async (_name, call, method, text, result) => {
    const failure = new Error('disk full');
    // Only the next call rejects, so the failure does not reach later tests.
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(failure);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A failed read gives undefined, while an absent key gives null; callers can tell the two
    // apart.
    await expect(call()).resolves.toBe(result);
    expect(log).toHaveBeenCalledWith(text, failure);
    log.mockRestore();
  });

  it('names every key exactly', () => {
    // Object.values follows declaration order, so moving a key fails this check as well as
    // renaming one.
    expect(Object.values(StorageKeys)).toEqual([
      'loggedin',
      'locationgranted',
      'mobile',
      'username',
      'usertype',
      'selectedProfileId',
      'notificationData',
      'lastNotificationDate',
      'NewNotificationDate',
      'unreadStatus',
      'accessTokenData',
      'versionTitle',
      'versionMessage',
      'updatedVersion',
      'staleDeviceToken',
    ]);
    expect(deviceTokenKey('TCH001')).toBe('DEVICETOKENTCH001');
  });
});

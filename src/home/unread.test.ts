/*
 * Pins when Home's bell shows its dot. The table feeds the pure decision with a stored baseline, a
 * reply and a stored flag; the later tests run the full check against storage and a simulated
 * backend. Writes made by one check are read by the next, so the dot can lag behind the reply that
 * caused it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useSchoolBackend } from '../../test/backend';

import { applyFlag, decideUnread, getNotifications, newestStamp } from './unread';

const L = 'lastNotificationDate';
const N = 'NewNotificationDate';
const U = 'unreadStatus';

/**
 * getNotifications starts its writes without awaiting them; one timer turn lets them finish before
 * storage is read.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

// An empty string and a missing value differ. With no baseline, an empty stamp is not stored (case
// 2); with one, it counts as a different stamp and sets the flag (case 6). An empty baseline also
// counts as present. The flag is compared exactly, so 'TRUE' clears like 'false'.
describe('the unread check, row by row', () => {
  // case, L, reply, U, writes, new-circular flag, unread flag
  it.each([
    [1, null, [{ dou: '2026-12-28' }], null, [[L, '2026-12-28']], 'cleared', 'unchanged'],
    [1, null, [{ dou: '2026-12-28' }], 'false', [[L, '2026-12-28']], 'cleared', 'unchanged'],
    [2, null, [], 'true', [], 'cleared', 'unchanged'],
    [2, null, [{ dou: '' }], null, [], 'cleared', 'unchanged'],
    [2, null, [{ title: 'no stamp' }], null, [], 'cleared', 'unchanged'],
    [3, '2026-12-28', [{ dou: '2026-12-28' }], null, [[U, 'true']], 'cleared', 'unchanged'],
    [4, '2026-12-28', [{ dou: '2026-12-28' }], 'true', [], 'cleared', 'set'],
    [5, '2026-12-28', [{ dou: '2026-12-28' }], 'false', [], 'cleared', 'cleared'],
    [5, '2026-12-28', [{ dou: '2026-12-28' }], 'TRUE', [], 'cleared', 'cleared'],
    [
      6,
      '2026-12-14',
      [{ dou: '2026-12-28' }, { dou: '2026-12-14' }],
      'false',
      [
        [U, 'true'],
        [N, '2026-12-28'],
      ],
      'set',
      'unchanged',
    ],
    [
      6,
      '2026-12-28',
      [{ dou: '' }],
      null,
      [
        [U, 'true'],
        [N, ''],
      ],
      'set',
      'unchanged',
    ],
    [
      6,
      '',
      [{ dou: '2026-12-28' }],
      'true',
      [
        [U, 'true'],
        [N, '2026-12-28'],
      ],
      'set',
      'unchanged',
    ],
    [7, '2026-12-28', [], 'true', [], 'unchanged', 'unchanged'],
    [7, '2026-12-28', [{ title: 'no stamp' }], 'true', [], 'unchanged', 'unchanged'],
  ])('case %i: L %j, reply %j, U %j', (_case, last, reply, unreadStatus, writes, newCircular, unread) => {
    expect(decideUnread(last, unreadStatus, newestStamp(reply))).toEqual({ writes, newCircular, unread });
  });

  it('stores the writes and reports the flags against the backend; a failed request changes nothing', async () => {
    const { backend } = useSchoolBackend();
    await AsyncStorage.multiSet([[L, '2026-12-14 16:40:00']]);
    expect(await getNotifications()).toEqual({ newCircular: 'set', unread: 'unchanged' });
    await settle();
    expect(await AsyncStorage.multiGet([L, N, U])).toEqual([
      [L, '2026-12-14 16:40:00'],
      [N, '2026-12-28 09:15:00'],
      [U, 'true'],
    ]);

    backend.failures.add({ path: 'Notifications/getNotificationLastMessage.php', kind: 'status', status: 500 });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the baseline gone, a successful check would store a new one, so finding it still null
    // proves the failed request wrote nothing.
    await AsyncStorage.removeItem(L);
    expect(await getNotifications()).toEqual({ newCircular: 'unchanged', unread: 'unchanged' });
    expect(error).toHaveBeenCalled();
    expect(await AsyncStorage.getItem(L)).toBeNull();
  });
});

describe('from a fresh install', () => {
  it('shows the dot from the third focus on, and the inbox visit clears it', async () => {
    useSchoolBackend();
    let dot = { newCircular: false, unread: false };
    const focus = async () => {
      const change = await getNotifications();
      await settle();
      // 'unchanged' keeps the earlier value, so the flags must be carried from one focus to the
      // next.
      dot = {
        newCircular: applyFlag(dot.newCircular, change.newCircular),
        unread: applyFlag(dot.unread, change.unread),
      };
      return dot.newCircular || dot.unread;
    };

    // The first focus only stores the baseline. The second finds the same stamp and writes
    // "unreadStatus", but reports unread as unchanged. The third reads that 'true' and sets the
    // flag.
    expect(await focus()).toBe(false);
    expect(await AsyncStorage.getItem(L)).toBe('2026-12-28 09:15:00');
    expect(await focus()).toBe(false);
    expect(await AsyncStorage.getItem(U)).toBe('true');
    expect(await focus()).toBe(true);
    expect(await focus()).toBe(true);

    // The inbox marks everything read: "unreadStatus" false, the baseline the last newer stamp (none here).
    await AsyncStorage.setItem(U, 'false');
    // The stamp still equals the baseline, so the stored 'false' clears the flag.
    expect(await focus()).toBe(false);
  });
});

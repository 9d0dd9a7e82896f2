/*
 * Home's bell and the circulars screens share three stored values: the newest stamp Home found,
 * the last stamp seen and the unread flag. The first group sets them by hand and checks what
 * `setReadStatus` leaves; the second runs Home's real check before and after it.
 */
import { useSchoolBackend } from '../../test/backend';

import { getItem, setItem, StorageKeys } from '@/app/storage';
import { getNotifications as checkHomeBell } from '@/home/unread';

import { setReadStatus } from './readStatus';

const { NewNotificationDate, lastNotificationDate, unreadStatus } = StorageKeys;

/**
 * `setReadStatus` starts its writes without awaiting them, so its promise can resolve before they
 * land. One timer turn lets them finish before storage is read.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

async function store(entries: Record<string, string | undefined>) {
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) await setItem(key, value);
}

describe('marking circulars read', () => {
  it.each([
    ['a newer stamp Home found becomes the one seen', { NewNotificationDate: 'D2', lastNotificationDate: 'D1' }, 'D2'],
    ['without a newer stamp the seen one stays', { lastNotificationDate: 'D1' }, 'D1'],
    ['nothing seen and nothing new stays unset', {}, undefined],
    ['a first stamp with nothing seen yet is taken', { NewNotificationDate: 'D1' }, 'D1'],
  ])('%s', async (_case, before: Record<string, string | undefined>, last) => {
    // The flag starts as 'true', so the 'false' found later must have been written by the call.
    await store({ ...before, unreadStatus: 'true' });
    await setReadStatus();
    await settle();
    expect(await getItem(unreadStatus)).toBe('false');
    expect((await getItem(lastNotificationDate)) ?? undefined).toBe(last);
  });

  it("clears Home's dot on its next check, and a circular sent later raises it again", async () => {
    const { backend } = useSchoolBackend();
    // This stamp is older than the newest circular's, 2026-12-28 09:15:00, so the first check has
    // something to find.
    await setItem(lastNotificationDate, '2026-01-01 00:00:00');
    // Home finds the newest circular newer than the one seen.
    expect(await checkHomeBell()).toMatchObject({ newCircular: 'set' });
    await settle();
    expect(await getItem(NewNotificationDate)).toBe('2026-12-28 09:15:00');

    await setReadStatus();
    await settle();
    expect(await checkHomeBell()).toEqual({ newCircular: 'cleared', unread: 'cleared' });

    // The copy's `dou` is later than the stamp just marked as seen, which is what raises the dot
    // again.
    backend.state.circulars.circulars.unshift({
      ...backend.state.circulars.circulars[0],
      id: 'CIR900',
      dou: '2027-01-01 09:00:00',
    });
    expect(await checkHomeBell()).toMatchObject({ newCircular: 'set' });
  });
});

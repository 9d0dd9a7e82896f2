import { getItem, setItem, StorageKeys } from '@/app/storage';

import { getNewestCirculars, type Circular } from './api';

/** What a check does to one of the bell's two flags. */
export type FlagChange = 'set' | 'cleared' | 'unchanged';

export type UnreadDecision = {
  writes: [key: string, value: string][];
  newCircular: FlagChange;
  unread: FlagChange;
};

const present = (value: string | null | undefined): value is string => value !== null && value !== undefined;

/** The newest circular's stamp: the first record's `dou`, absent when the list is empty or it has none. */
export function newestStamp(circulars: Circular[]): string | undefined {
  const dou = circulars[0]?.dou;
  return dou === null || dou === undefined ? undefined : String(dou);
}

/**
 * One check of the unread dot, from the stored baseline (L), the stored flag (U) and the
 * newest stamp the backend sent (D). Equality is exact text equality.
 */
export function decideUnread(
  last: string | null | undefined,
  unreadStatus: string | null | undefined,
  newest: string | undefined,
): UnreadDecision {
  if (!present(last)) {
    if (newest)
      return { writes: [[StorageKeys.lastNotificationDate, newest]], newCircular: 'cleared', unread: 'unchanged' };
    return { writes: [], newCircular: 'cleared', unread: 'unchanged' };
  }
  if (newest === undefined) return { writes: [], newCircular: 'unchanged', unread: 'unchanged' };
  if (newest === last) {
    if (!present(unreadStatus))
      return { writes: [[StorageKeys.unreadStatus, 'true']], newCircular: 'cleared', unread: 'unchanged' };
    return { writes: [], newCircular: 'cleared', unread: unreadStatus === 'true' ? 'set' : 'cleared' };
  }
  return {
    writes: [
      [StorageKeys.unreadStatus, 'true'],
      [StorageKeys.NewNotificationDate, newest],
    ],
    newCircular: 'set',
    unread: 'unchanged',
  };
}

export const applyFlag = (flag: boolean, change: FlagChange) =>
  change === 'set' ? true : change === 'cleared' ? false : flag;

/**
 * Home's check at every focus. The store writes are started, not awaited; a failed request is
 * logged and changes nothing.
 */
export async function getNotifications(): Promise<Pick<UnreadDecision, 'newCircular' | 'unread'>> {
  const last = await getItem(StorageKeys.lastNotificationDate);
  const unreadStatus = await getItem(StorageKeys.unreadStatus);
  let circulars: Circular[];
  try {
    circulars = await getNewestCirculars();
  } catch (error) {
    console.error(error);
    return { newCircular: 'unchanged', unread: 'unchanged' };
  }
  const decision = decideUnread(last, unreadStatus, newestStamp(circulars));
  for (const [key, value] of decision.writes) void setItem(key, value);
  return { newCircular: decision.newCircular, unread: decision.unread };
}

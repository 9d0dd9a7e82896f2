import { useCallback } from 'react';

import { useFocusData, type FocusData } from '@/app/useFocusData';
import { getItem, StorageKeys } from '@/app/storage';

const NothingToLoad = Symbol('nothing to load');

/**
 * At every focus: reads the stored username and user type and, when there is a username, loads
 * `load`'s result; `onLoaded` gets each result as it comes. A failure is logged, keeps the data and
 * shows the failure toast once per focus of the screen.
 */
export function useFocusLoad<T>(
  load: (username: string, usertype: string) => Promise<T>,
  onLoaded?: (result: T) => void,
): FocusData<T> {
  const run = useCallback(async () => {
    const username = await getItem(StorageKeys.username);
    const usertype = await getItem(StorageKeys.usertype);
    if (!username) return NothingToLoad;
    const result = await load(username, usertype ?? '');
    onLoaded?.(result);
    return result;
  }, [load, onLoaded]);
  const focus = useFocusData(run, 'Error fetching data:');
  return { ...focus, data: focus.data === NothingToLoad ? undefined : (focus.data as T | undefined) };
}

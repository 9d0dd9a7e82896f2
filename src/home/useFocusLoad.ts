import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { getItem, StorageKeys } from '@/app/storage';

import { useMounted } from './useCurrentProfile';

/**
 * At every focus: reads the stored username and user type and, when there is a username, hands
 * `load`'s result to `onLoaded`, with whether the component is still mounted; a failure is logged.
 * `load` should keep its identity between renders (a module function or useCallback), or each
 * render loads again.
 */
export function useFocusLoad<T>(
  load: (username: string, usertype: string) => Promise<T>,
  onLoaded: (result: T, mounted: boolean) => void,
) {
  const mounted = useMounted();
  // The latest handler, so that callers may pass a fresh function at every render.
  const handler = useRef(onLoaded);
  useEffect(() => {
    handler.current = onLoaded;
  });
  useFocusEffect(
    useCallback(() => {
      (async () => {
        const username = await getItem(StorageKeys.username);
        const usertype = await getItem(StorageKeys.usertype);
        if (!username) return;
        try {
          const result = await load(username, usertype ?? '');
          handler.current(result, mounted.current);
        } catch (error) {
          console.error(error);
        }
      })();
    }, [load, mounted]),
  );
}

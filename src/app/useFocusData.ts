import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoadFailure } from './loadFailure';

export type FocusData<T> = {
  /** The last reply that arrived; kept when a later load fails. */
  data: T | undefined;
  /** The latest load failed (the failure toast was shown, once per focus). */
  failed: boolean;
  /** A load is out. */
  loading: boolean;
  /** Loads again now, as a focus does. */
  reload: () => void;
};

/**
 * Loads at every focus of the screen, with the `load` of the latest render (so it may be an inline
 * function; call `reload` when what it asks for changes without a focus). Replies are not awaited
 * one by one: each sets the data when it comes, the last to arrive winning. A failure is logged with
 * `logPrefix`, keeps the data and sets `failed`. `load` may answer `undefined` to skip a load
 * (nothing to ask for yet).
 */
export function useFocusData<T>(load: () => Promise<T> | undefined, logPrefix = 'Error fetching data:'): FocusData<T> {
  const [data, setData] = useState<T>();
  const [outstanding, setOutstanding] = useState(0);
  const { failed, track } = useLoadFailure();
  const latest = useRef({ load, logPrefix });
  useEffect(() => {
    latest.current = { load, logPrefix };
  });

  const reload = useCallback(() => {
    const request = latest.current.load();
    if (!request) return;
    setOutstanding((count) => count + 1);
    track(request)
      .then((value) => setData(() => value))
      .catch((error) => console.error(latest.current.logPrefix, error))
      .finally(() => setOutstanding((count) => count - 1));
  }, [track]);

  useFocusEffect(reload);

  return { data, failed, loading: outstanding > 0, reload };
}

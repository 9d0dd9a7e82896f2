import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getUser, type LoadedUser } from './profile';

/** Whether the component is still mounted, for replies that arrive late. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * A part of Home's own copy of the current profile, loaded again at every focus of Home. A failed
 * or empty load keeps what it had.
 */
export function useCurrentProfile(): LoadedUser | undefined {
  const [loaded, setLoaded] = useState<LoadedUser>();
  const mounted = useMounted();
  useFocusEffect(
    useCallback(() => {
      getUser().then((user) => {
        if (user && mounted.current) setLoaded(user);
      });
    }, [mounted]),
  );
  return loaded;
}

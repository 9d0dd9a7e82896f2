import { useEffect, useRef } from 'react';

import { useCurrentUser } from './currentUser';
import type { LoadedUser } from './profile';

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
 * A part of Home's copy of the current profile: the one Home loads at every focus and hands down,
 * so that the parts ask the backend for none of their own. A failed or empty load keeps what it had.
 */
export function useCurrentProfile(): LoadedUser | undefined {
  return useCurrentUser();
}

import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One write at a time for a control: while `run`'s action is out, further calls do nothing and
 * return undefined. The ref answers at once, so two presses within one frame send once; `pending`
 * is for the control's disabled look.
 */
export function useSingleFlight() {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [pending, setPending] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async <T>(action: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setPending(true);
    try {
      return await action();
    } finally {
      busy.current = false;
      if (mounted.current) setPending(false);
    }
  }, []);
  return { run, pending };
}

import { useEffect, useEffectEvent } from 'react';

import { backKey } from '@/platform/backKey';

/**
 * While `open`, the back key (the browser's Back) closes the picture or document viewer over the
 * screen, as it closes a sheet, instead of leaving the screen under it.
 */
export function useBackKeyCloses(open: boolean, onClose: () => void) {
  const close = useEffectEvent(onClose);
  useEffect(() => {
    if (!open) return undefined;
    return backKey.subscribe(() => {
      close();
      return true;
    }, 'overlay');
  }, [open]);
}

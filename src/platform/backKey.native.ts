import { BackHandler, type NativeEventSubscription } from 'react-native';

import { createBackKeyHandlers, type BackKeyLayer } from './backKeyHandlers';

export type { BackKeyLayer } from './backKeyHandlers';

export interface BackKey {
  /**
   * Calls the handler on each press of the back key while subscribed; a handler that returns true
   * consumes the press, false leaves it to the next one and at last to the navigation. Overlays (an
   * open sheet) are asked before screens. Returns the unsubscribe.
   */
  subscribe(handler: () => boolean, layer?: BackKeyLayer): () => void;
  /**
   * The navigation's own step back, asked when no subscriber consumed the press. The phone's navigation
   * listens to the key itself, so only the browser uses it. Returns the removal.
   */
  setNavigationBack(handler: () => boolean): () => void;
  /** Leaves the app. */
  exitApp(): void;
}

const handlers = createBackKeyHandlers();
let subscription: NativeEventSubscription | undefined;

// One listener of the system for all subscribers, added after the navigation's own, so it is asked first.
export const backKey: BackKey = {
  subscribe(handler, layer) {
    const remove = handlers.add(handler, layer);
    subscription ??= BackHandler.addEventListener('hardwareBackPress', () => handlers.dispatch());
    return () => {
      remove();
      if (handlers.size === 0) {
        subscription?.remove();
        subscription = undefined;
      }
    };
  },
  setNavigationBack: () => () => undefined,
  exitApp: () => BackHandler.exitApp(),
};

import { BackHandler } from 'react-native';

export interface BackKey {
  /**
   * Calls the handler on each press of the back key while subscribed; a handler that returns true
   * consumes the press, false leaves it to the navigation. Returns the unsubscribe.
   */
  subscribe(handler: () => boolean): () => void;
  /** Leaves the app. */
  exitApp(): void;
}

export const backKey: BackKey = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};

import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { Platform } from 'react-native';

type Hooks = {
  __QUENDREL_E2E__?: boolean;
  __quendrelOpen?: (route: string, params?: unknown) => void;
  __quendrelBack?: () => void;
};

/**
 * For the browser tests only: a page that set `window.__QUENDREL_E2E__` before the app started can
 * open any route that is mounted (of the drawer, or of the signed-in stack once it shows) directly, and
 * go back. Without that flag nothing is exposed.
 */
export function exposeRoutesForBrowserTests(ref: NavigationContainerRefWithCurrent<any>) {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const hooks = window as unknown as Hooks;
  if (!hooks.__QUENDREL_E2E__) return;
  hooks.__quendrelOpen = (route, params) => ref.navigate(route, params);
  hooks.__quendrelBack = () => ref.goBack();
}

import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

type Hooks = {
  __QUENDREL_E2E__?: boolean;
  __quendrelOpen?: (route: string, params?: unknown) => void;
  __quendrelBack?: () => void;
  __quendrelHideToast?: () => void;
};

/**
 * For the browser tests only: a page that set `window.__QUENDREL_E2E__` before the app started can
 * open any route that is mounted (of the drawer, or of the signed-in stack once it shows) directly, and
 * go back, and put away a toast before its time, so that the next step's toast is its own. Without
 * that flag nothing is exposed.
 */
export function exposeRoutesForBrowserTests(ref: NavigationContainerRefWithCurrent<any>) {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const hooks = window as unknown as Hooks;
  if (!hooks.__QUENDREL_E2E__) return;
  hooks.__quendrelOpen = (route, params) => ref.navigate(route, params);
  hooks.__quendrelBack = () => ref.goBack();
  hooks.__quendrelHideToast = () => Toast.hide();
}

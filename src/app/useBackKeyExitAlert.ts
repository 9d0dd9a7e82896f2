import { NavigationContainerRefContext, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';

import { alerts } from '@/platform/alerts';
import { backKey } from '@/platform/backKey';

/** "Hold on!": "Cancel" closes the alert, "YES" leaves the app. */
export function showExitAlert() {
  alerts.show('Hold on!', 'Are you sure you want to go back?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'YES', onPress: () => backKey.exitApp() },
  ]);
}

/** A back press that nobody else takes goes back one screen, as on the phone. */
function useNavigationBack() {
  const root = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (!root) return undefined;
    return backKey.setNavigationBack(() => {
      if (!root.canGoBack()) return false;
      root.goBack();
      return true;
    });
  }, [root]);
}

/**
 * For the screens at the root of the navigation: while the screen has the focus the back key is
 * consumed and asks whether to leave the app; without the focus it is left to the navigation, which
 * goes back one screen. The root screens stay mounted under every other, so they also carry that step.
 */
export function useBackKeyExitAlert() {
  useNavigationBack();
  useFocusEffect(
    useCallback(
      () =>
        backKey.subscribe(() => {
          showExitAlert();
          return true;
        }),
      [],
    ),
  );
}

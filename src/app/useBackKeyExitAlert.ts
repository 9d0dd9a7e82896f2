import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { alerts } from '@/platform/alerts';
import { backKey } from '@/platform/backKey';

/** "Hold on!": "Cancel" closes the alert, "YES" leaves the app. */
export function showExitAlert() {
  alerts.show('Hold on!', 'Are you sure you want to go back?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'YES', onPress: () => backKey.exitApp() },
  ]);
}

/**
 * For the screens at the root of the navigation: while the screen has the focus the back key is
 * consumed and asks whether to leave the app; without the focus it is left to the navigation.
 */
export function useBackKeyExitAlert() {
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

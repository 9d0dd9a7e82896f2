import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appRestart } from '@/platform/appRestart';
import { useAppFonts } from '@/platform/appFonts';
import { splash } from '@/platform/splash';

import { DrawerTab } from './DrawerTab';
import { exposeRoutesForBrowserTests } from './e2eHooks';
import { MessageProvider } from './MessageProvider';
import { onSignedOutElsewhere } from './storage';
import { ToastHost } from './toast';

export const SPLASH_DELAY_MS = 2500;

splash.keepVisible();

/** Hides the splash once, a fixed delay after the container is ready. */
export function useSplashAfterReady(delay = SPLASH_DELAY_MS) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hidden = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    if (hidden.current || timer.current) return;
    timer.current = setTimeout(() => {
      hidden.current = true;
      splash.hide();
    }, delay);
  }, [delay]);
}

const navigationRef = createNavigationContainerRef();

/**
 * A logout in another tab of the browser ends this tab's sign-in too: it starts again, at sign-in.
 * A tab already at sign-in keeps what is typed there.
 */
export function useSignOutFromElsewhere() {
  useEffect(
    () =>
      onSignedOutElsewhere(() => {
        const route = navigationRef.getCurrentRoute() as { name?: string } | undefined;
        if (route?.name === 'Onboarding') return;
        void appRestart.restart();
      }),
    [],
  );
}

export function Navigation() {
  const fontsReady = useAppFonts();
  const hideSplash = useSplashAfterReady();
  useSignOutFromElsewhere();
  const onReady = useCallback(() => {
    hideSplash();
    exposeRoutesForBrowserTests(navigationRef);
  }, [hideSplash]);

  // On the phone the splash covers the font load; in the browser nothing waits for a font.
  if (!fontsReady) return null;

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <MessageProvider>
          <NavigationContainer ref={navigationRef} onReady={onReady}>
            <StatusBar barStyle="light-content" />
            <DrawerTab />
          </NavigationContainer>
          <ToastHost />
        </MessageProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

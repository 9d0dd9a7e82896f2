import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';

import { useFonts } from 'expo-font';
import { useCallback, useEffect, useRef } from 'react';
import { StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { splash } from '@/platform/splash';

import { DrawerTab } from './DrawerTab';
import { exposeRoutesForBrowserTests } from './e2eHooks';
import { MessageProvider } from './MessageProvider';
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

export function Navigation() {
  const [fontsLoaded, fontError] = useFonts({
    'Poppins-Light': Poppins_300Light,
    'Poppins-Regular': Poppins_400Regular,
    'Poppins-Medium': Poppins_500Medium,
    'Poppins-SemiBold': Poppins_600SemiBold,
  });
  const hideSplash = useSplashAfterReady();
  const onReady = useCallback(() => {
    hideSplash();
    exposeRoutesForBrowserTests(navigationRef);
  }, [hideSplash]);

  // The splash covers the font load; a font that fails to load falls back to the system face.
  if (!fontsLoaded && !fontError) return null;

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

/*
 * Holds or hides the splash screen without waiting; a rejected call is swallowed.
 */
import * as SplashScreen from 'expo-splash-screen';

export interface Splash {
  keepVisible(): void;
  hide(): void;
}

export const splash: Splash = {
  keepVisible: () => {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};

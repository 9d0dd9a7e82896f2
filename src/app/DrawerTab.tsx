/*
 * Decides which route the app starts on and builds the drawer navigator around it. The stored keys
 * are read once after mount, nothing is drawn until the answer arrives, and the navigator is then
 * mounted with that route. Each route's screen is wrapped so that it fades in on focus. The
 * connection check is drawn after the navigator and works on state held here.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { CheckInternet } from './CheckInternet';
import { DrawerContent } from './DrawerContent';
import { FadeIn } from './FadeIn';
import type { DrawerParamList, DrawerRouteName } from './routes';
import { drawerScreen } from './screens';
import { StackTab } from './StackTab';
import { getItem, StorageKeys } from './storage';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The first route of this start, from the two stored keys; only their truth counts. */
export async function checkIfAlreadyOnboarded(): Promise<DrawerRouteName> {
  const loggedin = await getItem(StorageKeys.loggedin);
  // Sign-in is tested first, so the location key is not read for a signed-out user. With loggedin
  // set and locationgranted missing, the answer is 'Location Permission'.
  if (!loggedin) return 'Onboarding';
  const locationgranted = await getItem(StorageKeys.locationgranted);
  return locationgranted ? 'StackTab' : 'Location Permission';
}

const faded = (Screen: ComponentType<any>) =>
  function FadedScreen(props: object) {
    return (
      <FadeIn>
        <Screen {...props} />
      </FadeIn>
    );
  };

/**
 * Wrapped once at module level: a wrapper made during render would be a new component type each
 * time, and React would remount the screen and lose its state.
 */
const OnboardingRoute = faded(drawerScreen('Onboarding'));
const UpdateAppRoute = faded(drawerScreen('Update App'));
const LocationRoute = faded(drawerScreen('Location Permission'));
const StackRoute = faded(StackTab);

export function DrawerTab() {
  const [initialRoute, setInitialRoute] = useState<DrawerRouteName>();
  const [, setDrawerOpen] = useState(false);
  const [isConnected, setIsConnected] = useState(false);

  useEffect(() => {
    checkIfAlreadyOnboarded().then(setInitialRoute);
  }, []);

  // The navigator reads initialRouteName when it first mounts, so it must not mount before the
  // route is known.
  if (!initialRoute) return null;

  return (
    <View style={{ flex: 1 }} testID={`first-route-${initialRoute}`}>
      <Drawer.Navigator
        initialRouteName={initialRoute}
        drawerContent={(props) => <DrawerContent {...props} />}
        screenOptions={{ headerShown: false, drawerStyle: { width: 250 }, swipeEdgeWidth: 0 }}
        screenListeners={{
          // Keeps the open flag in step with the drawer's own open and close.
          state: (event) => {
            // An open drawer adds an entry of type 'drawer' to the history; a missing state or
            // history counts as closed.
            const state = (event.data as { state?: { history?: { type: string }[] } }).state;
            setDrawerOpen(Boolean(state?.history?.some((entry) => entry.type === 'drawer')));
          },
        }}
      >
        <Drawer.Screen name="StackTab" component={StackRoute} />
        <Drawer.Screen name="Onboarding" component={OnboardingRoute} options={{ swipeEnabled: false }} />
        <Drawer.Screen name="Update App" component={UpdateAppRoute} options={{ swipeEnabled: false }} />
        <Drawer.Screen name="Location Permission" component={LocationRoute} />
      </Drawer.Navigator>
      <CheckInternet isConnected={isConnected} setIsConnected={setIsConnected} />
    </View>
  );
}

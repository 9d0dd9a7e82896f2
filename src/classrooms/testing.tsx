/*
 * Renders the screens under test in a real stack navigator that registers the names in
 * StackRoutes, so a test can follow navigation between screens. A route given no screen shows its
 * own name.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { StackRoutes } from '@/app/routes';

// Screen tests: the app's stack with the screens under test, every other route a line naming itself.

function RouteName() {
  return <Text testID="route-name">{useRoute().name}</Text>;
}

const Stack = createStackNavigator();

export function renderInStack(screens: Record<string, ComponentType<any>>, route: string, params?: object) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // Home lies beneath the route under test, so going back has somewhere to land.
  const initialState = { index: 1, routes: [{ name: 'Home' }, { name: route, params }] };
  const utils = render(
    <NavigationContainer ref={ref} initialState={initialState as unknown as NavigationState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {StackRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? RouteName} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // current is a function, so it reads the route at the moment it is called, after any navigation.
  return { ...utils, ref, current: () => ref.getCurrentRoute() };
}

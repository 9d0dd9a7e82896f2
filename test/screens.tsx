import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { useSchoolBackend } from './backend';

import { StackRoutes } from '@/app/routes';
import type { Classroom } from '@/classrooms/api';
import type { UserProfile } from '@/home/profile';

// Screen tests: the app's stack with the screens under test, every other route a line naming itself.

function RouteName() {
  return <Text testID="route-name">{useRoute().name}</Text>;
}

const Stack = createStackNavigator();

type Entry = { name: string; params?: object };

/** Opens `route` over Home and the routes `under` it. */
export function renderInStack(
  screens: Record<string, ComponentType<any>>,
  route: string,
  params?: object,
  under: Entry[] = [],
) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const routes = [{ name: 'Home' }, ...under, { name: route, params }];
  const initialState = { index: routes.length - 1, routes };
  const utils = render(
    <NavigationContainer ref={ref} initialState={initialState as unknown as NavigationState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {StackRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? RouteName} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...utils, ref, current: () => ref.getCurrentRoute() };
}

const fakeTimers = () =>
  jest.isMockFunction(setTimeout) || typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';

/** Opens `route` as `renderInStack` does and waits until its screen shows. */
export async function openScreen(
  screens: Record<string, ComponentType<any>>,
  route: string,
  params?: object,
  under: Entry[] = [],
) {
  const view = renderInStack(screens, route, params, under);
  await screen.findByTestId(`screen-${route}`);
  // The card's opening runs on the next frame (a zero timer here): let it end inside act. Under
  // fake timers the test drives time itself.
  if (!fakeTimers()) await act(() => new Promise<void>((done) => setTimeout(done, 0)));
  return view;
}

/** A signed-in profile as the screens receive it. */
export const profile = (uniqueid: string, usertype: string): UserProfile => ({
  uniqueid,
  usertype,
  first_name: 'F',
  last_name: 'L',
});

/** Matches a text with its leading and trailing spaces kept. */
export const keepSpaces = { normalizer: (text: string) => text };

/** A seeded classroom as the screens receive it, without its owner. */
export function classroomOf(backend: ReturnType<typeof useSchoolBackend>['backend'], id: string): Classroom {
  const { teacheruniqueid: _owner, ...room } = backend.state.classrooms.find((row) => row.classroomuniqueid === id)!;
  return room as Classroom;
}

/** The seeded 5th Std A Mathematics classroom. */
export const maths: Classroom = {
  classroomuniqueid: 'CR5A-MATH',
  classroomname: '5th Std',
  classroomsection: 'A',
  subject: 'Mathematics',
};

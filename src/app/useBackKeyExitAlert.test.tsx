/*
 * Mounts the hook in a real stack navigator over a fake back key and fake alerts, so that focus
 * changes come from actual navigation. The first case answers the alert both ways, the second
 * moves the focus away and looks for leftover subscriptions.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backKeyModule, fakeAlerts, fakeBackKey } from '../../test/fakes/platform';

import { useBackKeyExitAlert } from './useBackKeyExitAlert';

const Stack = createStackNavigator();

function RootScreen() {
  useBackKeyExitAlert();
  return <Text>root</Text>;
}
const Other = () => <Text>other</Text>;

describe('useBackKeyExitAlert', () => {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  beforeEach(async () => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Root" component={RootScreen} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('root');
  });

  it('takes the back key while focused: "Cancel" stays, "YES" leaves the app', () => {
    let consumed = false;
    // act does not hand back its callback's result, so the answer of the press is carried out in a
    // variable.
    act(() => {
      consumed = fakeBackKey.press();
    });
    expect(consumed).toBe(true);
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Hold on!',
      message: 'Are you sure you want to go back?',
      buttons: ['Cancel', 'YES'],
    });
    fakeAlerts.press('Cancel');
    expect(backKeyModule.backKey.exitApp).not.toHaveBeenCalled();
    fakeAlerts.press('YES');
    expect(backKeyModule.backKey.exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the back key to the navigation once another screen has the focus', async () => {
    act(() => ref.navigate('Other'));
    await screen.findByText('other');
    // Root stays mounted under Other, so it is the loss of focus, not an unmount, that must have
    // removed the subscription.
    expect(fakeBackKey.listenerCount).toBe(0);
    expect(fakeBackKey.press()).toBe(false);
  });
});

/*
 * Checks who gets the back key when a sheet, its screen's exit alert and a second screen compete
 * for it. A real stack navigator hosts the root screen, because the sheet listens to that screen's
 * focus. Each test renders the root with the sheet open and a subject typed, presses the faked
 * key, then looks at whether the press was consumed, whether the sheet is still drawn and which
 * alert was shown.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeAlerts, fakeBackKey } from '../../test/fakes/platform';

import { Sheet, SheetTextInput } from './Sheet';
import { useBackKeyExitAlert } from './useBackKeyExitAlert';

const Stack = createStackNavigator();
/**
 * Lets a test move between the screens from outside the component tree.
 */
const ref = createNavigationContainerRef<Record<string, undefined>>();
/**
 * Read when `RootScreen` renders, so a test sets it before `renderRoot`; it also decides the
 * sheet's default for `closesOnBack`.
 */
let withBackdrop = true;

// A root screen with its exit alert and a form sheet whose typing the screen holds.
function RootScreen() {
  useBackKeyExitAlert();
  const [open, setOpen] = useState(false);
  // Held here because a closed `Sheet` returns null and unmounts its input; the text outlives the
  // closing only in the screen.
  const [subject, setSubject] = useState('');
  return (
    <>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button">
        <Text>Create Notice</Text>
      </Pressable>
      <Sheet open={open} onClose={() => setOpen(false)} snapPoints={['90%']} backdrop={withBackdrop} testID="form">
        <SheetTextInput value={subject} onChangeText={setSubject} testID="subject" />
      </Sheet>
    </>
  );
}
const Other = () => <Text>other</Text>;

async function renderRoot() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={RootScreen} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Create Notice');
  fireEvent.press(screen.getByText('Create Notice'));
  fireEvent.changeText(screen.getByTestId('subject'), 'Sports day');
}

/**
 * Returns whether a handler took the key. The press runs inside `act` so that the state it changes
 * is rendered before the next expectation.
 */
const press = () => {
  let consumed = false;
  act(() => {
    consumed = fakeBackKey.press();
  });
  return consumed;
};

describe('the back key and an open sheet', () => {
  afterEach(() => {
    withBackdrop = true;
  });

  it('closes the sheet first and keeps what was typed; the next press is the screen’s', async () => {
    await renderRoot();
    expect(press()).toBe(true);
    expect(screen.queryByTestId('form')).toBeNull();
    expect(fakeAlerts.last()).toBeUndefined();
    fireEvent.press(screen.getByText('Create Notice'));
    expect(screen.getByTestId('subject').props.value).toBe('Sports day');

    // The sheet was opened again, so this press closes it; only the one after it reaches the
    // screen's exit alert.
    press();
    expect(screen.queryByTestId('form')).toBeNull();
    expect(press()).toBe(true);
    expect(fakeAlerts.last()).toMatchObject({ title: 'Hold on!' });
  });

  it('leaves the key alone while another screen is on top of the sheet’s', async () => {
    await renderRoot();
    act(() => ref.navigate('Other'));
    await screen.findByText('other');
    // The sheet is still open, but its screen lost the focus and so its key handler was
    // unsubscribed. Going back restores the focus and with it the handler, and the next press
    // closes the sheet.
    expect(press()).toBe(false);
    act(() => ref.goBack());
    await screen.findByText('Create Notice');
    expect(press()).toBe(true);
    expect(screen.queryByTestId('form')).toBeNull();
  });

  it('a sheet that is part of its screen (no backdrop) leaves the key to the screen', async () => {
    withBackdrop = false;
    await renderRoot();
    expect(press()).toBe(true);
    expect(fakeAlerts.last()).toMatchObject({ title: 'Hold on!' });
    expect(screen.getByTestId('form')).toBeTruthy();
  });
});

import { render, screen } from '@testing-library/react-native';
import { Alert, Platform, Text } from 'react-native';

import { TapShield, tapsShielded } from './tapShield';

// The setup file puts a fake in this module's place for the screens.
const { alerts } = jest.requireActual<typeof import('./alerts.native')>('./alerts.native');
const { actionSheet } = jest.requireActual<typeof import('./actionSheet.native')>('./actionSheet.native');

type Shown = { onPress?: () => void }[];
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const shownButtons = () => (alert.mock.calls.at(-1)?.[2] ?? []) as Shown;
const dismiss = () => (alert.mock.calls.at(-1)?.[3] as { onDismiss?: () => void }).onDismiss?.();

// The system dialog is gone on the tap that presses its button; a second quick tap must reach nothing.
describe('a tap that closes a dialog reaches nothing under it', () => {
  // Android's action sheet is an alert with one button per entry.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  // Each case starts long after the one before.
  let clock = Date.now();
  beforeEach(() => jest.useFakeTimers({ now: (clock += 60_000) }));
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'a button of an alert',
      (done: jest.Mock) => {
        alerts.show('Remove Lesson', 'Sure?', [{ text: 'Cancel' }, { text: 'Remove', onPress: done }]);
        shownButtons()[1].onPress?.();
      },
    ],
    [
      'an entry of an action sheet',
      (done: jest.Mock) => {
        actionSheet.show({ options: ['Camera', 'Gallery', 'Cancel'], cancelButtonIndex: 2 }, done);
        shownButtons()[0].onPress?.();
      },
    ],
    [
      'a tap outside an action sheet',
      (done: jest.Mock) => {
        actionSheet.show({ options: ['Camera', 'Gallery', 'Cancel'], cancelButtonIndex: 2 }, done);
        dismiss();
      },
    ],
  ])('%s', (_case, close) => {
    render(
      <TapShield>
        <Text>screen</Text>
      </TapShield>,
    );
    const takesTouch = screen.getByTestId('tap-shield').props.onStartShouldSetResponderCapture as () => boolean;
    expect(takesTouch()).toBe(false);
    const done = jest.fn();
    close(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(takesTouch()).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(takesTouch()).toBe(false);
    expect(tapsShielded()).toBe(false);
  });
});

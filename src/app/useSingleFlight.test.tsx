/*
 * Presses a small button wired to useSingleFlight and counts how often its action starts, while
 * the test decides when each action settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useSingleFlight } from './useSingleFlight';

function Send({ action }: { action: () => Promise<void> }) {
  const { run, pending } = useSingleFlight();
  // run passes the action's rejection on to its caller, so without this catch the failing case
  // would leave an unhandled rejection.
  return (
    <Pressable testID="send" onPress={() => run(action).catch(() => {})}>
      <Text>{pending ? 'Sending' : 'Send'}</Text>
    </Pressable>
  );
}

/**
 * Both presses share one act, so the second comes before `pending` has rendered and it is the ref
 * that must stop it.
 */
const pressTwiceInOneFrame = () =>
  act(() => {
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
  });

describe('useSingleFlight', () => {
  it('sends once for two presses within one frame, and again once the first is done', async () => {
    // Each started action parks its resolver here, the first at index 0, and stays out until the
    // test calls it.
    const finishers: (() => void)[] = [];
    const action = jest.fn(() => new Promise<void>((done) => finishers.push(done)));
    render(<Send action={action} />);
    pressTwiceInOneFrame();
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sending')).toBeTruthy();
    await act(async () => finishers[0]());
    expect(screen.getByText('Send')).toBeTruthy();
    pressTwiceInOneFrame();
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => finishers[1]());
  });

  it('frees the control after a failed write', async () => {
    const action = jest.fn(() => Promise.reject(new Error('down')));
    render(<Send action={action} />);
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

/*
 * Tests that a lazily loaded sheet recovers from a failed fetch, using a loader that rejects on
 * its first call and a small screen that holds the open flag. The button's text mirrors that flag,
 * so the test can see the sheet close itself through onClose.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { lazySheet } from './LazySheet.web';
import type { Sheet as RealSheet } from './Sheet';

// The sheet's code stands in: a fetch that fails the first time, then a plain sheet.
const load = jest.fn(async () => {
  // Jest records a call before running the implementation, so the length is already 1 during the
  // first one.
  if (load.mock.calls.length === 1) throw new Error('Loading chunk failed');
  return (({ children, testID }: { children: ReactNode; testID?: string }) => (
    <View testID={testID}>{children}</View>
  )) as unknown as typeof RealSheet;
});
const Sheet = lazySheet(load);

function Screen() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button">
        <Text>{open ? 'open' : 'closed'}</Text>
      </Pressable>
      <Sheet open={open} onClose={() => setOpen(false)} snapPoints={['35%']} testID="sheet">
        <Text>Varun Menon</Text>
      </Sheet>
    </>
  );
}

test('a sheet whose code fails to come closes again, and the next opening fetches it afresh', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<Screen />);
  fireEvent.press(screen.getByText('closed'));
  // The press has set the text to 'open'; 'closed' returns once the failed load has led to
  // onClose.
  await screen.findByText('closed');
  expect(screen.queryByTestId('sheet')).toBeNull();
  expect(errors).toHaveBeenCalledWith('Error loading sheet:', expect.any(Error));

  fireEvent.press(screen.getByText('closed'));
  expect(await screen.findByText('Varun Menon')).toBeTruthy();
  // The second call shows that the rejected import was not reused.
  expect(load).toHaveBeenCalledTimes(2);
  await waitFor(() => expect(screen.getByText('open')).toBeTruthy());
  errors.mockRestore();
});

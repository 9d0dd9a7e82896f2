/*
 * Renders the card first with the permission notifier as it stands and then with two fields
 * changed, passing one mock handler to both renders so that its call list records the whole
 * sequence of presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Alerts } from './Alerts';
import { NotificationPermissionNotifier } from './pushRegistration';

describe('Alerts', () => {
  it('shows "Refresh" only when asked, and an empty action does nothing', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Alerts notifier={NotificationPermissionNotifier} onActionButtonPress={onPress} />);
    expect(screen.queryByText('Refresh')).toBeNull();
    fireEvent.press(screen.getByText('Grant Permission'));
    expect(onPress).toHaveBeenLastCalledWith('requestNotification');

    rerender(
      <Alerts
        notifier={{ ...NotificationPermissionNotifier, addButton: true, action: '' }}
        onActionButtonPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText('Refresh'));
    fireEvent.press(screen.getByText('Grant Permission'));
    // The second press on "Grant Permission" adds no entry, because an empty action stops before
    // the handler.
    expect(onPress.mock.calls).toEqual([['requestNotification'], ['refresh']]);
  });
});

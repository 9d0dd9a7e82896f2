import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';

import type { UserProfile } from './profile';
import { Support } from './Support';

// Jest lifts these mocks above the imports, so Support already receives the mocked functions when
// it loads.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));
// Everything but useNavigation stays real; the replacement lets components that call it render
// without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));
// eslint-disable-next-line import/first
import { showTopToast } from '@/app/toast';

/**
 * Has both names and a mobile number, so name and phone start filled and a test only has to add
 * type and message.
 */
const meera: UserProfile = {
  uniqueid: 'TCH002',
  usertype: 'Teacher',
  first_name: 'Meera',
  last_name: 'Iyer',
  mobile: '9000000003',
};

function renderSupport(selectedProfile: UserProfile = meera) {
  // The cast allows an empty navigation object, since Support takes only route from its props.
  const props = { route: { params: { selectedProfile } }, navigation: {} } as unknown as Parameters<typeof Support>[0];
  render(<Support {...props} />);
}

const fill = (type: string, message: string) => {
  // Takes the option's value, such as "issue", and not its label "Report an Issue".
  fireEvent(screen.getByTestId('feedback-type'), 'onValueChange', type);
  fireEvent.changeText(screen.getByTestId('feedback-message'), message);
};

describe('Help and Support', () => {
  it('shows both contact cards and a form filled from the profile', () => {
    useSchoolBackend();
    renderSupport();
    expect(screen.getByText('Help & Supports')).toBeTruthy();
    expect(screen.getByText('Connect with us')).toBeTruthy();
    expect(screen.getByText('+91 555 016 4093')).toBeTruthy();
    expect(screen.getByTestId('feedback-name').props.value).toBe('Meera Iyer');
    expect(screen.getByTestId('feedback-phone').props.value).toBe('9000000003');
  });

  // Each row breaks exactly one of the four required fields. The last column names a prefilled
  // input to empty afterwards; undefined means the gap is already in the type or message.
  it.each([
    ['the type left at "Select Type"', '', 'The projector is broken', undefined],
    ['an empty message', 'issue', '', undefined],
    ['the name emptied', 'issue', 'Hello', 'feedback-name'],
    ['the phone emptied', 'issue', 'Hello', 'feedback-phone'],
  ])('refuses a send with %s', async (_case, type, message, emptied) => {
    const { calls } = useSchoolBackend();
    renderSupport();
    fill(type, message);
    if (emptied) fireEvent.changeText(screen.getByTestId(emptied), '');
    // The press settles (the button ends its sending state) inside act.
    await act(async () => {
      fireEvent.press(screen.getByTestId('feedback-send'));
    });
    expect(showTopToast).toHaveBeenCalledWith('Please fill in all required fields', 'long');
    // No recorded call shows that the check stops the form before any request.
    expect(calls).toEqual([]);
  });

  it('sends the form once, clears the type and message on "Success"', async () => {
    const { backend, calls } = useSchoolBackend();
    renderSupport();
    fill('suggestion', 'More library hours, please');
    // Both presses land before the button can redraw as disabled.
    act(() => {
      fireEvent.press(screen.getByTestId('feedback-send'));
      fireEvent.press(screen.getByTestId('feedback-send'));
    });
    expect(screen.getByText('Sending...')).toBeTruthy();
    await waitFor(() => expect(showTopToast).toHaveBeenCalledWith('Your email was sent successfully!', 'short'));
    // One call after two presses shows that the second was dropped, not queued.
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      method: 'POST',
      path: 'feedback/index.php',
      form: {
        Name: 'Meera Iyer',
        Phone: '9000000003',
        FeedBackType: 'suggestion',
        Message: 'More library hours, please',
      },
    });
    expect(backend.state.home.feedback).toHaveLength(1);
    expect(screen.getByText('Send')).toBeTruthy();
    expect(screen.getByTestId('feedback-message').props.value).toBe('');
    // The cleared type is read from the native picker's own prop, where an empty value is the
    // "Select Type" option.
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('');
    expect(screen.getByTestId('feedback-name').props.value).toBe('Meera Iyer');
  });

  // The last column is the expected top toast. The failed request has none, because that path
  // reports through showCenterToast and console.error instead.
  it.each([
    ['"success" in another case', { raw: 'success' }, 'Error Sending an Email! Please call us'],
    ['"Success" and a line break', { raw: 'Success\n' }, 'Error Sending an Email! Please call us'],
    ['a failed request', { status: 500 }, undefined],
  ])('keeps the form after %s', async (_case, reply, toast) => {
    const { backend } = useSchoolBackend();
    if ('raw' in reply) {
      // The original handler is bound before it is replaced; otherwise the wrapper would call
      // itself for every other path.
      const handle = backend.handle.bind(backend);
      backend.handle = async (request) =>
        request.path === 'feedback/index.php' ? { status: 200, raw: reply.raw } : handle(request);
    } else backend.failures.add({ path: 'feedback/index.php', kind: 'status', status: reply.status });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderSupport();
    fill('general', 'When is the sports day?');
    fireEvent.press(screen.getByTestId('feedback-send'));
    // The text must match as a whole, so "Sending..." does not satisfy this and the wait lasts
    // until the attempt has ended.
    await waitFor(() => expect(screen.getByText('Send')).toBeTruthy());
    if (toast) expect(showTopToast).toHaveBeenCalledWith(toast, 'short');
    else {
      // Earlier cases call this same mock, so the check depends on its calls being cleared between
      // tests.
      expect(showTopToast).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalled();
    }
    expect(screen.getByTestId('feedback-message').props.value).toBe('When is the sports day?');
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('general');
  });
});

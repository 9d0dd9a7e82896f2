/*
 * Tests the drawer panel against a fake school backend: which profile it shows, what it shows
 * without one, and where its entries lead. A test signs in by storing a mobile number in
 * AsyncStorage before the panel is rendered, since the panel finds its user through that number.
 * The backend's recorded calls show how many requests a load cost, and the platform fakes stand in
 * for the share sheet and links.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useSchoolBackend } from '../../test/backend';
import { linksModule, shareModule } from '../../test/fakes/platform';

import { DrawerContent } from './DrawerContent';
import { Settings } from './settings';

import { forgetCurrentUser, loadCurrentUser } from '@/home/currentUser';

/**
 * Shared by the whole file; the count of three below comes from the one test that presses route
 * entries.
 */
const closeDrawer = jest.fn();

/**
 * Renders the panel with just the two navigation methods the tests need and returns the navigate
 * mock, so a test can read where a press led.
 */
function renderPanel() {
  const navigate = jest.fn();
  const props = { navigation: { navigate, closeDrawer } } as unknown as Parameters<typeof DrawerContent>[0];
  render(<DrawerContent {...props} />);
  return navigate;
}

describe('drawer panel', () => {
  // The loaded user outlives a rendered panel, so it is forgotten first; otherwise one test's
  // profile could show up in the next.
  beforeEach(forgetCurrentUser);

  it('asks for no profile before a number has signed in', async () => {
    const { calls } = useSchoolBackend();
    const error = jest.spyOn(console, 'error');
    renderPanel();
    // Lets pending promises settle, so a request made just after mounting would be in calls by the
    // time they are checked.
    await act(async () => undefined);
    expect(screen.getByTestId('drawer-empty')).toBeTruthy();
    expect(calls).toEqual([]);
    expect(error).not.toHaveBeenCalledWith('User not found');
  });

  it('shares the load that Home has out, and shows what it loads', async () => {
    const { calls } = useSchoolBackend();
    await AsyncStorage.setItem('mobile', '9000000002');
    // Started before the panel is rendered and not awaited, so the panel mounts while this load is
    // still out; a second getusers call would mean the panel had begun its own.
    const homeLoad = loadCurrentUser();
    renderPanel();
    await act(() => homeLoad);
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Arjun Rao');
    expect(calls.filter((call) => call.path === 'authentication/getusers')).toHaveLength(1);
  });

  it('shows the failure state when its load fails, then the profile a later load of Home finds', async () => {
    const { backend } = useSchoolBackend();
    await AsyncStorage.setItem('mobile', '9000000002');
    // The failure is used up after one request: the panel's own load gets status 500, and the
    // later load succeeds.
    backend.failures.add({ path: 'authentication/getusers', kind: 'status', status: 500, times: 1 });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPanel();
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    // The panel is not rendered again here, so the name can appear only if the mounted panel
    // follows loads started elsewhere.
    await act(() => loadCurrentUser());
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Arjun Rao');
  });
  it('is empty until a profile is chosen, and stays empty when the number has none', async () => {
    useSchoolBackend();
    await AsyncStorage.setItem('mobile', '9999999999');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPanel();
    expect(screen.getByTestId('drawer-empty')).toBeTruthy();
    await screen.findByTestId('drawer-empty');
    // The logged error tells this case from the signed-out one: the number was looked up and had
    // no profile.
    expect(error).toHaveBeenCalledWith('User not found');
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
  });

  // Columns: description, mobile number, stored profile id, expected name, expected line. The line
  // joins class, section and user type with blanks, so an admin with neither class nor section
  // gets two leading blanks. TCH001 does not belong to the shared number 9000000020, so its first
  // profile, Aditi Menon, is shown.
  it.each([
    ['an admin, without class or section', '9000000001', undefined, 'Helena Marsh', '  Admin'],
    ['a teacher', '9000000002', undefined, 'Arjun Rao', '5th Std A Teacher'],
    ['the stored profile of a shared number', '9000000020', 'STU005', 'Varun Menon', '8th Std B Student'],
    ['the first profile when the stored id matches none', '9000000020', 'TCH001', 'Aditi Menon', '5th Std A Student'],
  ])('shows %s', async (_name, mobile, selectedProfileId, name, line) => {
    const { calls } = useSchoolBackend();
    await AsyncStorage.setItem('mobile', mobile);
    if (selectedProfileId) await AsyncStorage.setItem('selectedProfileId', selectedProfileId);
    renderPanel();
    expect(await screen.findByTestId('drawer-name')).toHaveTextContent(name);
    // Compares the raw children, because a text matcher that normalises white space would hide the
    // admin's leading blanks.
    expect(screen.getByTestId('drawer-line').props.children).toBe(line);
    // Comparing the whole list also proves that a single request was made, whichever profile was
    // chosen.
    expect(calls).toEqual([
      expect.objectContaining({ method: 'GET', path: 'authentication/getusers', query: { uniqueid: mobile } }),
    ]);
  });

  it('opens its routes, the share sheet and the store link', async () => {
    useSchoolBackend();
    await AsyncStorage.setItem('mobile', '9000000002');
    const navigate = renderPanel();
    await screen.findByTestId('drawer-panel');
    fireEvent.press(screen.getByText('Home'));
    fireEvent.press(screen.getByText('My Profile'));
    fireEvent.press(screen.getByText('Help and Support'));
    // Routes are reached through the StackTab navigator with the screen named inside; Support also
    // receives the profile on show.
    expect(navigate.mock.calls).toEqual([
      ['StackTab', { screen: 'Home', params: undefined }],
      ['StackTab', { screen: 'Profile', params: undefined }],
      ['StackTab', { screen: 'Support', params: { selectedProfile: expect.objectContaining({ uniqueid: 'TCH001' }) } }],
    ]);
    expect(closeDrawer).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByText('Invite Teachers'));
    expect(shareModule.shareSheet.shareMessage).toHaveBeenCalledWith(
      expect.stringMatching(
        /^Check out this amazing app of our school! .*Download now from the Play Store: https:\/\//,
      ),
    );
    fireEvent.press(screen.getByText('Rate App'));
    // The link is opened after an asynchronous step, so the check has to wait for it.
    await waitFor(() =>
      expect(linksModule.links.open).toHaveBeenCalledWith('market://details?id=com.quendrel', ['market:', 'https:']),
    );
    expect(screen.getByText('App version 1.0.0')).toBeTruthy();
  });

  it('"Rate App" opens the store\'s web page where no store app opens the store link', async () => {
    useSchoolBackend();
    await AsyncStorage.setItem('mobile', '9000000002');
    // Answers one canOpen question with false, which sends the press to the web page's address
    // instead of the market: link.
    linksModule.links.canOpen.mockResolvedValueOnce(false);
    renderPanel();
    fireEvent.press(await screen.findByText('Rate App'));
    await waitFor(() => expect(linksModule.links.open).toHaveBeenCalledTimes(1));
    expect(linksModule.links.open).toHaveBeenCalledWith(Settings.AppStorePageUrl);
  });
});

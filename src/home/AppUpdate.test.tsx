/*
 * Runs the update screen inside a navigation container, with storage filled by the test and the
 * link calls replaced by mocks. The screen reads storage once, when it mounts, so a case that
 * needs stored texts writes them before calling renderUpdate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { linksModule } from '../../test/fakes/platform';

import { Settings } from '@/app/settings';

import { AppUpdate } from './AppUpdate';

/**
 * canOpen decides which address is chosen, and open records the address that was used.
 */
const { canOpen, open } = linksModule.links;

async function renderUpdate() {
  render(
    <NavigationContainer>
      <AppUpdate />
    </NavigationContainer>,
  );
  // The empty async act lets the storage reads started on mount settle, so that their texts are on
  // screen before a case looks for them.
  await act(async () => undefined);
}

describe('app update screen', () => {
  it('shows the stored notice and both versions', async () => {
    await AsyncStorage.multiSet([
      ['versionTitle', 'A new version is here'],
      ['versionMessage', 'Faster attendance'],
      ['updatedVersion', '1.2.0'],
    ]);
    await renderUpdate();
    expect(screen.getByText('A new version is here')).toBeTruthy();
    expect(screen.getByText('Faster attendance')).toBeTruthy();
    expect(screen.getByText('New App Version: v1.2.0')).toBeTruthy();
    expect(screen.getByText('Current App Version: v1.0.0')).toBeTruthy();
  });

  it('with nothing stored, leaves the title and message empty and the new version blank', async () => {
    await renderUpdate();
    // getByText matches the whole text, so this passes only when nothing follows the "v".
    expect(screen.getByText('New App Version: v')).toBeTruthy();
    expect(screen.getByText("What's New In This Update?")).toBeTruthy();
  });

  it.each([
    ['the store app', true, 'market://details?id=com.quendrel'],
    ["the store's web page without the store app", false, Settings.AppStorePageUrl],
  ])('"Update The app" opens %s', async (_case, storeApp, url) => {
    canOpen.mockResolvedValueOnce(storeApp);
    await renderUpdate();
    fireEvent.press(screen.getByText('Update The app'));
    // The press starts asynchronous work; the recorded links can be read only after it has
    // settled.
    await act(async () => undefined);
    expect((open.mock.calls as unknown as string[][]).map(([link]) => link)).toEqual([url]);
  });

  it('logs a link that fails to open and stays', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open.mockRejectedValueOnce(new Error('no browser'));
    await renderUpdate();
    fireEvent.press(screen.getByText('Update The app'));
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith('Error opening Play Store:', new Error('no browser'));
    expect(screen.getByTestId('screen-Update App')).toBeTruthy();
  });
});

/*
 * Checks what the location gate does with each answer to the permission question: a grant is
 * stored and restarts the app, a refusal or a failure leaves the user on the gate. The tests tap
 * the real component by its labels, while fakes stand in for the permission request, the restart,
 * the alerts and the back key. Later groups change the shared location fake to act as a browser or
 * as an insecure address, and put it back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appRestartModule, fakeAlerts, fakeBackKey, locationModule } from '../../test/fakes/platform';

import { Location, LocationOffTexts } from './Location';

/**
 * These fakes are shared by the tests, which count calls exactly, so the counts must be at zero
 * when a test starts.
 */
const restart = appRestartModule.appRestart.restart;
const requestFineLocation = locationModule.location.requestFineLocation;

async function renderGate() {
  render(
    <NavigationContainer>
      <Location />
    </NavigationContainer>,
  );
  // Lets promises that settle after the first render do so inside act, so their state updates are
  // applied before a test looks at the screen.
  await act(async () => undefined);
}

const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  // A tap starts a chain of awaits that the press event does not wait for; the empty async act
  // lets the chain finish.
  await act(async () => undefined);
};

describe('location gate', () => {
  it('stores the grant, then restarts', async () => {
    const order: string[] = [];
    // Replaces one write only and records it in the same list as the restart, so the list shows
    // the order of the two. A restart before the write could bring the app up again without the
    // stored grant.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      order.push(`store ${key}=${value}`);
    });
    restart.mockImplementationOnce(async () => void order.push('restart'));
    await renderGate();
    await press('Enable Location');
    expect(requestFineLocation).toHaveBeenCalledWith({
      title: 'Location Permission',
      message: 'App needs access to your location ',
    });
    expect(order).toEqual(['store locationgranted=true', 'restart']);
  });

  // The last column says whether the settings button is expected: only 'blocked' offers it.
  it.each([
    ['denied', LocationOffTexts.phoneDenied, false],
    ['blocked', LocationOffTexts.phoneBlocked, true],
  ])('when the answer is %s, stays and says how to allow location', async (answer, text, offersSettings) => {
    // Only the first request gets this answer; the tap at the end of the test falls back to the
    // fake's usual one, which is a grant.
    requestFineLocation.mockResolvedValueOnce(answer);
    await renderGate();
    expect(screen.queryByTestId('location-off-note')).toBeNull();
    await press('Enable Location');
    expect(screen.getByTestId('location-off-note')).toHaveTextContent(text);
    expect(await AsyncStorage.getItem('locationgranted')).toBeNull();
    expect(restart).not.toHaveBeenCalled();
    // Once the phone no longer asks, only its settings can allow it.
    expect(screen.queryAllByText('Open Settings')).toHaveLength(offersSettings ? 1 : 0);
    if (offersSettings) {
      await press('Open Settings');
      expect(locationModule.location.openAppSettings).toHaveBeenCalledTimes(1);
    }
    // Allowed there, the next tap passes.
    await press('Enable Location');
    // Still one in total, since the refusal before it caused no restart.
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('asks once for two taps while the system asks', async () => {
    let answer: (value: string) => void = () => undefined;
    // Keeps the request open and hands its resolver to the test, so the second tap surely falls
    // while the first is unanswered.
    requestFineLocation.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    await renderGate();
    await press('Enable Location');
    await press('Enable Location');
    // One answer settles the single open request. Had the second tap asked too, both counts below
    // would be two.
    await act(async () => answer('granted'));
    expect(requestFineLocation).toHaveBeenCalledTimes(1);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('logs a failing request as a warning, stores nothing and stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The request rejects instead of answering; the gate turns that into no answer, so neither the
    // store nor the restart is reached.
    requestFineLocation.mockRejectedValueOnce(new Error('no activity'));
    await renderGate();
    await press('Enable Location');
    expect(warn).toHaveBeenCalledWith(new Error('no activity'));
    expect(await AsyncStorage.getItem('locationgranted')).toBeNull();
    expect(restart).not.toHaveBeenCalled();
  });

  it('"Not Now" restarts at once and writes nothing', async () => {
    await renderGate();
    await press('Not Now');
    expect(restart).toHaveBeenCalledTimes(1);
    expect(requestFineLocation).not.toHaveBeenCalled();
    // Checks all the keys, not just the grant's, so a write of a refusal under some other key
    // would be seen as well.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('takes the back key while it has the focus', async () => {
    await renderGate();
    act(() => void fakeBackKey.press());
    expect(fakeAlerts.last()?.title).toBe('Hold on!');
  });
});

describe('location gate in a browser', () => {
  // Read while the group is being set up, before the hook below removes it, so there is a value to
  // put back.
  const openAppSettings = locationModule.location.openAppSettings;
  // The gate takes a missing settings function to mean a browser; that alone switches both the
  // note's text and the button.
  beforeEach(() => (locationModule.location.openAppSettings = undefined));
  afterEach(() => (locationModule.location.openAppSettings = openAppSettings));

  it.each([
    ['denied', LocationOffTexts.browserDenied],
    ['blocked', LocationOffTexts.browserBlocked],
  ])('when the answer is %s, points to the browser, with no settings button', async (answer, text) => {
    requestFineLocation.mockResolvedValueOnce(answer);
    await renderGate();
    await press('Enable Location');
    expect(screen.getByTestId('location-off-note')).toHaveTextContent(text);
    expect(screen.queryByText('Open Settings')).toBeNull();
  });
});

describe('location gate on an address that may not ask', () => {
  // The value set in a test stays until it is changed, so it goes back to false here or later
  // tests would see the insecure note.
  afterEach(() => locationModule.location.needsSecureAddress.mockReturnValue(false));

  it.each([
    [false, 0],
    [true, 1],
  ])('with an insecure address %s, shows the note %i times', async (insecure, count) => {
    locationModule.location.needsSecureAddress.mockReturnValue(insecure);
    await renderGate();
    expect(screen.queryAllByText(/^Only a secure address, such as localhost/)).toHaveLength(count);
    // The button stays in both cases: the note explains the problem but does not replace the
    // question.
    expect(screen.getByText('Enable Location')).toBeTruthy();
  });
});

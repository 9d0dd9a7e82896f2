import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appRestartModule, fakeAlerts, fakeBackKey, locationModule } from '../../test/fakes/platform';

import { Location } from './Location';

const restart = appRestartModule.appRestart.restart;
const requestFineLocation = locationModule.location.requestFineLocation;

async function renderGate() {
  render(
    <NavigationContainer>
      <Location />
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await act(async () => undefined);
};

describe('location gate', () => {
  it('stores the grant, then restarts', async () => {
    const order: string[] = [];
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

  it.each(['denied', 'blocked'])('does nothing when the answer is %s', async (answer) => {
    requestFineLocation.mockResolvedValueOnce(answer);
    await renderGate();
    await press('Enable Location');
    expect(await AsyncStorage.getItem('locationgranted')).toBeNull();
    expect(restart).not.toHaveBeenCalled();
  });

  it('logs a failing request as a warning, stores nothing and stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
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
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('takes the back key while it has the focus', async () => {
    await renderGate();
    act(() => void fakeBackKey.press());
    expect(fakeAlerts.last()?.title).toBe('Hold on!');
  });
});

describe('location gate on an address that may not ask', () => {
  afterEach(() => locationModule.location.needsSecureAddress.mockReturnValue(false));

  it.each([
    [false, 0],
    [true, 1],
  ])('with an insecure address %s, shows the note %i times', async (insecure, count) => {
    locationModule.location.needsSecureAddress.mockReturnValue(insecure);
    await renderGate();
    expect(screen.queryAllByText(/^Only a secure address, such as localhost/)).toHaveLength(count);
    expect(screen.getByText('Enable Location')).toBeTruthy();
  });
});

/*
 * Runs the Android location permission flow with the system's answers scripted. The shared setup
 * replaces the three things the flow touches: the native permissions module that says whether a
 * rationale is wanted, the alert that shows it, and the combined permission request. Each test
 * then sets its own answer and checks the result, or the order of the steps.
 */
import { Alert, Linking, PermissionsAndroid, TurboModuleRegistry } from 'react-native';

import { asAndroid } from '../../test/android';

import { location } from './location';

jest.mock('@/platform/location', () => jest.requireActual('@/platform/location'));

const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } = PermissionsAndroid.PERMISSIONS;
const rationale = { title: 'Location Permission', message: 'App needs access to your location ' };

// On any other platform requestFineLocation answers 'denied' before it asks anything.
asAndroid(34);

/**
 * By default the system wants no rationale; a test that needs one overrides a single answer.
 */
const permissionsModule = { shouldShowRequestPermissionRationale: jest.fn(async (_permission: string) => false) };

let ask: jest.SpyInstance;
let explain: jest.SpyInstance;
beforeEach(() => {
  // The code reads the rationale wish straight from the registry, so the fake has to sit there;
  // every other module name gets null.
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => (name === 'PermissionsAndroid' ? permissionsModule : null) as never);
  ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  // Presses the first button at once. The rationale's promise settles only in that button's
  // onPress, so an alert that nobody presses would hang the request.
  explain = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
});
afterEach(() => jest.restoreAllMocks());

describe('the location permission on Android', () => {
  it.each([
    ['granted', 'granted', 'granted'],
    // Approximate only: the gate passes and the sign-in judges the position it gets.
    ['denied', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['never_ask_again', 'never_ask_again', 'blocked'],
  ])('fine %s with coarse %s answers %s', async (fine, coarse, answer) => {
    // One granted permission is enough: fine 'denied' with coarse 'granted' gives 'granted'. Only
    // when neither is granted does 'never_ask_again' turn the answer into 'blocked'.
    ask.mockResolvedValueOnce({ [FINE]: fine, [COARSE]: coarse });
    await expect(location.requestFineLocation(rationale)).resolves.toBe(answer);
    expect(ask).toHaveBeenCalledWith([FINE, COARSE]);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('shows the rationale before the question when the system wants one', async () => {
    permissionsModule.shouldShowRequestPermissionRationale.mockResolvedValueOnce(true);
    const order: string[] = [];
    explain.mockImplementationOnce((_title, _message, buttons) => {
      order.push('rationale');
      buttons?.[0]?.onPress?.();
    });
    ask.mockImplementationOnce(async () => {
      order.push('request');
      return { [FINE]: 'granted', [COARSE]: 'granted' };
    });
    await location.requestFineLocation(rationale);
    // An alert closed without its button would leave the request waiting for good, hence
    // cancelable: false.
    expect(explain).toHaveBeenCalledWith(rationale.title, rationale.message, expect.any(Array), { cancelable: false });
    expect(order).toEqual(['rationale', 'request']);
    expect(permissionsModule.shouldShowRequestPermissionRationale).toHaveBeenCalledWith(FINE);
  });

  it('shows no rationale when the system does not want one', async () => {
    ask.mockResolvedValueOnce({ [FINE]: 'granted', [COARSE]: 'granted' });
    await location.requestFineLocation(rationale);
    expect(explain).not.toHaveBeenCalled();
  });

  it("opens the app's own page of the system settings, where a refusal for good is undone", async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
    // The method is optional in the interface, so the call count below also catches its absence.
    await location.openAppSettings?.();
    expect(settings).toHaveBeenCalledTimes(1);
  });
});

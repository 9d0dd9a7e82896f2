/*
 * Runs the push registration code on fake platform modules, with either a scripted fetch or the
 * school backend double answering. The cases follow the path from the permission check through the
 * token request to the flag stored for the user, which decides whether the next check sends again.
 * Later cases cover the card's button and the display of a received push. Because setToken does
 * not wait for the backend's reply, cases that look at what a reply leaves behind call settle
 * first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { useSchoolBackend } from '../../test/backend';
import { deviceInfoModule, linksModule, notificationPermissionModule } from '../../test/fakes/platform';

import {
  checkNotificationPermissions,
  handleAlertActionButtonPress,
  needsNotificationPermission,
  onDisplayNotification,
  setToken,
  tokenFlagFor,
} from './pushRegistration';

jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));
// eslint-disable-next-line import/first
import { showTopToast } from '@/app/toast';

const permission = notificationPermissionModule.notificationPermission;
// mockReturnValue lasts until it is replaced, so the Android 12 case would otherwise carry over
// into the cases that expect the permission to be needed.
afterEach(() => deviceInfoModule.deviceInfo.systemVersion.mockReturnValue('13'));
/**
 * A zero timer fires only after the pending promise callbacks have run, which gives the unawaited
 * registration time to store its flag.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** A fetch that answers the token registration with the given body, or fails. */
function tokenReply(body: unknown | 'fail') {
  // Bodies are recorded before the reply is chosen, so a request that fails still counts as sent.
  const sent: unknown[] = [];
  global.fetch = jest.fn(async (_url: string, init: RequestInit) => {
    sent.push(JSON.parse(String(init.body)));
    if (body === 'fail') throw new TypeError('Network request failed');
    return { ok: true, status: 200, text: async () => JSON.stringify(body) };
  }) as unknown as typeof fetch;
  return sent;
}

describe('the registration flag by reply code', () => {
  it.each([
    ['3285', { code: 3285 }, 'true'],
    ['"3285" as text', { code: '3285' }, 'true'],
    ['4189', { code: 4189 }, 'false'],
    ['"4189" as text', { code: '4189' }, 'false'],
    ['3449', { code: 3449 }, 'false'],
    ['another code', { code: 1200 }, 'true'],
    ['no code', { message: 'done' }, 'true'],
    ['a failed request', 'fail', null],
  ])('%s stores %s', async (_case, body, flag) => {
    // The username serves twice: as the uniqueid in the request and as the end of the flag's key,
    // hence DEVICETOKENTCH001.
    await AsyncStorage.setItem('username', 'TCH001');
    const sent = tokenReply(body);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await setToken();
    await settle();
    expect(sent).toEqual([{ uniqueid: 'TCH001', appToken: 'test-device-token' }]);
    // A failed request stores no flag at all, and registerUnlessDone treats a missing flag like
    // 'false', so the next check tries again.
    expect(await AsyncStorage.getItem('DEVICETOKENTCH001')).toBe(flag);
    expect(error).toHaveBeenCalledTimes(flag === null ? 1 : 0);
  });

  it('is "true" only for codes other than 4189 and 3449, compared as numbers', () => {
    // ' 3449' becomes the number 3449 and gives 'false'. Empty, missing and non-numeric codes
    // become NaN, which equals neither code, and '41890' is compared whole, not by its first
    // digits.
    expect([3285, ' 3449', 4189.0, '', null, undefined, 'abc', '41890'].map(tokenFlagFor)).toEqual([
      'true',
      'false',
      'false',
      'true',
      'true',
      'true',
      'true',
      'true',
    ]);
  });

  it('gets the three codes from the school: stored, no token, no such user', async () => {
    const { backend } = useSchoolBackend();
    await AsyncStorage.setItem('username', 'TCH001');
    await setToken();
    await settle();
    expect(await AsyncStorage.getItem('DEVICETOKENTCH001')).toBe('true');
    expect(backend.state.home.deviceTokens).toEqual({ TCH001: 'test-device-token' });

    // Each user has a flag of their own, so the 'true' stored for TCH001 has no bearing on this
    // one.
    await AsyncStorage.setItem('username', 'NOBODY');
    await setToken();
    await settle();
    expect(await AsyncStorage.getItem('DEVICETOKENNOBODY')).toBe('false');

    // An empty token is not stopped on the phone: it is sent, and the school's reply is what sets
    // the flag to 'false'.
    (Notifications.getDevicePushTokenAsync as jest.Mock).mockResolvedValueOnce({ type: 'android', data: '' });
    await AsyncStorage.setItem('username', 'TCH002');
    await setToken();
    await settle();
    expect(await AsyncStorage.getItem('DEVICETOKENTCH002')).toBe('false');
  });

  it('sends nothing when the token cannot be had', async () => {
    const sent = tokenReply({ code: 3285 });
    (Notifications.getDevicePushTokenAsync as jest.Mock).mockRejectedValueOnce(new Error('no service'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await setToken();
    // No settle is needed: setToken returns from its catch block before it reads the username or
    // sends anything.
    expect(sent).toEqual([]);
    expect(error).toHaveBeenCalledWith('Failed to request permission or get FCM token:', expect.any(Error));
  });
});

describe('checkNotificationPermissions', () => {
  it.each([
    ['android', '13', true],
    ['android', '14.1', true],
    ['android', '12', false],
    ['android', 'Tiramisu', false],
    ['ios', '17', false],
    ['web', 'Mozilla/5.0', true],
  ])('%s %s asks for the permission: %s', (platform, version, modern) => {
    // Only the leading whole number counts, so '14.1' reads as 14, while 'Tiramisu' has none and
    // counts as not needing the permission. The web answers true before its version is looked at.
    expect(needsNotificationPermission(platform, version)).toBe(modern);
  });

  it('on Android 12 sends the token once, and again at every check while the flag is "false"', async () => {
    deviceInfoModule.deviceInfo.systemVersion.mockReturnValue('12');
    await AsyncStorage.setItem('username', 'TCH001');
    const sent = tokenReply({ code: 3285 });
    expect(await checkNotificationPermissions()).toBe('keep');
    await settle();
    // The first reply stored 'true', so this check finds the flag and sends nothing; the total
    // stays at one.
    expect(await checkNotificationPermissions()).toBe('keep');
    await settle();
    expect(sent).toHaveLength(1);
    expect(permission.isGranted).not.toHaveBeenCalled();

    // This installs a new fetch with its own list. Code 4189 writes 'false' back after each send,
    // so both of the following checks send.
    const again = tokenReply({ code: 4189 });
    await AsyncStorage.setItem('DEVICETOKENTCH001', 'false');
    await checkNotificationPermissions();
    await settle();
    await checkNotificationPermissions();
    await settle();
    expect(again).toHaveLength(2);
  });

  it('on Android 13 shows the card without the permission and registers nothing', async () => {
    const sent = tokenReply({ code: 3285 });
    // Only the first check is refused; the second falls back to the fake's usual answer, which is
    // granted. The single registration counted below therefore belongs to the second check, as the
    // first returns 'show' before registering.
    permission.isGranted.mockResolvedValueOnce(false);
    expect(await checkNotificationPermissions()).toBe('show');
    expect(await checkNotificationPermissions()).toBe('hide');
    await settle();
    expect(sent).toHaveLength(1);
  });
});

describe('the card\'s "Grant Permission"', () => {
  it('granted: toast, card hidden, token sent', async () => {
    const sent = tokenReply({ code: 3285 });
    const onChecked = jest.fn();
    await handleAlertActionButtonPress('requestNotification', onChecked);
    await settle();
    expect(showTopToast).toHaveBeenCalledWith('Notification permission granted.', 'short');
    // The card is hidden as soon as the permission is granted, without waiting for the token to be
    // registered.
    expect(onChecked).toHaveBeenCalledWith('hide');
    expect(sent).toHaveLength(1);
    expect(permission.openAppNotificationSettings).not.toHaveBeenCalled();
  });

  it('denied: opens the notification settings, then checks again', async () => {
    tokenReply({ code: 3285 });
    permission.request.mockResolvedValueOnce('denied');
    // This refusal is used up by the check that follows the opening of the settings, which is why
    // the callback receives 'show'. That check is not awaited, hence the settle.
    permission.isGranted.mockResolvedValueOnce(false);
    const onChecked = jest.fn();
    await handleAlertActionButtonPress('requestNotification', onChecked);
    await settle();
    expect(permission.openAppNotificationSettings).toHaveBeenCalledTimes(1);
    expect(showTopToast).not.toHaveBeenCalled();
    expect(onChecked).toHaveBeenCalledWith('show');
  });

  it('blocked: the long toast, then the settings; settings that cannot open say so', async () => {
    permission.request.mockResolvedValueOnce('never_ask_again');
    // The order of the toasts matters: the blocked notice comes before the settings are tried, the
    // second only once opening them has failed.
    permission.openAppNotificationSettings.mockRejectedValueOnce(new Error('no activity'));
    const onChecked = jest.fn();
    await handleAlertActionButtonPress('requestNotification', onChecked);
    expect((showTopToast as jest.Mock).mock.calls).toEqual([
      ['Notification permission is blocked. Please allow notification permission from app settings.', 'long'],
      [
        'There was an error opening the apps notification settings, please go to app info and enable notifications.',
        'long',
      ],
    ]);
    // When the settings cannot open, the function returns before the new check, so the card is
    // left as it was.
    expect(onChecked).not.toHaveBeenCalled();
  });

  it('ignores any other action', async () => {
    await handleAlertActionButtonPress('refresh', jest.fn());
    expect(permission.request).not.toHaveBeenCalled();
    expect(linksModule.links.open).not.toHaveBeenCalled();
  });
});

describe('onDisplayNotification', () => {
  it('shows a push on the channel its data names', async () => {
    await onDisplayNotification({
      notification: { title: 'New circular', body: 'Sports day on Friday' },
      data: { channelid: 'circulars', channelname: 'Circulars', subtitle: 'Tarnwick School' },
    });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('circulars', {
      name: 'Circulars',
      importance: Notifications.AndroidImportance.LOW,
      enableVibrate: true,
      vibrationPattern: [300, 500],
      sound: 'default',
      showBadge: true,
    });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Tarnwick School', subtitle: 'New circular', body: 'Sports day on Friday', sound: 'default' },
      trigger: { channelId: 'circulars' },
    });
  });

  it('shows a push without a channel, or without data, on the default channel', async () => {
    await onDisplayNotification({ notification: { title: 'Hello', body: 'World' } });
    // Data without a channelid is treated like no data at all: both the id and the name come from
    // DefaultChannel.
    await onDisplayNotification({ notification: { body: 'Only a body' }, data: { subtitle: 'School' } });
    expect((Notifications.setNotificationChannelAsync as jest.Mock).mock.calls.map(([id, c]) => [id, c.name])).toEqual([
      ['default', 'General'],
      ['default', 'General'],
    ]);
    expect((Notifications.scheduleNotificationAsync as jest.Mock).mock.calls.map(([n]) => n.trigger)).toEqual([
      { channelId: 'default' },
      { channelId: 'default' },
    ]);
  });

  it('shows nothing for a push with nothing to show', async () => {
    // A channel id alone is no content. With title, subtitle and body all missing, the function
    // returns before it creates a channel or schedules anything.
    await onDisplayNotification({ data: { channelid: 'circulars' } });
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

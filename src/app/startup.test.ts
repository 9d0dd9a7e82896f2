/*
 * Runs the start-up registrations against mocked Expo modules and checks what they leave under
 * "notificationData". The first group feeds a single answer for the launching push: none, a push,
 * one that never comes, or a failure. The second replaces the system's memory of the last tapped
 * notification with one shared variable, so repeated starts can be played through in order: start,
 * let Home take the push, start again. The exact call counts need call history and the store to be
 * empty when each test begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { takeLaunchingPush } from '@/home/pushRegistration';
import { pushMessaging } from '@/platform/pushMessaging';

import { registerStartupHandlers } from './startup';

const launchingResponse = {
  notification: {
    request: {
      identifier: 'push-1',
      content: {
        title: 'New circular',
        body: 'Sports day on Friday',
        data: { channelid: 'circulars', subtitle: 'School' },
      },
    },
  },
};

describe('start-up', () => {
  // The stored text is compared as a string, so the property order messageId, notification, data
  // matters. Without a push the key is still written, holding the four letters null.
  it.each([
    ['no launching push', null, 'null'],
    [
      'a launching push',
      launchingResponse,
      JSON.stringify({
        messageId: 'push-1',
        notification: { title: 'New circular', body: 'Sports day on Friday' },
        data: { channelid: 'circulars', subtitle: 'School' },
      }),
    ],
  ])('stores %s under "notificationData"', async (_name, response, stored) => {
    (Notifications.getLastNotificationResponseAsync as jest.Mock).mockResolvedValueOnce(response);
    registerStartupHandlers();
    // The registration returns no promise for its write; a zero timer runs after the pending
    // promise callbacks, so the write has landed before the check.
    await new Promise((done) => setTimeout(done, 0));
    expect(await AsyncStorage.getItem('notificationData')).toBe(stored);
  });

  // The promise never settles, so nothing can be written from it and an empty store at the end
  // shows that the handlers wrote nothing either.
  it('registers both background handlers, which do nothing, without waiting for the launching push', async () => {
    (Notifications.getLastNotificationResponseAsync as jest.Mock).mockReturnValueOnce(new Promise(() => undefined));
    registerStartupHandlers();
    // No await stands between the call and this check, so both tasks must be defined
    // synchronously.
    expect(TaskManager.defineTask).toHaveBeenCalledTimes(2);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledTimes(2);
    for (const [, task] of (TaskManager.defineTask as jest.Mock).mock.calls) {
      await task({ data: { notification: {} }, error: null, executionInfo: {} });
    }
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('stores nothing when the launching push cannot be read', async () => {
    (Notifications.getLastNotificationResponseAsync as jest.Mock).mockRejectedValueOnce(new Error('no service'));
    registerStartupHandlers();
    await new Promise((done) => setTimeout(done, 0));
    // A real null means the key was never written, unlike the text 'null' stored when there is no
    // push.
    expect(await AsyncStorage.getItem('notificationData')).toBeNull();
  });
});

describe('the launching push across restarts', () => {
  const getLast = Notifications.getLastNotificationResponseAsync as jest.Mock;
  const clearLast = Notifications.clearLastNotificationResponseAsync as jest.Mock;
  const pushTap = {
    notification: { request: { ...launchingResponse.notification.request, trigger: { type: 'push' } } },
  };
  let last: unknown;

  // The system keeps the last tapped notification until the app clears it, restarts included.
  beforeEach(() => {
    last = null;
    getLast.mockImplementation(async () => last);
    // Emptying the slot is what makes the next start find nothing.
    clearLast.mockImplementation(async () => {
      last = null;
    });
  });
  afterEach(() => {
    // An implementation set on a mock outlives the test, so the defaults are put back for later
    // ones.
    getLast.mockImplementation(async () => null);
    clearLast.mockImplementation(async () => undefined);
  });

  const start = async () => {
    registerStartupHandlers();
    await new Promise((done) => setTimeout(done, 0));
  };

  it('opens "Notifications" once: a restart after Home took it finds no launching push', async () => {
    last = launchingResponse;
    await start();
    expect(await takeLaunchingPush()).toBe(true);
    expect(clearLast).toHaveBeenCalledTimes(1);
    // A profile switch, the location gate or logout starts the scripts again.
    await start();
    expect(await AsyncStorage.getItem('notificationData')).toBe('null');
    expect(await takeLaunchingPush()).toBe(false);
  });

  it('a push tapped while the app runs is not taken again as the launching push after a restart', async () => {
    const opened = jest.fn();
    pushMessaging.onNotificationOpenedApp(opened);
    // Takes the first argument of the first listener registration, to deliver a tap by hand.
    const [[onResponse]] = (Notifications.addNotificationResponseReceivedListener as jest.Mock).mock.calls;
    last = pushTap;
    onResponse(pushTap);
    expect(opened).toHaveBeenCalledTimes(1);
    await start();
    expect(await AsyncStorage.getItem('notificationData')).toBe('null');
  });

  it('clears nothing when no push launched the app', async () => {
    await start();
    expect(clearLast).not.toHaveBeenCalled();
  });
});

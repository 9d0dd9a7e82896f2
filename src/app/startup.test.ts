import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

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
    await new Promise((done) => setTimeout(done, 0));
    expect(await AsyncStorage.getItem('notificationData')).toBe(stored);
  });

  it('registers both background handlers, which do nothing, without waiting for the launching push', async () => {
    (Notifications.getLastNotificationResponseAsync as jest.Mock).mockReturnValueOnce(new Promise(() => undefined));
    registerStartupHandlers();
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
    expect(await AsyncStorage.getItem('notificationData')).toBeNull();
  });
});

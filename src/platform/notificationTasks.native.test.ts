/*
 * Feeds the same two payloads, a push that arrives and a tap, to both background tasks and checks
 * that each reacts to its own kind only. A test registers a handler through the module, finds the
 * task name in the recorded defineTask calls, and then runs the task body by hand. Registration
 * must therefore come before runTask.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { asAndroid } from '../../test/android';

import { localNotifications } from './localNotifications';
import { pushMessaging } from './pushMessaging';

// The two background tasks get the payload that expo-notifications documents for its task: a
// notification response for a tap, or the remote message ({ notification, data: { dataString } }).

asAndroid(34);

/** Runs the task registered under the name with the payload, as the task manager does. */
async function runTask(name: string, data: unknown) {
  // Takes the first registration under that name; its second argument is the task body.
  const call = jest.mocked(TaskManager.defineTask).mock.calls.find(([taskName]) => taskName === name);
  if (!call) throw new Error(`No task ${name}`);
  await (call[1] as (body: { data: unknown; error: null; executionInfo: object }) => Promise<unknown>)({
    data,
    error: null,
    executionInfo: { taskName: name, eventId: '1' },
  });
}

/**
 * The app's own fields travel as JSON text inside dataString, so the push task has to parse them.
 * There is no actionIdentifier, which is how the event task knows this is not a tap.
 */
const received = {
  notification: { title: 'New circular', body: 'School closes at noon', messageId: 'm-1' },
  data: { dataString: JSON.stringify({ channelid: 'circulars', channelname: 'Circulars', subtitle: 'Tarnwick' }) },
};
/**
 * The presence of actionIdentifier marks a tap, and the id to report sits at
 * notification.request.identifier.
 */
const tapped = {
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: { request: { identifier: 'local-7', content: {}, trigger: null }, date: 0 },
};

/**
 * Counts over the calls still recorded, so index 0 is the test's own task only while no earlier
 * registration is left in the mock.
 */
const taskName = (index: number) => jest.mocked(TaskManager.defineTask).mock.calls[index][0];

describe('the background push task', () => {
  it('hands a received push on as the app reads pushes, and leaves taps alone', async () => {
    const handler = jest.fn(async () => undefined);
    pushMessaging.setBackgroundMessageHandler(handler);
    const name = taskName(0);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(name);

    await runTask(name, received);
    expect(handler).toHaveBeenCalledWith({
      messageId: 'm-1',
      notification: { title: 'New circular', body: 'School closes at noon' },
      data: { channelid: 'circulars', channelname: 'Circulars', subtitle: 'Tarnwick' },
    });

    handler.mockClear();
    await runTask(name, tapped);
    // A push without a notification and with unparsable JSON still reaches the handler, with empty
    // data instead of an error.
    await runTask(name, { notification: null, data: { dataString: 'not json' } });
    // Comparing the whole call list shows two things: the tap added no call, and the broken push
    // added exactly one.
    expect(handler.mock.calls).toEqual([[{ messageId: undefined, notification: undefined, data: {} }]]);
  });
});

describe('the background notification-event task', () => {
  it('reports a tap with the notification id, and no event for a push that arrives', async () => {
    const handler = jest.fn(async () => undefined);
    localNotifications.onBackgroundEvent(handler);
    const name = taskName(0);

    await runTask(name, tapped);
    expect(handler).toHaveBeenCalledWith({ type: 'press', notificationId: 'local-7' });

    handler.mockClear();
    // Without an actionIdentifier the payload yields no event, so the handler is not called.
    await runTask(name, received);
    expect(handler).not.toHaveBeenCalled();
  });
});

/*
 * Renders small screens in a navigation stack and checks what the user is told when their loads or
 * sends fail. Most of the screens load through useFocusData, one calls track directly, and
 * failures come either from backend.failures or from promises that a test rejects by hand. The
 * toast module is mocked, so the evidence is the list of calls to showCenterToast, read together
 * with what is on screen. The counts are totals for a test, so they hold only when the mock starts
 * without calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { useSchoolBackend } from '../../test/backend';
import { renderInStack } from '../../test/screens';

import { postQuery } from './backend';
import { EmptyView } from './EmptyView';
import { FailureText, replyText, reportSendFailure, useLoadFailure } from './loadFailure';
import { useFocusData } from './useFocusData';

// The factory replaces the whole module, so it has to supply each toast function that the code
// under test may import. Jest lifts this call above the imports, which is why showCenterToast
// below is already the mock.
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));
// eslint-disable-next-line import/first
import { showCenterToast } from '@/app/toast';

/**
 * The retry test fails this path by name, so the two strings must stay equal.
 */
const loadClasses = () => postQuery<unknown[]>('academics/class/getclasses');
const loadClassrooms = () =>
  postQuery<unknown[]>('academics/classroom/getclassrooms', { useruniqueid: 'TCH001', usertype: 'Teacher' });

// A screen of two parts, each loading its own list at every focus, as Home's parts do.
function Part({ load, name }: { load: () => Promise<unknown[]>; name: string }) {
  // An undefined and an empty list both end in EmptyView; only `failed` tells it which of the two
  // to show. Rows are tested first, so data already held wins over a failure.
  const { data, failed, loading } = useFocusData(load);
  return (
    <View testID={`part-${name}`}>
      {loading ? <Text>loading</Text> : null}
      {data?.length ? (
        <Text>{`${data.length} rows`}</Text>
      ) : (
        <EmptyView icon="school-outline" text={`No ${name} yet`} failed={failed} />
      )}
    </View>
  );
}

/**
 * Both parts sit under one route and so share one route key, which is the scope that limits the
 * failure toast to one.
 */
function Lists() {
  return (
    <View testID="screen-Lists">
      <Part load={loadClasses} name="classes" />
      <Part load={loadClassrooms} name="classrooms" />
    </View>
  );
}

type Ref = ReturnType<typeof renderInStack>['ref'];

/** Leaves the screen and comes back to it: a new focus. */
async function refocus(ref: Ref) {
  // Home stays mounted below Profile, so going back gives it a new focus, not a new mount. The
  // blur on the way out is what deletes its entry in `toasted`, so the test waits for Profile
  // before turning back.
  act(() => ref.navigate('Profile'));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Profile'));
  act(() => ref.goBack());
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
}

/**
 * Counts by text, so a toast that carries a refusal's own message is left out.
 */
const failureToasts = () => jest.mocked(showCenterToast).mock.calls.filter(([text]) => text === FailureText).length;

describe('failed loads', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each([
    ['an error status', { kind: 'status', status: 500 } as const],
    ['a reply that is not JSON', { kind: 'malformed' } as const],
    ['a dropped connection', { kind: 'noanswer' } as const],
  ])(
    '%s: one toast per focus for all failing parts, the failure state instead of the empty texts',
    async (_name, mode) => {
      // The path '*' makes both parts fail, though they load from different paths.
      const { backend } = useSchoolBackend();
      backend.failures.add({ path: '*', ...mode });
      const { ref } = renderInStack({ Home: Lists }, 'Home');
      // Both parts must have failed before the toasts are counted; with one failure so far, a
      // count of 1 would not show that the second stayed quiet.
      await waitFor(() => expect(screen.getAllByTestId('load-failure')).toHaveLength(2));
      expect(failureToasts()).toBe(1);
      expect(screen.queryByText(/No classes yet|No classrooms yet/)).toBeNull();
      expect(screen.queryByText('loading')).toBeNull();

      // Away and back: the new focus fails again and says so once more.
      await refocus(ref);
      // The blur cleared the scope, so the first failure of this focus toasts and the second finds
      // the entry set: 1 + 1 = 2.
      await waitFor(() => expect(failureToasts()).toBe(2));

      // The backend answers again: the next focus loads normally.
      backend.failures.clear();
      await refocus(ref);
      await waitFor(() => expect(screen.queryAllByTestId('load-failure')).toHaveLength(0));
      expect(screen.getAllByText(/rows$/)).toHaveLength(2);
      // Still 2, as a load that succeeds tells nothing.
      expect(failureToasts()).toBe(2);
    },
  );

  it('a load that fails after the user left the screen says nothing; the next focus does', async () => {
    useSchoolBackend();
    // Each load adds its own reject function, so rejects[0] ends the first focus's load,
    // rejects[1] the second's, and the length says how many loads have started.
    const rejects: ((error: Error) => void)[] = [];
    const late = () => new Promise<unknown[]>((_resolve, reject) => rejects.push(reject));
    const Late = () => <Part load={late} name="late" />;
    const { ref } = renderInStack({ Home: Late }, 'Home');
    act(() => ref.navigate('Profile'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Profile'));
    // Home is mounted but not focused, so track returns before it toasts and before it marks the
    // scope. The next focus is therefore free to tell its own failure. The async act lets the
    // rejection handlers run before the count is read.
    await act(async () => rejects[0](new Error('timed out')));
    expect(failureToasts()).toBe(0);
    act(() => ref.goBack());
    await waitFor(() => expect(rejects).toHaveLength(2));
    await act(async () => rejects[1](new Error('timed out')));
    expect(failureToasts()).toBe(1);
  });

  it('a failure for another choice on screen is told again; a failed refresh of the same choice is not', async () => {
    useSchoolBackend();
    // Carries `track` out of the component, so that the test can call it directly; the effect
    // fills it after the mount.
    const hook: { track?: ReturnType<typeof useLoadFailure>['track'] } = {};
    const Chooser = () => {
      const { track } = useLoadFailure();
      useEffect(() => {
        hook.track = track;
      }, [track]);
      return <View testID="screen-Chooser" />;
    };
    renderInStack({ Home: Chooser }, 'Home');
    await screen.findByTestId('screen-Chooser');
    const fail = async (choice: string) => {
      await act(async () => {
        // track hands back the same promise, so its rejection reaches this await too and has to be
        // caught here, or the test itself would fail.
        await hook.track!(Promise.reject(new Error('down')), 'load', choice).catch(() => undefined);
      });
    };
    // Only the choice last told is remembered. The 29th toasts and is stored, its repeat matches
    // and stays quiet, the 30th differs and replaces it, and then the 29th differs again: 1, 1, 2,
    // 3 toasts.
    await fail('2024-12-29');
    await fail('2024-12-29');
    expect(failureToasts()).toBe(1);
    await fail('2024-12-30');
    expect(failureToasts()).toBe(2);
    await fail('2024-12-29');
    expect(failureToasts()).toBe(3);
  });

  it('keeps what a part showed when a later focus fails', async () => {
    const { backend } = useSchoolBackend();
    const { ref } = renderInStack({ Home: Lists }, 'Home');
    // Keeps the row texts themselves, so the later comparison would notice a changed count as well
    // as a missing row.
    const before = (await screen.findAllByText(/rows$/)).map((row) => row.props.children);
    backend.failures.add({ path: '*', kind: 'status', status: 503 });
    await refocus(ref);
    // The toast shows that a load of the new focus has failed; comparing earlier could pass while
    // nothing had ended yet.
    await waitFor(() => expect(failureToasts()).toBe(1));
    expect(screen.getAllByText(/rows$/).map((row) => row.props.children)).toEqual(before);
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('an empty list that loaded shows the empty texts', async () => {
    useSchoolBackend();
    const Empty = () => {
      // An empty array is truthy, so `data ?` below holds the text back until the load has ended,
      // then lets it through with no rows.
      const { data, failed } = useFocusData(() => Promise.resolve([]));
      return (
        <View testID="screen-Empty">
          {data ? <EmptyView icon="school-outline" text="No rows yet" failed={failed} /> : null}
        </View>
      );
    };
    renderInStack({ Home: Empty }, 'Home');
    expect(await screen.findByText('No rows yet')).toBeTruthy();
    expect(failureToasts()).toBe(0);
  });

  it('a retry from the failure state loads again', async () => {
    const { backend } = useSchoolBackend();
    // With `times: 1` only the first request fails, so the one sent by the retry gets the normal
    // answer.
    backend.failures.add({ path: 'academics/class/getclasses', kind: 'status', status: 500, times: 1 });
    const Retry = () => {
      const { data, failed, reload } = useFocusData(loadClasses);
      return (
        <View testID="screen-Retry">
          {data ? (
            <Text>{`${data.length} rows`}</Text>
          ) : (
            <EmptyView icon="school-outline" text="none" failed={failed} onRetry={reload} />
          )}
        </View>
      );
    };
    renderInStack({ Home: Retry }, 'Home');
    fireEvent.press(await screen.findByTestId('load-retry'));
    expect(await screen.findByText(/rows$/)).toBeTruthy();
  });
});

it('a failed send logs with its prefix and shows the failure toast', () => {
  // The spy set up in the describe block above does not reach this test, so it makes its own.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  reportSendFailure('Error sending feedback:', new Error('down'));
  expect(error).toHaveBeenCalledWith('Error sending feedback:', expect.any(Error));
  expect(showCenterToast).toHaveBeenCalledWith(FailureText);
});

it.each([
  ['a refusal with a message', { status: false, message: 'Already decided' }, 'Already decided'],
  ['a refusal with a blank message', { status: false, message: ' ' }, FailureText],
  ['a refusal without a message', { status: false }, FailureText],
  ['an answer without a message', { status: true }, undefined],
  ['no reply body', null, undefined],
])('a write answered by %s tells its message, the failure text or nothing', (_name, reply, told) => {
  // A blank message trims to nothing and counts as missing, so the false status then picks
  // FailureText. A true status without a message and a null reply both give undefined, which means
  // there is nothing to tell.
  expect(replyText(reply)).toBe(told);
});

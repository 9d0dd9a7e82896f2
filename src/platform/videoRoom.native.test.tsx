/*
 * Drives the live classroom screen with the WebView, the page's asset, its file and the toast all
 * mocked. `openRoom` renders the screen and waits for the fake page; tests then play the page's
 * part through `fromPage` and read what the app posted into it. The usual order is ready, answered
 * by a join, then joined, then close, after which the screen must be back at the chatroom. Other
 * tests cover the back key, stray messages, refused permissions and a page that cannot be loaded.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { mediaPermissionsModule } from '../../test/fakes/liveClass';
import { fakeBackKey } from '../../test/fakes/platform';
import { renderInStack } from '../../test/screens';

import { showTopToast } from '@/app/toast';
import { LiveClassroom } from '@/classrooms/LiveClassroom';

import { LeaveWaitMs, RoomPageOrigin } from './videoRoom';
import { RoomFailureTexts, RoomMessageSource } from './videoRoomPage/messages';

// The phone's room at the WebView's boundary: the props it is given, what the app posts into the
// page, and what the app does with the page's messages.
type FakeWebView = { props: Record<string, any>; postMessage: jest.Mock };
/**
 * The most recently rendered fake WebView; undefined means no page has been shown.
 */
const shown: { page?: FakeWebView } = {};

// The factory fetches React itself, since Jest lifts mocks above the imports. A class is used so
// that each instance has its own `postMessage`, reachable through a ref as on the real component.
jest.mock('react-native-webview', () => {
  const { Component } = jest.requireActual<typeof import('react')>('react');
  class WebView extends Component<Record<string, unknown>> {
    postMessage = jest.fn();
    render() {
      shown.page = this as unknown as FakeWebView;
      return null;
    }
  }
  return { WebView };
});
jest.mock('@/platform/videoRoom', () => jest.requireActual('@/platform/videoRoom'));
// The page's asset is copied to a local file, which the room reads as text.
const pageLocalUri = 'file:///data/cache/ExponentAsset-room.html';
const pageText = '<!doctype html><title>Live Classroom</title>';
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: jest.fn(() => ({ downloadAsync: jest.fn(async () => ({ localUri: pageLocalUri })) })),
  },
}));
// Only the address given by the downloaded asset can be read, so the page text appears in the
// WebView only if the room passes on exactly that `localUri`.
jest.mock('expo-file-system', () => ({
  File: jest.fn((uri: string) => ({
    text: jest.fn(async () => (uri === pageLocalUri ? pageText : Promise.reject(new Error('no such file')))),
  })),
}));
jest.mock('@/app/toast', () => ({ showTopToast: jest.fn() }));

const request = mediaPermissionsModule.mediaPermissions.request;

beforeEach(() => {
  // Without this, `openRoom` could find the previous test's page at once and stop waiting too
  // early.
  shown.page = undefined;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the room with a fixed code and name, and with the given insets when a test needs them.
 * Resolves only when the WebView has rendered, so a test that expects no page must render the
 * screen itself.
 */
async function openRoom(insets?: EdgeInsets) {
  const Screen = insets
    ? () => (
        <SafeAreaInsetsContext.Provider value={insets}>
          <LiveClassroom />
        </SafeAreaInsetsContext.Provider>
      )
    : LiveClassroom;
  const view = renderInStack(
    { 'Live Classroom': Screen },
    'Live Classroom',
    {
      roomcode: 'abc-defg-hij',
      name: 'Arjun Rao',
    },
    [{ name: 'Chatroom' }],
  );
  await waitFor(() => expect(shown.page).toBeDefined());
  const page = shown.page!;
  // Delivers a message as the WebView would, always as text: objects are turned into JSON, while
  // strings go through untouched so that malformed input can be sent too.
  const fromPage = (data: unknown) =>
    act(() => page.props.onMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data) } }));
  return { ...view, page, fromPage };
}

const message = (type: string, extra: object = {}) => ({ source: RoomMessageSource, type, ...extra });

describe('the live classroom on the phone', () => {
  it('shows the app’s own page in a secure context and hands it the room code and name once it is ready', async () => {
    const { page, fromPage } = await openRoom();
    // The page's own file, read when the room opens, not text carried in the bundle.
    expect(Asset.fromModule).toHaveBeenCalledWith(require('./videoRoomPage/roomPage.html'));
    // The inline HTML gets its origin from `baseUrl`; browsers give camera and microphone access
    // only to secure contexts, hence the https check below.
    expect(page.props.source).toEqual({ html: pageText, baseUrl: `${RoomPageOrigin}/` });
    expect(RoomPageOrigin).toMatch(/^https:\/\//);
    expect(page.props).toMatchObject({
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      javaScriptEnabled: true,
    });
    // Nothing may be posted before the page says it is ready.
    expect(page.postMessage).not.toHaveBeenCalled();

    fromPage(message('ready'));
    expect(page.postMessage).toHaveBeenCalledTimes(1);
    expect(JSON.parse(page.postMessage.mock.calls[0][0])).toEqual({
      source: RoomMessageSource,
      type: 'join',
      roomCode: 'abc-defg-hij',
      userName: 'Arjun Rao',
    });
    // The page stays on itself: no link or redirect takes the camera elsewhere.
    const stays = page.props.onShouldStartLoadWithRequest;
    expect(stays({ url: `${RoomPageOrigin}/` })).toBe(true);
    expect(stays({ url: 'https://example.com/' })).toBe(false);
    // A host that merely begins with the page's name is another site.
    expect(stays({ url: `${RoomPageOrigin}.evil.example/` })).toBe(false);
    // Here the page's name is only the user part before the `@`, and the real host follows it. A
    // plain prefix comparison would accept this address.
    expect(stays({ url: `${RoomPageOrigin}@evil.example/` })).toBe(false);
  });

  it('keeps the page inside the status bar and the navigation bar', async () => {
    // Three-button navigation in landscape puts the bar at the side.
    const insets = { top: 24, right: 48, bottom: 48, left: 0 };
    await openRoom(insets);
    // The sides have different values, so swapping left and right would fail.
    expect(StyleSheet.flatten(screen.getByTestId('video-room').props.style)).toMatchObject({
      paddingTop: 24,
      paddingRight: 48,
      paddingBottom: 48,
      paddingLeft: 0,
    });
    // The page fills only the padded box.
    expect(screen.getByTestId('video-room').props.children.props.testID).toBe('video-room-page');
  });

  it('keeps the screen on from the join until the page says the room is over, then goes back', async () => {
    const view = await openRoom();
    view.fromPage(message('ready'));
    // Being ready is not enough; only the joined message turns keep-awake on.
    expect(activateKeepAwakeAsync).not.toHaveBeenCalled();
    view.fromPage(message('joined'));
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    expect(deactivateKeepAwake).not.toHaveBeenCalled();

    view.fromPage(message('close'));
    await waitFor(() => expect(view.current()?.name).toBe('Chatroom'));
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    // Keep-awake is held by tag, so the release must name the same tag as the activation or the
    // screen would stay on.
    expect(jest.mocked(deactivateKeepAwake).mock.calls[0][0]).toBe(
      jest.mocked(activateKeepAwakeAsync).mock.calls[0][0],
    );
    // An ordinary close carries no text and so shows no toast.
    expect(showTopToast).not.toHaveBeenCalled();
  });

  it('ignores messages of any other shape', async () => {
    const view = await openRoom();
    // Each entry breaks one rule: not JSON, broken JSON, an array, no source, an unknown extra
    // key, a text that is not a string, a type that only the app sends, and a foreign source.
    for (const data of [
      'close',
      '{not json',
      JSON.stringify([message('close')]),
      { type: 'close' },
      { ...message('close'), extra: true },
      message('close', { message: 42 }),
      message('leave'),
      { source: 'someone-else', type: 'close' },
    ])
      view.fromPage(data);
    // Still in the room, with nothing posted in reply: none of the entries was taken for a close
    // or a ready.
    expect(view.current()?.name).toBe('Live Classroom');
    expect(view.page.postMessage).not.toHaveBeenCalled();
  });

  it('goes back with the room’s own words when the page cannot go on', async () => {
    const view = await openRoom();
    view.fromPage(message('joined'));
    view.fromPage(message('close', { message: RoomFailureTexts.connection }));
    await waitFor(() => expect(view.current()?.name).toBe('Chatroom'));
    expect(showTopToast).toHaveBeenCalledWith(RoomFailureTexts.connection, 'long');
    expect(deactivateKeepAwake).toHaveBeenCalled();
  });

  it('releases the screen when it is left by the back key too', async () => {
    const view = await openRoom();
    view.fromPage(message('joined'));
    // Leaves through navigation with no close from the page, so the release has to come from the
    // screen's own removal.
    act(() => view.ref.goBack());
    await waitFor(() => expect(deactivateKeepAwake).toHaveBeenCalledTimes(1));
  });

  it('on the back key leaves the room through the page, and goes back on its close or after a short wait', async () => {
    const answered = await openRoom();
    answered.fromPage(message('joined'));
    let consumed = false;
    act(() => {
      consumed = fakeBackKey.press();
    });
    // Consumed means the press did not also reach the navigation, which would have left before the
    // page could hang up.
    expect(consumed).toBe(true);
    expect(answered.page.postMessage).toHaveBeenCalledWith(JSON.stringify(message('leave')));
    expect(answered.current()?.name).toBe('Live Classroom');
    answered.fromPage(message('close'));
    await waitFor(() => expect(answered.current()?.name).toBe('Chatroom'));
    // The room must take its back key listener away with it, or it would go on catching presses on
    // other screens.
    expect(fakeBackKey.listenerCount).toBe(0);
    answered.unmount();
    // Cleared again because this test opens a second room, and `openRoom` waits for a new page.
    shown.page = undefined;

    const silent = await openRoom();
    // Faked only after the room has opened, so that the opening runs on real time and only the
    // leave wait is controlled.
    jest.useFakeTimers();
    try {
      act(() => void fakeBackKey.press());
      // A second press during the wait must not post a second leave.
      act(() => void fakeBackKey.press());
      expect(silent.page.postMessage).toHaveBeenCalledTimes(1);
      // One millisecond short of the limit the room is still there; the next step of 1 ms reaches
      // it.
      act(() => jest.advanceTimersByTime(LeaveWaitMs - 1));
      expect(silent.current()?.name).toBe('Live Classroom');
      act(() => jest.advanceTimersByTime(1));
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
    await waitFor(() => expect(silent.current()?.name).toBe('Chatroom'));
  });

  it('leaves the back key to the navigation once the room has closed', async () => {
    const view = await openRoom();
    view.fromPage(message('joined'));
    // Starts as true, so the false expected below can only come from the press itself.
    let consumed = true;
    // The key comes between the page's close and the screen's removal.
    act(() => {
      // Called directly inside the same `act` as the key press, so that the screen has not yet
      // been removed when the key arrives.
      view.page.props.onMessage({ nativeEvent: { data: JSON.stringify(message('close')) } });
      consumed = fakeBackKey.press();
    });
    expect(consumed).toBe(false);
    expect(view.page.postMessage).not.toHaveBeenCalled();
    await waitFor(() => expect(view.current()?.name).toBe('Chatroom'));
  });

  it('without camera and microphone shows no page and goes back telling why', async () => {
    // One refusal is enough: the camera is granted here and only the microphone is denied. It
    // applies to a single request, leaving later tests with the usual answer.
    request.mockImplementationOnce(async () => ({ CAMERA: 'granted', RECORD_AUDIO: 'denied' }));
    const view = renderInStack({ 'Live Classroom': LiveClassroom }, 'Live Classroom', { roomcode: 'c', name: 'n' }, [
      { name: 'Chatroom' },
    ]);
    await waitFor(() => expect(view.current()?.name).toBe('Chatroom'));
    // The fake records itself on render, so undefined shows that the WebView was never drawn, not
    // even briefly.
    expect(shown.page).toBeUndefined();
    expect(showTopToast).toHaveBeenCalledWith(RoomFailureTexts.permission, 'long');
    expect(screen.queryByTestId('video-room-page')).toBeNull();
  });

  // The three rows break successive steps of loading the page: copying the asset, getting its
  // local address and reading the file. Each replaces the mock for one call only.
  it.each([
    [
      'the asset cannot be copied',
      () =>
        jest
          .mocked(Asset.fromModule)
          .mockImplementationOnce(() => ({ downloadAsync: () => Promise.reject(new Error('gone')) }) as never),
    ],
    [
      'the asset has no local file',
      () =>
        jest
          .mocked(Asset.fromModule)
          .mockImplementationOnce(() => ({ downloadAsync: async () => ({ localUri: null }) }) as never),
    ],
    [
      'the file cannot be read',
      () => jest.mocked(File).mockImplementationOnce(() => ({ text: () => Promise.reject(new Error('io')) }) as never),
    ],
  ])('goes back telling the room could not open when %s', async (_, fail) => {
    // Must come before the render, because the one-time failure has to be in place when the room
    // starts loading its page.
    fail();
    const view = renderInStack({ 'Live Classroom': LiveClassroom }, 'Live Classroom', { roomcode: 'c', name: 'n' }, [
      { name: 'Chatroom' },
    ]);
    // Meanwhile the room shows its plain loading screen.
    expect(screen.getByTestId('video-room')).toBeTruthy();
    await waitFor(() => expect(view.current()?.name).toBe('Chatroom'));
    expect(shown.page).toBeUndefined();
    // One failure gives one toast, whichever step broke.
    expect(showTopToast).toHaveBeenCalledTimes(1);
    expect(showTopToast).toHaveBeenCalledWith(RoomFailureTexts.unavailable, 'long');
  });
});

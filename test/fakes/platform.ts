import type { ConnectivityReport } from '@/platform/connectivity';
import type { PickerEntry, PickOptions } from '@/platform/filePicker';
import type { VideoPlayerProps } from '@/platform/videoPlayer';
import { createBackKeyHandlers, type BackKeyLayer } from '@/platform/backKeyHandlers';

// Small fakes of the platform layer, driven from the tests.

const connectivityListeners = new Set<(report: ConnectivityReport) => void>();
export const fakeConnectivity = {
  report(isConnected: boolean | null) {
    connectivityListeners.forEach((listener) => listener({ isConnected }));
  },
  get listenerCount() {
    return connectivityListeners.size;
  },
};
export const connectivityModule = {
  connectivity: {
    subscribe(listener: (report: ConnectivityReport) => void) {
      connectivityListeners.add(listener);
      return () => connectivityListeners.delete(listener);
    },
  },
};

export const appRestartModule = { appRestart: { restart: jest.fn(async () => undefined) } };

export const linksModule = {
  links: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
};

export const shareModule = { shareSheet: { shareMessage: jest.fn(async () => undefined) } };

export const splashModule = { splash: { keepVisible: jest.fn(), hide: jest.fn() } };

export const deviceInfoModule = {
  deviceInfo: { appVersion: () => '1.0.0', systemVersion: jest.fn(() => '13'), platform: 'android' },
};

// Back key: press() offers the press to the newest subscriber first, as the phone does.
// As on the phone: subscribers in the app's order; the navigation's own back is left to the navigation.
const backKeyHandlers = createBackKeyHandlers();
export const backKeyModule = {
  backKey: {
    subscribe: (handler: () => boolean, layer?: BackKeyLayer) => backKeyHandlers.add(handler, layer),
    setNavigationBack: jest.fn((_handler: () => boolean) => () => undefined),
    exitApp: jest.fn(),
  },
};
export const fakeBackKey = {
  /** True when a subscriber consumed the press. */
  press: () => backKeyHandlers.dispatch(),
  get listenerCount() {
    return backKeyHandlers.size;
  },
};

type ShownButton = { text: string; onPress?: () => void };
export const alertsModule = {
  alerts: {
    show: jest.fn(
      (_title: string, _message?: string, _buttons?: ShownButton[], _options?: { cancelable?: boolean }) => undefined,
    ),
  },
};
export const fakeAlerts = {
  /** The alert shown last: title, message, button labels and options. */
  last() {
    const call = alertsModule.alerts.show.mock.calls.at(-1);
    if (!call) return undefined;
    const [title, message, buttons, options] = call;
    return { title, message, buttons: (buttons ?? []).map((button) => button.text), options };
  },
  /** Presses a button of the alert shown last. */
  press(text: string) {
    const buttons = alertsModule.alerts.show.mock.calls.at(-1)?.[2] ?? [];
    const button = buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  },
};

export const locationModule = {
  location: {
    requestFineLocation: jest.fn(async (_rationale: { title: string; message: string }) => 'granted'),
    needsSecureAddress: jest.fn(() => false),
    openAppSettings: jest.fn(async () => undefined) as jest.Mock | undefined,
  },
};

const keyboardListeners = new Set<(shown: boolean) => void>();
export const keyboardModule = {
  keyboard: {
    subscribe(listener: (shown: boolean) => void) {
      keyboardListeners.add(listener);
      return () => keyboardListeners.delete(listener);
    },
  },
};
export const fakeKeyboard = {
  show: () => keyboardListeners.forEach((listener) => listener(true)),
  hide: () => keyboardListeners.forEach((listener) => listener(false)),
};

export const notificationPermissionModule = {
  notificationPermission: {
    isGranted: jest.fn(async () => true),
    request: jest.fn(async (): Promise<'granted' | 'denied' | 'never_ask_again'> => 'granted'),
    openAppNotificationSettings: jest.fn(async () => undefined),
  },
};

export const datePickerModule = {
  datePicker: {
    /** Resolves with what the test sets (mockResolvedValueOnce); a cancel by default. */
    pickDate: jest.fn(
      async (_options?: { value?: Date; minimumDate?: Date; maximumDate?: Date }): Promise<Date | undefined> =>
        undefined,
    ),
  },
};

// File picker: a cancel unless the test queues an answer with fakeFilePicker.next.
type PickAnswer = PickerEntry[] | 'cancel' | Error;
export const filePickerModule = {
  filePicker: {
    pick: jest.fn(async (_options: PickOptions): Promise<PickerEntry[] | undefined> => undefined),
  },
};
export const fakeFilePicker = {
  /** The answer of the next pick: entries, a cancel, or a failure. */
  next(answer: PickAnswer) {
    filePickerModule.filePicker.pick.mockImplementationOnce(async () => {
      if (answer === 'cancel') return undefined;
      if (answer instanceof Error) throw answer;
      return answer;
    });
  },
  file: (name: string, size?: number, type = 'application/pdf') => ({
    uri: `file:///picked/${name}`,
    name,
    type,
    size,
  }),
};

// Video player: draws its video id and play flag; report() plays a state change to every player shown.
const playerListeners = new Set<(state: string) => void>();
export const videoPlayerModule = {
  VideoPlayer(props: VideoPlayerProps) {
    const { createElement, useEffect } = require('react') as typeof import('react');
    const { Text } = require('react-native') as typeof import('react-native');
    const { onStateChange } = props;
    useEffect(() => {
      const listener = (state: string) => onStateChange?.(state);
      playerListeners.add(listener);
      return () => {
        playerListeners.delete(listener);
      };
    }, [onStateChange]);
    return createElement(Text, { testID: props.testID ?? 'video-player' }, `${props.videoId} play=${props.play}`);
  },
};
export const fakeVideoPlayer = {
  report: (state: string) => playerListeners.forEach((listener) => listener(state)),
};

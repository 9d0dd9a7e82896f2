/*
 * Stands in for the video SDK in tests: build() makes a FakeSdk and records it in
 * fakeHms.instances, where last() finds the newest. Code under test registers its listeners on
 * that instance, and a test fires them with emit(). Refused room codes and a join failure are read
 * from fakeHms at call time, so setting them also affects an instance already built. This state is
 * shared by the whole module and stays until reset().
 */
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

// A fake of the video service's React Native SDK with the SDK's own call shape: `HMSSDK.build()`,
// `getAuthTokenByRoomCode`, `join(new HMSConfig(...))`, listeners by `HMSUpdateListenerActions`,
// `leave`, `destroy`, `HmsView`, and local tracks with `setMute` and `switchCamera`. The enums and
// `HMSConfig` are the SDK's own.

const lib = '@100mslive/react-native-hms/lib/commonjs/classes';
/**
 * requireActual bypasses any jest mock of these paths, so event names and track types compare
 * equal to the SDK's real values.
 */
const { HMSUpdateListenerActions } = jest.requireActual(`${lib}/HMSUpdateListenerActions`);
const { HMSPeerUpdate } = jest.requireActual(`${lib}/HMSPeerUpdate`);
const { HMSTrackUpdate } = jest.requireActual(`${lib}/HMSTrackUpdate`);
const { HMSTrackType } = jest.requireActual(`${lib}/HMSTrackType`);
const { HMSTrackSource } = jest.requireActual(`${lib}/HMSTrackSource`);
const { HMSConfig } = jest.requireActual(`${lib}/HMSConfig`);

export type FakeTrack = {
  trackId: string;
  type: string;
  source: string;
  isMute: () => boolean;
  setMute: jest.Mock;
  switchCamera: jest.Mock;
};

export const videoTrack = (trackId: string, muted = false): FakeTrack => {
  // isMute and setMute close over this one variable, so after setMute(true) the next isMute()
  // returns true.
  let mute = muted;
  return {
    trackId,
    type: HMSTrackType.VIDEO,
    source: HMSTrackSource.REGULAR,
    isMute: () => mute,
    setMute: jest.fn((value: boolean) => {
      mute = value;
    }),
    switchCamera: jest.fn(),
  };
};

/**
 * The spread carries over isMute and setMute with the variable they share, so muting still works;
 * only type changes, and source stays REGULAR.
 */
export const audioTrack = (trackId: string): FakeTrack => ({ ...videoTrack(trackId), type: HMSTrackType.AUDIO });

export type FakePeer = { peerID: string; name: string; isLocal: boolean; videoTrack?: FakeTrack };

export const remotePeer = (peerID: string, name: string, video?: FakeTrack): FakePeer => ({
  peerID,
  name,
  isLocal: false,
  videoTrack: video,
});

/** The local peer as the SDK reports it, with its own camera and microphone tracks. */
export function localPeer(name: string) {
  // Created once per peer: videoTrack, localVideoTrack() and video all give this same object, so a
  // mute made through one shows through the others.
  const video = videoTrack('local-video');
  const audio = audioTrack('local-audio');
  return {
    peerID: 'local',
    name,
    isLocal: true,
    videoTrack: video,
    localVideoTrack: () => video,
    localAudioTrack: () => audio,
    video,
    audio,
  };
}

class FakeSdk {
  /**
   * Holds one callback per action; registering the same action again replaces the earlier
   * callback.
   */
  listeners = new Map<string, (payload: unknown) => void>();
  getAuthTokenByRoomCode = jest.fn(async (roomCode: string) => {
    // Rejects with a plain object, not an Error, so a handler must read code and description
    // rather than test instanceof Error.
    if (fakeHms.refused.has(roomCode)) throw { code: 4005, description: 'Room code is invalid', isTerminal: false };
    return `token-of-${roomCode}`;
  });
  join = jest.fn(async (_config: unknown) => {
    if (fakeHms.joinFailure) throw fakeHms.joinFailure;
  });
  leave = jest.fn(async () => true);
  destroy = jest.fn(async () => undefined);
  addEventListener = jest.fn((action: string, callback: (payload: unknown) => void) => {
    this.listeners.set(action, callback);
  });
  removeAllListeners = jest.fn(() => this.listeners.clear());
  HmsView = ({ trackId, mirror }: { trackId: string; mirror?: boolean }) => (
    <View testID={`hms-view-${trackId}`} accessibilityHint={mirror ? 'mirrored' : undefined} />
  );

  /** Sends an SDK event to the app, as the native side does. */
  emit(action: string, payload?: unknown) {
    // act() lets React apply the state updates the listener causes before the test looks at the
    // screen. An action without a listener does nothing.
    act(() => this.listeners.get(action)?.(payload));
  }
}

export const fakeHms = {
  instances: [] as FakeSdk[],
  refused: new Set<string>(),
  joinFailure: undefined as unknown,
  reset() {
    // Emptied in place, so a reference to the array taken earlier still sees later instances.
    fakeHms.instances.length = 0;
    fakeHms.refused.clear();
    fakeHms.joinFailure = undefined;
  },
  last: () => fakeHms.instances.at(-1)!,
};

export const hmsModule = {
  __esModule: true,
  default: {
    build: jest.fn(async () => {
      const sdk = new FakeSdk();
      fakeHms.instances.push(sdk);
      return sdk;
    }),
  },
  HMSConfig,
  HMSUpdateListenerActions,
  HMSPeerUpdate,
  HMSTrackUpdate,
  HMSTrackType,
  HMSTrackSource,
};

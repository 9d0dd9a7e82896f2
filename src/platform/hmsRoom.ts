/*
 * Runs one live session in the 100ms video service and turns its events into state a screen can
 * draw. The hook asks for media permissions, builds the SDK, trades the room code for an auth
 * token, registers its listeners and then joins, in that order. The listeners reduce SDK peers and
 * tracks to plain tiles and dispatch them to a pure reducer, while refs hold the SDK and the local
 * peer for the controls. Failing, unmounting and leaving all go through the same close step. A
 * separate check builds a short-lived SDK to test room codes without joining.
 */
import HmsSdk, {
  HMSConfig,
  HMSPeerUpdate,
  HMSTrackSource,
  HMSTrackType,
  HMSTrackUpdate,
  HMSUpdateListenerActions,
  type HMSException,
  type HMSLocalPeer,
  type HMSPeer,
  type HMSRoom,
  type HMSTrack,
} from '@100mslive/react-native-hms';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { mediaPermissions } from './mediaPermissions';

// A live class in the video service's room, joined with a room code: the SDK turns the code into
// its auth token. Room codes and tokens let anyone in, so they are never logged.

export const RoomFailureTexts = {
  permission:
    'Camera and microphone access is needed to join the live class. Please allow it in the app settings and join again.',
  refused: 'This live class could not be joined. The link may be wrong, or the class may have ended.',
  connection: 'The connection to the live class was lost. Please check your internet connection and join again.',
  removed: 'You were removed from the live class.',
  ended: 'The live class has ended.',
} as const;

export type RoomTile = {
  peerID: string;
  name: string;
  isLocal: boolean;
  /** The peer's camera track, when it has one. */
  videoTrackId?: string;
  /**
   * True only alongside a track id; a peer without a camera track counts as off.
   */
  videoOn: boolean;
};

export type RoomState = {
  phase: 'joining' | 'joined' | 'failed';
  failure?: string;
  reconnecting: boolean;
  tiles: RoomTile[];
  cameraOn: boolean;
  micOn: boolean;
};

type Action =
  | { type: 'joined'; tiles: RoomTile[]; cameraOn: boolean; micOn: boolean }
  | { type: 'failed'; failure: string }
  | { type: 'reconnecting'; value: boolean }
  | { type: 'peer'; update: HMSPeerUpdate; tile: RoomTile }
  | { type: 'video'; tile: RoomTile; trackId?: string; on: boolean }
  | { type: 'camera'; on: boolean }
  | { type: 'mic'; on: boolean };

/**
 * Camera and microphone count as on until 'joined' brings the real mute state of the local tracks.
 */
export const initialRoomState: RoomState = {
  phase: 'joining',
  reconnecting: false,
  tiles: [],
  cameraOn: true,
  micOn: true,
};

const withTile = (tiles: RoomTile[], peerID: string, change: (tile: RoomTile) => RoomTile) =>
  tiles.map((tile) => (tile.peerID === peerID ? change(tile) : tile));

export function roomReducer(state: RoomState, action: Action): RoomState {
  // Once failed, late events of the old session change nothing.
  if (state.phase === 'failed') return state;
  switch (action.type) {
    // The tiles are replaced whole, so tiles that earlier peer or track events added give way to
    // the room's own list.
    case 'joined':
      return { ...state, phase: 'joined', tiles: action.tiles, cameraOn: action.cameraOn, micOn: action.micOn };
    case 'failed':
      return { ...state, phase: 'failed', failure: action.failure, reconnecting: false };
    case 'reconnecting':
      return { ...state, reconnecting: action.value };
    case 'peer': {
      const { tile } = action;
      const known = state.tiles.some((t) => t.peerID === tile.peerID);
      if (action.update === HMSPeerUpdate.PEER_LEFT)
        return { ...state, tiles: state.tiles.filter((t) => t.peerID !== tile.peerID) };
      // A peer that a track event already added is not added twice; returning the same state
      // object also spares a render.
      if (action.update === HMSPeerUpdate.PEER_JOINED)
        return known ? state : { ...state, tiles: [...state.tiles, tile] };
      if (action.update === HMSPeerUpdate.NAME_CHANGED && known)
        return { ...state, tiles: withTile(state.tiles, tile.peerID, (t) => ({ ...t, name: tile.name })) };
      return state;
    }
    // Updates the tile's track and picture state together. An unknown peer is added only when
    // there is a track id, so a removal for a peer that already left does not bring its tile back.
    case 'video': {
      const { peerID, isLocal } = action.tile;
      const video = { videoTrackId: action.trackId, videoOn: action.on };
      // A track can come before the news of its peer: the peer is shown with it.
      const tiles = state.tiles.some((t) => t.peerID === peerID)
        ? withTile(state.tiles, peerID, (t) => ({ ...t, ...video }))
        : action.trackId
          ? [...state.tiles, { ...action.tile, ...video }]
          : state.tiles;
      return { ...state, tiles, ...(isLocal ? { cameraOn: action.on } : {}) };
    }
    // The local tile shows a picture only if it has a track: turning the camera on without a
    // videoTrackId sets cameraOn to true but leaves videoOn false.
    case 'camera':
      return {
        ...state,
        cameraOn: action.on,
        tiles: state.tiles.map((t) => (t.isLocal ? { ...t, videoOn: action.on && Boolean(t.videoTrackId) } : t)),
      };
    case 'mic':
      return { ...state, micOn: action.on };
  }
}

/**
 * A video track without a source counts as the camera. Video from another source, such as a shared
 * screen, is kept out so that it cannot replace the camera's track id in the tile.
 */
const isCameraTrack = (track: HMSTrack | undefined) =>
  Boolean(track) &&
  track!.type === HMSTrackType.VIDEO &&
  (track!.source === undefined || track!.source === HMSTrackSource.REGULAR);

/** A room tile of a peer, with the given name for the local one: the room shows the name it was given. */
export function tileOf(peer: HMSPeer, localName?: string): RoomTile {
  // The id is checked before the mute state because `!video?.isMute()` alone is true for a missing
  // track.
  const video = peer.videoTrack;
  const isLocal = Boolean(peer.isLocal);
  return {
    peerID: peer.peerID,
    name: isLocal && localName !== undefined ? localName : (peer.name ?? ''),
    isLocal,
    videoTrackId: video?.trackId,
    videoOn: Boolean(video?.trackId) && !video?.isMute(),
  };
}

const tilesOf = (room: HMSRoom, localName: string) => {
  // A copy, so that adding the local peer below does not change the SDK's own list.
  const peers = [...(room.peers ?? [])];
  if (room.localPeer && !peers.some((peer) => peer.peerID === room.localPeer.peerID)) peers.unshift(room.localPeer);
  const tiles = peers.map((peer) => tileOf(peer, localName));
  // The user's own picture comes first.
  return [...tiles.filter((t) => t.isLocal), ...tiles.filter((t) => !t.isLocal)];
};

async function hasMediaPermissions(): Promise<boolean> {
  const answers = await mediaPermissions.request(['CAMERA', 'RECORD_AUDIO']);
  // A headset's permission is asked for, but the room opens without it.
  await mediaPermissions.request(['BLUETOOTH_CONNECT']).catch(() => undefined);
  // Both must be granted; a camera without a microphone counts as refused.
  return answers.CAMERA === 'granted' && answers.RECORD_AUDIO === 'granted';
}

/** Whether the service accepts every room code, so that its room can open. */
export async function roomCodesAccepted(roomCodes: string[]): Promise<boolean> {
  // A blank code fails the whole list before an SDK is built.
  if (roomCodes.some((code) => code.trim() === '')) return false;
  let sdk: HmsSdk | undefined;
  try {
    sdk = await HmsSdk.build();
    // Codes are tried one after another, and the first refusal throws, skips the rest and gives
    // false. A failed build ends the same way.
    for (const code of roomCodes) await sdk.getAuthTokenByRoomCode(code);
    return true;
  } catch (error) {
    console.warn('The video room refused a room code:', describeError(error));
    return false;
  } finally {
    // Runs on both outcomes. A failing destroy is swallowed so that it cannot replace the answer
    // already chosen.
    await sdk?.destroy().catch(() => undefined);
  }
}

/** An error as a short text without anything it may carry besides its description. */
function describeError(error: unknown): string {
  if (error && typeof error === 'object') {
    const { code, description, message } = error as { code?: unknown; description?: unknown; message?: unknown };
    // The message is used only when there is no description: code 7 with description "Refused" and
    // message "x" gives "7 Refused".
    return [code, description ?? message].filter((part) => part !== undefined).join(' ');
  }
  return String(error);
}

/**
 * Joins the room of `roomCode` under `userName` while mounted, and leaves it when unmounted or left.
 * `onLeft` runs once the user has left by the leave control.
 */
export function useHmsRoom(roomCode: string, userName: string, onLeft: () => void) {
  const [state, dispatch] = useReducer(roomReducer, initialRoomState);
  const sdkRef = useRef<HmsSdk | undefined>(undefined);
  const [VideoView, setVideoView] = useState<HmsSdk['HmsView']>();
  // Set when the join is reported; until then the camera and microphone controls do nothing.
  const localPeer = useRef<HMSLocalPeer | undefined>(undefined);
  const closed = useRef(false);
  const leftCallback = useRef(onLeft);
  // Runs after each render, so `leave` calls the newest callback without being rebuilt when the
  // caller passes a new function.
  useEffect(() => {
    leftCallback.current = onLeft;
  });

  // Leaves and releases the SDK once, whichever way the room is closed.
  const close = useCallback(async () => {
    if (closed.current) return;
    // Set before the first await, so a second call, such as the unmount that follows leaving,
    // returns at once.
    closed.current = true;
    const sdk = sdkRef.current;
    sdkRef.current = undefined;
    if (!sdk) return;
    // Leaving comes before destroying, and its error is caught so that the SDK is released even
    // when leaving fails.
    await sdk.leave().catch((error: unknown) => console.warn('Leaving the video room failed:', describeError(error)));
    await sdk.destroy().catch(() => undefined);
  }, []);

  useEffect(() => {
    let cancelled = false;
    // The failure is dispatched before closing: the reducer then ignores events that the closing
    // session still sends, and the failure text stays.
    const fail = (failure: string) => {
      if (cancelled) return;
      dispatch({ type: 'failed', failure });
      void close();
    };

    (async () => {
      try {
        if (!(await hasMediaPermissions())) return fail(RoomFailureTexts.permission);
      } catch (error) {
        console.warn('Asking for the camera and microphone failed:', describeError(error));
        return fail(RoomFailureTexts.permission);
      }
      if (cancelled) return;
      let sdk: HmsSdk;
      try {
        sdk = await HmsSdk.build();
      } catch (error) {
        console.warn('The video room could not start:', describeError(error));
        return fail(RoomFailureTexts.connection);
      }
      // The effect was cleaned up while the SDK was being built. It is not in sdkRef yet, so close
      // cannot reach it and it must be destroyed here.
      if (cancelled) {
        await sdk.destroy().catch(() => undefined);
        return;
      }
      sdkRef.current = sdk;
      // React calls a function given to a state setter as an updater; the wrapper makes it store
      // the view component itself.
      setVideoView(() => sdk.HmsView);

      let authToken: string;
      try {
        authToken = await sdk.getAuthTokenByRoomCode(roomCode);
      } catch (error) {
        console.warn('The video room refused the room code:', describeError(error));
        return fail(RoomFailureTexts.refused);
      }
      // The cleanup has already closed this SDK, so no listeners are added and no join is tried.
      if (cancelled) return;

      // The listeners are registered before join is called, so events that arrive during the join
      // are not missed.
      sdk.addEventListener(HMSUpdateListenerActions.ON_JOIN, ({ room }: { room: HMSRoom }) => {
        localPeer.current = room.localPeer;
        // A missing local track counts as off, for example when the peer publishes no video.
        const video = room.localPeer?.localVideoTrack();
        const audio = room.localPeer?.localAudioTrack();
        dispatch({
          type: 'joined',
          tiles: tilesOf(room, userName),
          cameraOn: video ? !video.isMute() : false,
          micOn: audio ? !audio.isMute() : false,
        });
      });
      sdk.addEventListener(
        HMSUpdateListenerActions.ON_PEER_UPDATE,
        ({ peer, type }: { peer: HMSPeer; type: HMSPeerUpdate }) =>
          dispatch({ type: 'peer', update: type, tile: tileOf(peer, userName) }),
      );
      sdk.addEventListener(
        HMSUpdateListenerActions.ON_TRACK_UPDATE,
        ({ peer, track, type }: { peer: HMSPeer; track: HMSTrack; type: HMSTrackUpdate }) => {
          // Of the other tracks only the local audio matters, and only when it is muted or
          // unmuted; the tiles show no microphone state of other peers.
          if (!isCameraTrack(track)) {
            if (peer.isLocal && track?.type === HMSTrackType.AUDIO) {
              if (type === HMSTrackUpdate.TRACK_MUTED) dispatch({ type: 'mic', on: false });
              if (type === HMSTrackUpdate.TRACK_UNMUTED) dispatch({ type: 'mic', on: true });
            }
            return;
          }
          const tile = tileOf(peer, userName);
          // A removed track loses its id, while a muted or degraded one keeps it and only turns
          // the picture off. An added, unmuted or restored track is read for its mute state, since
          // it can arrive muted.
          if (type === HMSTrackUpdate.TRACK_REMOVED) dispatch({ type: 'video', tile, trackId: undefined, on: false });
          else if (type === HMSTrackUpdate.TRACK_MUTED || type === HMSTrackUpdate.TRACK_DEGRADED)
            dispatch({ type: 'video', tile, trackId: track.trackId, on: false });
          else if (
            type === HMSTrackUpdate.TRACK_ADDED ||
            type === HMSTrackUpdate.TRACK_UNMUTED ||
            type === HMSTrackUpdate.TRACK_RESTORED
          )
            dispatch({ type: 'video', tile, trackId: track.trackId, on: !track.isMute() });
        },
      );
      sdk.addEventListener(HMSUpdateListenerActions.ON_ERROR, (error: HMSException) => {
        console.warn('Video room error:', describeError(error));
        // Errors that are not terminal are only logged, and the session goes on.
        if (error?.isTerminal) fail(RoomFailureTexts.connection);
      });
      sdk.addEventListener(HMSUpdateListenerActions.RECONNECTING, () =>
        dispatch({ type: 'reconnecting', value: true }),
      );
      sdk.addEventListener(HMSUpdateListenerActions.RECONNECTED, () =>
        dispatch({ type: 'reconnecting', value: false }),
      );
      sdk.addEventListener(HMSUpdateListenerActions.ON_REMOVED_FROM_ROOM, ({ roomEnded }: { roomEnded?: boolean }) =>
        fail(roomEnded ? RoomFailureTexts.ended : RoomFailureTexts.removed),
      );

      try {
        await sdk.join(new HMSConfig({ authToken, username: userName }));
      } catch (error) {
        console.warn('Joining the video room failed:', describeError(error));
        fail(RoomFailureTexts.connection);
      }
    })();

    // The flag is set before closing, so the pending steps above stop at their next check and
    // `fail` no longer dispatches.
    return () => {
      cancelled = true;
      void close();
    };
  }, [roomCode, userName, close]);

  // Mutes the track and updates the state at once, without waiting for the track event. With
  // cameraOn true, `on` becomes false and setMute(true) is called.
  const toggleCamera = useCallback(() => {
    const track = localPeer.current?.localVideoTrack();
    if (!track) return;
    const on = !state.cameraOn;
    track.setMute(!on);
    dispatch({ type: 'camera', on });
  }, [state.cameraOn]);

  const toggleMic = useCallback(() => {
    const track = localPeer.current?.localAudioTrack();
    if (!track) return;
    const on = !state.micOn;
    track.setMute(!on);
    dispatch({ type: 'mic', on });
  }, [state.micOn]);

  const switchCamera = useCallback(() => localPeer.current?.localVideoTrack()?.switchCamera(), []);

  // Waits for the room to close before telling the caller. close catches the SDK's errors, so the
  // callback runs even if leaving failed, and at once if the room was already closed.
  const leave = useCallback(async () => {
    await close();
    leftCallback.current();
  }, [close]);

  return { state, VideoView, toggleCamera, toggleMic, switchCamera, leave };
}

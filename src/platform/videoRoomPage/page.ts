import {
  HMSLogLevel,
  HMSNotificationTypes,
  HMSReactiveStore,
  selectDevices,
  selectIsConnectedToRoom,
  selectIsLocalAudioEnabled,
  selectIsLocalVideoEnabled,
  selectIsPeerVideoEnabled,
  selectPeers,
  type HMSPeer,
} from '@100mslive/hms-video-store';

import {
  pageMessage,
  readJoinMessage,
  readLeaveMessage,
  RoomFailureTexts,
  RoomMessageSource,
  type PageMessage,
} from './messages';

// The live class inside the phone's WebView: joins the room of the code the app hands over, under the
// name it hands over, which nothing here lets the user change. Room codes and tokens are never logged.

declare global {
  interface Window {
    ReactNativeWebView?: { postMessage(data: string): void };
  }
}

const send = (message: PageMessage) => window.ReactNativeWebView?.postMessage(pageMessage(message));

const element = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const nameLine = element('name');
const banner = element('banner');
const status = element('status');
const failure = element('failure');
const tiles = element('tiles');
const micButton = element<HTMLButtonElement>('mic');
const cameraButton = element<HTMLButtonElement>('camera');
const switchButton = element<HTMLButtonElement>('switch');
const leaveButton = element<HTMLButtonElement>('leave');

const hms = new HMSReactiveStore();
hms.triggerOnSubscribe();
const actions = hms.getActions();
const store = hms.getStore();
const notifications = hms.getNotifications();
// The service's own logs carry the token; the WebView's console reaches the phone's system log.
actions.setLogLevel(HMSLogLevel.NONE);

// Codes of the service's errors that mean the camera or the microphone cannot be had.
const MediaErrorCodes = new Set([3001, 3002, 3003, 3011, 6010]);

type ServiceError = { code?: unknown; isTerminal?: unknown; message?: unknown };
const codeOf = (error: unknown) =>
  error && typeof error === 'object' && typeof (error as ServiceError).code === 'number'
    ? ((error as ServiceError).code as number)
    : undefined;
const describe = (error: unknown) => {
  const code = codeOf(error);
  const name = error instanceof Error ? error.name : typeof error;
  return code === undefined ? name : `${name} ${code}`;
};

let userName = '';
let started = false;
let closed = false;
let joined = false;

/** Leaves the room, but never waits long: the app goes back either way. */
async function leaveRoom() {
  const timeUp = new Promise<void>((resolve) => setTimeout(resolve, 3000));
  await Promise.race([actions.leave().catch(() => undefined), timeUp]);
}

/** Ends the room for this user once: shows the reason, leaves, and tells the app to go back. */
async function close(message?: string) {
  if (closed) return;
  closed = true;
  if (message) {
    failure.textContent = message;
    failure.style.display = 'flex';
    status.style.display = 'none';
    tiles.style.display = 'none';
    banner.style.display = 'none';
  }
  for (const button of [micButton, cameraButton, switchButton, leaveButton]) button.disabled = true;
  await leaveRoom();
  send(message ? { source: RoomMessageSource, type: 'close', message } : { source: RoomMessageSource, type: 'close' });
}

const failWith = (error: unknown, fallback: string) =>
  void close(MediaErrorCodes.has(codeOf(error) ?? 0) ? RoomFailureTexts.permission : fallback);

// --- the room's tiles: one per peer, the user's own first ---

type Tile = { root: HTMLDivElement; video: HTMLVideoElement; label: HTMLDivElement; trackId?: string };
const shown = new Map<string, Tile>();

function tileFor(peer: HMSPeer): Tile {
  const known = shown.get(peer.id);
  if (known) return known;
  const root = document.createElement('div');
  root.className = peer.isLocal ? 'tile local' : 'tile';
  root.dataset.peer = peer.isLocal ? 'local' : peer.id;
  const video = document.createElement('video');
  video.autoplay = true;
  video.muted = true;
  video.playsInline = true;
  const label = document.createElement('div');
  label.className = 'label';
  root.append(video, label);
  const tile = { root, video, label };
  shown.set(peer.id, tile);
  return tile;
}

function showVideo(tile: Tile, trackId: string | undefined) {
  if (tile.trackId === trackId) return;
  const previous = tile.trackId;
  tile.trackId = trackId;
  if (previous) actions.detachVideo(previous, tile.video).catch(() => undefined);
  if (trackId)
    actions.attachVideo(trackId, tile.video).catch((error) => console.warn('Video not shown:', describe(error)));
}

function renderPeers(peers: HMSPeer[]) {
  if (closed) return;
  const ordered = [...peers.filter((peer) => peer.isLocal), ...peers.filter((peer) => !peer.isLocal)];
  for (const [id, tile] of shown)
    if (!ordered.some((peer) => peer.id === id)) {
      showVideo(tile, undefined);
      tile.root.remove();
      shown.delete(id);
    }
  ordered.forEach((peer, index) => {
    const tile = tileFor(peer);
    // The room shows the name it was given for the user, whatever the service reports.
    tile.label.textContent = peer.isLocal ? `${userName} (you)` : peer.name;
    const videoOn = Boolean(peer.videoTrack) && store.getState(selectIsPeerVideoEnabled(peer.id));
    showVideo(tile, videoOn ? peer.videoTrack : undefined);
    if (tiles.children[index] !== tile.root) tiles.insertBefore(tile.root, tiles.children[index] ?? null);
  });
}

function renderControls() {
  const micOn = store.getState(selectIsLocalAudioEnabled);
  const cameraOn = store.getState(selectIsLocalVideoEnabled);
  micButton.textContent = micOn ? 'Mic on' : 'Mic off';
  micButton.setAttribute('aria-pressed', String(micOn));
  micButton.setAttribute('aria-label', micOn ? 'Turn microphone off' : 'Turn microphone on');
  cameraButton.textContent = cameraOn ? 'Camera on' : 'Camera off';
  cameraButton.setAttribute('aria-pressed', String(cameraOn));
  cameraButton.setAttribute('aria-label', cameraOn ? 'Turn camera off' : 'Turn camera on');
  switchButton.hidden = (store.getState(selectDevices).videoInput ?? []).length < 2;
}

function onConnected(connected: boolean | undefined) {
  if (!connected || joined || closed) return;
  joined = true;
  status.style.display = 'none';
  tiles.style.display = 'grid';
  micButton.disabled = false;
  cameraButton.disabled = false;
  send({ source: RoomMessageSource, type: 'joined' });
}

store.subscribe(renderPeers, selectPeers);
store.subscribe(onConnected, selectIsConnectedToRoom);
store.subscribe(renderControls, selectIsLocalAudioEnabled);
store.subscribe(renderControls, selectIsLocalVideoEnabled);
store.subscribe(renderControls, selectDevices);

notifications.onNotification((notification) => {
  switch (notification.type) {
    case HMSNotificationTypes.ERROR: {
      const error = notification.data;
      console.warn('Video room error:', describe(error));
      if (MediaErrorCodes.has(error?.code)) void close(RoomFailureTexts.permission);
      else if (error?.isTerminal) void close(RoomFailureTexts.connection);
      break;
    }
    case HMSNotificationTypes.RECONNECTING:
      banner.style.display = 'block';
      break;
    case HMSNotificationTypes.RECONNECTED:
      banner.style.display = 'none';
      break;
    case HMSNotificationTypes.ROOM_ENDED:
      void close(RoomFailureTexts.ended);
      break;
    case HMSNotificationTypes.REMOVED_FROM_ROOM:
      void close(RoomFailureTexts.removed);
      break;
  }
});

const toggle = (action: () => Promise<void>) => () =>
  void action().catch((error: unknown) => console.warn('The control did not take:', describe(error)));
micButton.addEventListener(
  'click',
  toggle(() => actions.setLocalAudioEnabled(!store.getState(selectIsLocalAudioEnabled))),
);
cameraButton.addEventListener(
  'click',
  toggle(() => actions.setLocalVideoEnabled(!store.getState(selectIsLocalVideoEnabled))),
);
switchButton.addEventListener(
  'click',
  toggle(() => actions.switchCamera()),
);
leaveButton.addEventListener('click', () => void close());

async function join(roomCode: string) {
  let authToken: string;
  try {
    authToken = await actions.getAuthTokenByRoomCode({ roomCode });
  } catch (error) {
    console.warn('The room code was not taken:', describe(error));
    // The service answered and refused the code; without an answer the connection is at fault.
    const code = codeOf(error);
    return void close(code !== undefined && code < 500 ? RoomFailureTexts.refused : RoomFailureTexts.connection);
  }
  if (closed) return;
  try {
    await actions.join({ userName, authToken, settings: { isAudioMuted: false, isVideoMuted: false } });
  } catch (error) {
    console.warn('Joining the room failed:', describe(error));
    failWith(error, RoomFailureTexts.connection);
  }
}

function onHostMessage(event: Event) {
  const data = (event as MessageEvent).data;
  // The app's back key: leave now, so that the others see the user go, and then close.
  if (readLeaveMessage(data)) return void close();
  const message = readJoinMessage(data);
  // One room per page: a later join, or anything else, is ignored.
  if (!message || started) return;
  started = true;
  userName = message.userName;
  nameLine.textContent = userName;
  void join(message.roomCode);
}

// The phone's WebView delivers the app's messages on the document, other hosts on the window.
document.addEventListener('message', onHostMessage);
window.addEventListener('message', onHostMessage);
send({ source: RoomMessageSource, type: 'ready' });

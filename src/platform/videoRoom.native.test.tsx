import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeHms, hmsModule, localPeer, remotePeer, videoTrack } from '../../test/fakes/hms';
import { mediaPermissionsModule } from '../../test/fakes/liveClass';
import { renderInStack } from '../../test/screens';

import { LiveClassroom } from '@/classrooms/LiveClassroom';

import { RoomFailureTexts } from './hmsRoom';
import { videoRooms } from './videoRoom';

// The phone's own room, on the SDK's call shape, behind the screen that opens it.
jest.mock('@100mslive/react-native-hms', () => require('../../test/fakes/hms').hmsModule);
jest.mock('@/platform/videoRoom', () => jest.requireActual('@/platform/videoRoom'));

const { HMSUpdateListenerActions: On, HMSPeerUpdate, HMSTrackUpdate } = hmsModule;
const request = mediaPermissionsModule.mediaPermissions.request;

let warn: jest.SpyInstance;
beforeEach(() => {
  fakeHms.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const open = (roomcode = 'abc-defg-hij', name = 'Arjun Rao') =>
  renderInStack({ 'Live Classroom': LiveClassroom }, 'Live Classroom', { roomcode, name }, [
    { name: 'Classroom Details' },
  ]);

/** Opens the room and lets the SDK report the join with the given peers. */
async function joined(peers: object[] = []) {
  const view = open();
  await waitFor(() => expect(fakeHms.instances[0]?.join).toHaveBeenCalled());
  const me = localPeer('Arjun Rao');
  fakeHms.last().emit(On.ON_JOIN, { room: { localPeer: me, peers: [me, ...peers] } });
  await screen.findByTestId('room-tile-local');
  return { ...view, me, sdk: fakeHms.last() };
}

describe('the live classroom on the phone', () => {
  it('joins the room of the code under the given name, and shows everyone’s video', async () => {
    const { sdk } = await joined([remotePeer('p1', 'Meera', videoTrack('p1-video'))]);

    expect(sdk.getAuthTokenByRoomCode).toHaveBeenCalledWith('abc-defg-hij');
    const [config] = sdk.join.mock.calls[0];
    expect(config).toBeInstanceOf(hmsModule.HMSConfig);
    expect(config).toMatchObject({ authToken: 'token-of-abc-defg-hij', username: 'Arjun Rao' });
    expect(screen.getByTestId('video-room-name')).toHaveTextContent('Arjun Rao');
    expect(screen.getByText('Arjun Rao (you)')).toBeTruthy();
    expect(screen.getByText('Meera')).toBeTruthy();
    expect(screen.getByTestId('hms-view-local-video').props.accessibilityHint).toBe('mirrored');
    expect(screen.getByTestId('hms-view-p1-video')).toBeTruthy();
    // The room code lets anyone in: it never reaches the console.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('abc-defg-hij');
  });

  it('keeps the given name even when the service reports another one for the user', async () => {
    const { sdk, me } = await joined();
    sdk.emit(On.ON_PEER_UPDATE, { peer: { ...me, name: 'Someone Else' }, type: HMSPeerUpdate.NAME_CHANGED });
    expect(screen.getByText('Arjun Rao (you)')).toBeTruthy();
    expect(screen.queryByText(/Someone Else/)).toBeNull();
  });

  it('follows students joining, leaving and turning their camera off', async () => {
    const { sdk } = await joined();
    const track = videoTrack('p2-video');
    const peer = remotePeer('p2', 'Kabir', track);
    sdk.emit(On.ON_PEER_UPDATE, { peer, type: HMSPeerUpdate.PEER_JOINED });
    expect(screen.getByTestId('hms-view-p2-video')).toBeTruthy();

    track.setMute(true);
    sdk.emit(On.ON_TRACK_UPDATE, { peer, track, type: HMSTrackUpdate.TRACK_MUTED });
    expect(screen.queryByTestId('hms-view-p2-video')).toBeNull();
    expect(screen.getByText('Kabir')).toBeTruthy();

    sdk.emit(On.ON_PEER_UPDATE, { peer, type: HMSPeerUpdate.PEER_LEFT });
    expect(screen.queryByText('Kabir')).toBeNull();

    // A camera that comes before the news of its student still shows, with the student's name.
    const early = videoTrack('p3-video');
    sdk.emit(On.ON_TRACK_UPDATE, { peer: remotePeer('p3', 'Isha'), track: early, type: HMSTrackUpdate.TRACK_ADDED });
    expect(screen.getByTestId('hms-view-p3-video')).toBeTruthy();
    expect(screen.getByText('Isha')).toBeTruthy();
  });

  it('turns the own camera and microphone off and on, and switches the camera', async () => {
    const { me } = await joined();
    fireEvent.press(screen.getByLabelText('Turn microphone off'));
    expect(me.audio.setMute).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByLabelText('Turn microphone on'));
    expect(me.audio.setMute).toHaveBeenLastCalledWith(false);

    fireEvent.press(screen.getByLabelText('Turn camera off'));
    expect(me.video.setMute).toHaveBeenLastCalledWith(true);
    expect(screen.queryByTestId('hms-view-local-video')).toBeNull();
    fireEvent.press(screen.getByLabelText('Turn camera on'));
    expect(me.video.setMute).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('hms-view-local-video')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Switch camera'));
    expect(me.video.switchCamera).toHaveBeenCalledTimes(1);
  });

  it('leaves the room and returns to the previous screen', async () => {
    const { sdk, current } = await joined();
    fireEvent.press(screen.getByLabelText('Leave the live class'));
    await waitFor(() => expect(current()?.name).toBe('Classroom Details'));
    expect(sdk.leave).toHaveBeenCalledTimes(1);
    expect(sdk.destroy).toHaveBeenCalledTimes(1);
  });

  it('leaves the room when the screen goes away by the back key', async () => {
    const { sdk, ref } = await joined();
    act(() => ref.goBack());
    await waitFor(() => expect(sdk.destroy).toHaveBeenCalledTimes(1));
    expect(sdk.leave).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused room code', () => fakeHms.refused.add('abc-defg-hij'), RoomFailureTexts.refused],
    [
      'a missing camera permission',
      () => request.mockResolvedValueOnce({ CAMERA: 'denied', RECORD_AUDIO: 'granted' }),
      RoomFailureTexts.permission,
    ],
    [
      'a join that fails',
      () => (fakeHms.joinFailure = { code: 1003, description: 'WebSocket failure', isTerminal: true }),
      RoomFailureTexts.connection,
    ],
  ])('%s is shown and leads back', async (_case, arrange, text) => {
    arrange();
    const { current } = open();
    expect(await screen.findByTestId('video-room-failure')).toHaveTextContent(text);
    if (text !== RoomFailureTexts.connection) expect(fakeHms.instances[0]?.join ?? jest.fn()).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Go back'));
    await waitFor(() => expect(current()?.name).toBe('Classroom Details'));
    for (const sdk of fakeHms.instances) expect(sdk.destroy).toHaveBeenCalledTimes(1);
  });

  it('shows a lost connection: reconnecting first, then the failure when it is given up', async () => {
    const { sdk } = await joined();
    sdk.emit(On.RECONNECTING, {});
    expect(screen.getByTestId('video-room-reconnecting')).toBeTruthy();
    sdk.emit(On.RECONNECTED, {});
    expect(screen.queryByTestId('video-room-reconnecting')).toBeNull();

    sdk.emit(On.ON_ERROR, { code: 4005, description: 'Network lost', isTerminal: false });
    expect(screen.queryByTestId('video-room-failure')).toBeNull();
    sdk.emit(On.ON_ERROR, { code: 1003, description: 'Network lost', isTerminal: true });
    expect(screen.getByTestId('video-room-failure')).toHaveTextContent(RoomFailureTexts.connection);
    await waitFor(() => expect(sdk.destroy).toHaveBeenCalledTimes(1));
  });

  it('says so when the teacher ends the class', async () => {
    const { sdk } = await joined();
    sdk.emit(On.ON_REMOVED_FROM_ROOM, { requestedBy: null, reason: 'Class over', roomEnded: true });
    expect(screen.getByTestId('video-room-failure')).toHaveTextContent(RoomFailureTexts.ended);
  });
});

describe('checking room codes before inviting', () => {
  it.each([
    [['teacher-code', 'student-code'], [], true],
    [['teacher-code', 'student-code'], ['student-code'], false],
    [['teacher-code', ' '], [], false],
  ])('codes %j with %j refused: %s', async (codes, refused, accepted) => {
    refused.forEach((code) => fakeHms.refused.add(code));
    await expect(videoRooms.canJoin(...codes)).resolves.toBe(accepted);
    for (const sdk of fakeHms.instances) expect(sdk.destroy).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('student-code');
  });
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useContext, type ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors, Fonts, hp, wp } from '@/app/theme';

import { roomCodesAccepted, useHmsRoom, type RoomTile } from './hmsRoom';

// The live class's video room, joined with a room code and a user name that the room shows and
// does not let the user change. Leaving the room returns to the previous screen.
export type VideoRoomProps = { roomCode: string; userName: string };

export interface VideoRooms {
  /** Whether this build can join rooms at all. */
  readonly available: boolean;
  /** Whether the service accepts every one of these room codes, so that their room can open. */
  canJoin(...roomCodes: string[]): Promise<boolean>;
  Room: ComponentType<VideoRoomProps>;
}

type VideoView = NonNullable<ReturnType<typeof useHmsRoom>['VideoView']>;

function Tile({ tile, VideoView }: { tile: RoomTile; VideoView?: VideoView }) {
  const showVideo = Boolean(VideoView && tile.videoOn && tile.videoTrackId);
  return (
    <View style={styles.tile} testID={`room-tile-${tile.peerID}`}>
      {showVideo && VideoView ? (
        <VideoView trackId={tile.videoTrackId!} mirror={tile.isLocal} style={StyleSheet.absoluteFill} />
      ) : (
        <View style={styles.noVideo}>
          <Ionicons name="person-circle-outline" size={wp(16)} color={AppColors.white} />
        </View>
      )}
      <Text allowFontScaling={false} numberOfLines={1} style={styles.tileName}>
        {tile.isLocal ? `${tile.name} (you)` : tile.name}
      </Text>
    </View>
  );
}

function ControlButton(props: {
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  onPress: () => void;
  testID: string;
  danger?: boolean;
  off?: boolean;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      style={[styles.control, props.off ? styles.controlOff : null, props.danger ? styles.controlDanger : null]}
    >
      <Ionicons name={props.icon} size={wp(6.5)} color={AppColors.white} />
    </Pressable>
  );
}

function HmsRoom({ roomCode, userName }: VideoRoomProps) {
  const navigation = useNavigation();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const { state, VideoView, toggleCamera, toggleMic, switchCamera, leave } = useHmsRoom(roomCode, userName, goBack);
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  if (state.phase === 'failed') {
    return (
      <View style={[styles.screen, styles.centred]} testID="video-room-failed">
        <Ionicons name="alert-circle-outline" size={wp(14)} color={AppColors.white} />
        <Text allowFontScaling={false} style={styles.message} testID="video-room-failure">
          {state.failure}
        </Text>
        <Pressable onPress={goBack} accessibilityRole="button" style={styles.backButton} testID="video-room-back">
          <Text allowFontScaling={false} style={styles.backText}>
            Go back
          </Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="video-room">
      <View style={[styles.topBar, { paddingTop: top + hp(1) }]}>
        <Text allowFontScaling={false} style={styles.title}>
          Live Classroom
        </Text>
        <Text allowFontScaling={false} style={styles.subtitle} testID="video-room-name">
          {userName}
        </Text>
      </View>
      {state.reconnecting ? (
        <Text allowFontScaling={false} style={styles.banner} testID="video-room-reconnecting">
          Reconnecting to the live class...
        </Text>
      ) : null}
      {state.phase === 'joining' ? (
        <View style={[styles.centred, { flex: 1 }]} testID="video-room-joining">
          <Text allowFontScaling={false} style={styles.message}>
            Joining the live class...
          </Text>
        </View>
      ) : (
        <FlatList
          data={state.tiles}
          keyExtractor={(tile) => tile.peerID}
          numColumns={2}
          style={{ flex: 1 }}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => <Tile tile={item} VideoView={VideoView} />}
        />
      )}
      <View style={[styles.controls, { paddingBottom: bottom + hp(1.5) }]}>
        <ControlButton
          icon={state.micOn ? 'mic' : 'mic-off'}
          label={state.micOn ? 'Turn microphone off' : 'Turn microphone on'}
          onPress={toggleMic}
          off={!state.micOn}
          testID="video-room-mic"
        />
        <ControlButton
          icon={state.cameraOn ? 'videocam' : 'videocam-off'}
          label={state.cameraOn ? 'Turn camera off' : 'Turn camera on'}
          onPress={toggleCamera}
          off={!state.cameraOn}
          testID="video-room-camera"
        />
        <ControlButton
          icon="camera-reverse"
          label="Switch camera"
          onPress={switchCamera}
          testID="video-room-switch-camera"
        />
        <ControlButton
          icon="call"
          label="Leave the live class"
          onPress={() => void leave()}
          danger
          testID="video-room-leave"
        />
      </View>
    </View>
  );
}

export const videoRooms: VideoRooms = {
  available: true,
  canJoin: (...roomCodes) => roomCodesAccepted(roomCodes),
  Room: HmsRoom,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.navyblue },
  centred: { alignItems: 'center', justifyContent: 'center', padding: wp(8), gap: hp(2) },
  topBar: { paddingHorizontal: wp(4), paddingBottom: hp(1) },
  title: { fontSize: hp(2.2), color: AppColors.white, fontFamily: Fonts.semiBold },
  subtitle: { fontSize: hp(1.6), color: AppColors.white, fontFamily: Fonts.regular },
  banner: {
    backgroundColor: AppColors.danger,
    color: AppColors.white,
    fontFamily: Fonts.medium,
    fontSize: hp(1.5),
    textAlign: 'center',
    paddingVertical: hp(0.6),
  },
  message: { fontSize: hp(1.8), color: AppColors.white, fontFamily: Fonts.regular, textAlign: 'center' },
  grid: { padding: wp(1) },
  tile: {
    flex: 1 / 2,
    aspectRatio: 3 / 4,
    margin: wp(1),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.darkblue,
  },
  noVideo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tileName: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: wp(2),
    paddingVertical: hp(0.5),
    color: AppColors.white,
    fontFamily: Fonts.medium,
    fontSize: hp(1.5),
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: hp(1.5),
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  control: {
    width: wp(14),
    height: wp(14),
    borderRadius: wp(7),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.blue,
  },
  controlOff: { backgroundColor: AppColors.grey },
  controlDanger: { backgroundColor: AppColors.danger },
  backButton: { paddingHorizontal: wp(8), paddingVertical: hp(1.3), borderRadius: 30, backgroundColor: AppColors.blue },
  backText: { fontSize: hp(1.7), color: AppColors.white, fontFamily: Fonts.medium },
});

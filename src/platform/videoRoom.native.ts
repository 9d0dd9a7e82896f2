import { useNavigation } from '@react-navigation/native';
import { createElement as h, useEffect, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, hp, wp } from '@/app/theme';

// The video service's prebuilt room, joined with a room code and a user name that the room shows
// and does not let the user change. Leaving the room returns to the previous screen.
export type VideoRoomProps = { roomCode: string; userName: string };

export interface VideoRooms {
  /** Whether this build can join rooms at all. */
  readonly available: boolean;
  Room: ComponentType<VideoRoomProps>;
}

// The service's prebuilt room package is not served by the package registry this app is built
// from, so this build has no room: the screen says so plainly and offers the way back.
function UnavailableRoom(_props: VideoRoomProps) {
  const navigation = useNavigation();
  useEffect(() => console.warn('The video room is not part of this build.'), []);
  return h(
    View,
    { style: styles.screen, testID: 'video-room-unavailable' },
    h(Text, { allowFontScaling: false, style: styles.title }, 'Live classroom unavailable'),
    h(
      Text,
      { allowFontScaling: false, style: styles.text },
      'This version of the app cannot open the video room. Please update the app or contact support.',
    ),
    h(
      Pressable,
      { onPress: () => navigation.goBack(), accessibilityRole: 'button', style: styles.button },
      h(Text, { allowFontScaling: false, style: styles.buttonText }, 'Go back'),
    ),
  );
}

export const videoRooms: VideoRooms = { available: false, Room: UnavailableRoom };

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: wp(8),
    gap: hp(2),
    backgroundColor: AppColors.navyblue,
  },
  title: { fontSize: hp(2.2), color: AppColors.white, fontFamily: Fonts.semiBold, textAlign: 'center' },
  text: { fontSize: hp(1.7), color: AppColors.white, fontFamily: Fonts.regular, textAlign: 'center' },
  button: { paddingHorizontal: wp(8), paddingVertical: hp(1.3), borderRadius: 30, backgroundColor: AppColors.blue },
  buttonText: { fontSize: hp(1.7), color: AppColors.white, fontFamily: Fonts.medium },
});

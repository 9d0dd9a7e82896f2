/*
 * Gives the browser the same room contract as the phone app, with a page of plain text in place of
 * video. The contract's types come in through a type-only import, which is erased on build, so the
 * native module's WebView and permission code is not loaded here. The code check and the page
 * share no state: the page shows whatever code and name it is handed.
 */
import { useNavigation } from '@react-navigation/native';
import { createElement as h } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize } from '@/app/touchArea';

import type { VideoRoomProps, VideoRooms } from './videoRoom.native';

export type { VideoRoomProps } from './videoRoom.native';

// The video service runs only in the phone app. In the browser a plain stand-in shows which room
// would be joined, under which name; leaving it returns to the previous screen, as the room does.
function StandInRoom({ roomCode, userName }: VideoRoomProps) {
  const navigation = useNavigation();
  // The testID sits on the value's text, not on the box, so a lookup by it finds the bare code or
  // name without the label.
  const row = (label: string, value: string, testID: string) =>
    h(
      View,
      { style: styles.row },
      h(Text, { allowFontScaling: false, style: styles.label }, label),
      h(Text, { allowFontScaling: false, style: styles.value, testID, selectable: true }, value),
    );
  // Elements are built with createElement because a .ts file cannot hold JSX.
  return h(
    View,
    { style: styles.screen, testID: 'video-room-stand-in' },
    h(Text, { allowFontScaling: false, style: styles.title }, 'Live classroom'),
    h(
      Text,
      { allowFontScaling: false, style: styles.note },
      'The video room opens only in the phone app. In the browser this page shows the room that would be joined.',
    ),
    row('Room code', roomCode, 'video-room-code'),
    row('Joining as', userName, 'video-room-name'),
    h(
      Pressable,
      { onPress: () => navigation.goBack(), accessibilityRole: 'button', style: styles.button },
      h(Text, { allowFontScaling: false, style: styles.buttonText }, 'Leave room'),
    ),
  );
}

/**
 * Codes are checked locally, without asking the service: ('abc', '  ') gives false since the
 * second trims to nothing, while no codes at all gives true, as every() does on an empty list.
 */
export const videoRooms: VideoRooms = {
  available: true,
  // The stand-in opens any code the backend gave.
  canJoin: async (...roomCodes) => roomCodes.every((code) => code.trim() !== ''),
  Room: StandInRoom,
};

/**
 * Declared below the component that uses it, which works because the styles are read only on
 * render, after the module has run.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: wp(8),
    gap: hp(2),
    backgroundColor: AppColors.navyblue,
  },
  title: { fontSize: hp(2.4), color: AppColors.white, fontFamily: Fonts.semiBold },
  note: { fontSize: hp(1.6), color: AppColors.white, fontFamily: Fonts.regular, textAlign: 'center' },
  row: { width: '100%', padding: wp(4), borderRadius: 10, backgroundColor: AppColors.darkbluetr },
  label: { fontSize: hp(1.4), color: AppColors.white, fontFamily: Fonts.light },
  value: { fontSize: hp(1.9), color: AppColors.white, fontFamily: Fonts.medium },
  button: {
    paddingHorizontal: wp(8),
    paddingVertical: hp(1.3),
    minHeight: MinTouchSize,
    justifyContent: 'center',
    borderRadius: 30,
    backgroundColor: AppColors.danger,
  },
  buttonText: { fontSize: hp(1.7), color: AppColors.white, fontFamily: Fonts.medium },
});

/*
 * Draws two fixed lines of text that ignore the phone's font scaling; both put the shared side
 * margin last in the style array, so it wins over the theme's.
 */
import { Text, View } from 'react-native';

import { AppStyles, hp } from '@/app/theme';

const sideMargin = { marginHorizontal: hp(100) / 70, paddingHorizontal: 0 };

/** The two closing lines at the bottom of Home. */
export function HomeFooter() {
  return (
    <View style={{ marginTop: hp(3) }}>
      <Text allowFontScaling={false} style={[AppStyles.bottomIntro, sideMargin]}>
        Let&apos;s Connect with School!
      </Text>
      <Text allowFontScaling={false} style={[AppStyles.bottomDesc, sideMargin]}>
        Created with love for Quendrel, Tarnwick School
      </Text>
    </View>
  );
}

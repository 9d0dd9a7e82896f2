/*
 * Draws a header and one centred line of fixed text, with no props, state or requests.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, Fonts, hp } from '@/app/theme';

/** Fee details: not offered yet, the same for every user. */
export function Fee() {
  // Font scaling is off, so the system's text size setting leaves the line as the style gives it.
  return (
    <View style={AppStyles.container} testID="screen-Fee">
      <ScreenHeader title="Fee Details" />
      <ScreenBody style={styles.centre}>
        <Text allowFontScaling={false} style={styles.text}>
          Coming Soon!
        </Text>
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: hp(2.2), fontFamily: Fonts.semiBold, color: AppColors.navyblue },
});

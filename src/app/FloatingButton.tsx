import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBottomInset } from './safeArea';
import { AppColors, Fonts, hp, wp } from './theme';
import { touchArea } from './touchArea';

type Props = {
  label: string;
  onPress: () => void;
  icon?: ComponentProps<typeof Ionicons>['name'];
  testID?: string;
};

/** A rounded button floating at the bottom right, over the content beneath it. */
export function FloatingButton({ label, onPress, icon, testID }: Props) {
  const bottom = useBottomInset();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.place, { bottom: hp(3) + bottom }]}
      testID={testID}
    >
      <View style={styles.button}>
        {icon ? <Ionicons name={icon} size={wp(5)} color={AppColors.white} /> : null}
        <Text allowFontScaling={false} style={styles.text}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

// Drawn about 34 points tall on a small phone (padding and a line of text); the touch area is 44 or more.
const DRAWN_HEIGHT = hp(1.4) * 2 + hp(1.6) * 1.5;

const styles = StyleSheet.create({
  place: { position: 'absolute', right: wp(4), bottom: hp(3), ...touchArea({ height: DRAWN_HEIGHT }) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.4),
    borderRadius: 30,
    backgroundColor: AppColors.darkblue,
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { fontSize: hp(1.6), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -3 },
});

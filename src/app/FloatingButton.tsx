import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, Fonts, hp, wp } from './theme';

type Props = {
  label: string;
  onPress: () => void;
  icon?: ComponentProps<typeof Ionicons>['name'];
  testID?: string;
};

/** A rounded button floating at the bottom right, over the content beneath it. */
export function FloatingButton({ label, onPress, icon, testID }: Props) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button} testID={testID}>
      {icon ? <Ionicons name={icon} size={wp(5)} color={AppColors.white} /> : null}
      <Text allowFontScaling={false} style={styles.text}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: wp(4),
    bottom: hp(3),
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

/*
 * Listens to the phone's connectivity and shows a warning bar while it is not known to be online.
 * The connected state belongs to the parent: each report goes up through setIsConnected and comes
 * back as a prop.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { connectivity } from '@/platform/connectivity';

import { AppColors, Fonts, hp, wp } from './theme';

type Props = { isConnected: boolean; setIsConnected: (connected: boolean) => void };

/** The red bar over every screen while the phone is offline, and until the first report. */
export function CheckInternet({ isConnected, setIsConnected }: Props) {
  // A report whose isConnected is null or undefined counts as offline. The value subscribe returns
  // becomes the effect's cleanup.
  useEffect(() => connectivity.subscribe((report) => setIsConnected(report.isConnected === true)), [setIsConnected]);

  if (isConnected) return null;
  // With pointerEvents set to none, touches pass through to the screen beneath.
  return (
    <View style={styles.bar} testID="offline-banner" pointerEvents="none">
      <Text allowFontScaling={false} style={styles.text}>
        Check your internet connection!
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: wp(100),
    backgroundColor: AppColors.danger,
    padding: wp(1),
    alignItems: 'center',
    zIndex: 2000,
    elevation: 2000,
  },
  text: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: hp(1.4), textAlign: 'center' },
});

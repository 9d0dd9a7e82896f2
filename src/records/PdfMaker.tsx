/*
 * Shows one button in the middle of a page whose colours follow the system's light or dark
 * setting. A press hands a fixed HTML text to the converter and logs the outcome; nothing on the
 * page changes.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize } from '@/app/touchArea';
import { htmlToPdf } from '@/platform/htmlToPdf';

/**
 * The button does not wait for this promise, so a failed conversion is caught here and would
 * otherwise be an unhandled rejection.
 */
export async function createPDF() {
  try {
    const path = await htmlToPdf.convert({ html: '<h1>Generate PDF!</h1>', fileName: 'file' });
    console.log(path);
  } catch (error) {
    // A thrown value need not be an Error, so anything else is logged as it is.
    console.log('Failed to generate pdf', error instanceof Error ? error.message : error);
  }
}

/** A page with one button that turns a fixed HTML text into a PDF file. */
export function PdfMaker() {
  // With no known system preference the page is light.
  const dark = useColorScheme() === 'dark';
  return (
    <View
      style={[styles.page, { backgroundColor: dark ? AppColors.black : AppColors.white }]}
      testID="screen-PDF Maker"
    >
      <StatusBar style={dark ? 'light' : 'dark'} />
      <Pressable onPress={createPDF} accessibilityRole="button" style={styles.button} testID="create-pdf">
        <Text allowFontScaling={false} style={styles.text}>
          Create PDF
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The minimum height keeps the button tall enough to touch where the scaled padding comes out
 * small.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    backgroundColor: AppColors.blue,
    borderRadius: 8,
    paddingHorizontal: wp(8),
    paddingVertical: hp(1.4),
    minHeight: MinTouchSize,
    justifyContent: 'center',
  },
  text: { fontSize: hp(1.8), fontFamily: Fonts.medium, color: AppColors.white },
});

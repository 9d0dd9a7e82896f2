/*
 * Shows an update notice made of stored texts beside the installed version, with one button that
 * opens the store and one that leaves the screen. The texts are read once, after mounting, so the
 * first render has blanks that fill in when the reads end. The screen only reads these values:
 * they must be in storage before it mounts, and a later write is not picked up.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { getItem, StorageKeys } from '@/app/storage';
import { openStorePage } from '@/app/storePage';
import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize } from '@/app/touchArea';
import { deviceInfo } from '@/platform/deviceInfo';

/**
 * A field is undefined until the reads end and may be null afterwards; the screen shows either as
 * an empty string.
 */
type AppDetails = { title?: string | null; message?: string | null; version?: string | null };

/** The texts of the update notice, read one after another. */
export async function getAppDetails(): Promise<AppDetails> {
  const title = await getItem(StorageKeys.versionTitle);
  const message = await getItem(StorageKeys.versionMessage);
  const version = await getItem(StorageKeys.updatedVersion);
  return { title, message, version };
}

/** The app's store page: the store app when the phone has it, else the store's web page. */
export async function openPlayStore() {
  // The error stops here, so the button can use this function directly as its press handler
  // without leaving a rejected promise, and the user stays on the screen.
  try {
    await openStorePage();
  } catch (error) {
    console.log('Error opening Play Store:', error);
  }
}

export function AppUpdate() {
  const navigation = useNavigation();
  const [details, setDetails] = useState<AppDetails>({});

  useEffect(() => {
    // Leaving the screen before the reads end sets this to false, and the late result is then
    // dropped instead of being put into state.
    let live = true;
    getAppDetails().then((read) => {
      if (live) setDetails(read);
    });
    return () => {
      live = false;
    };
  }, []);

  // Nothing in the app opens this screen; "later" returns to wherever it was opened from.
  const later = () => {
    // When this is the first screen in the history there is nothing to go back to, and the press
    // does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The "v" before each version belongs to the label, so the stored value must be the bare number:
  // "1.2.0" shows as "v1.2.0", while "v1.2.0" would show as "vv1.2.0".
  return (
    <View style={styles.screen} testID="screen-Update App">
      <StatusBar barStyle="light-content" />
      <Text allowFontScaling={false} style={styles.title}>
        {details.title ?? ''}
      </Text>
      <Text allowFontScaling={false} style={[styles.pale, styles.whatsNew]}>
        What&apos;s New In This Update?
      </Text>
      <Text allowFontScaling={false} style={styles.pale} numberOfLines={3}>
        {details.message ?? ''}
      </Text>
      <View style={styles.versions}>
        <Text allowFontScaling={false} style={styles.pale}>
          New App Version: v{details.version ?? ''}
        </Text>
        <Text allowFontScaling={false} style={styles.pale}>
          Current App Version: v{deviceInfo.appVersion()}
        </Text>
      </View>
      <Pressable style={[styles.button, styles.later]} onPress={later} accessibilityRole="button">
        <Text allowFontScaling={false} style={[styles.buttonText, { color: AppColors.white }]}>
          I will do it later!
        </Text>
      </Pressable>
      <Pressable style={[styles.button, styles.update]} onPress={openPlayStore} accessibilityRole="button">
        <Text allowFontScaling={false} style={[styles.buttonText, { color: AppColors.blue }]}>
          Update The app
        </Text>
      </Pressable>
    </View>
  );
}

const PALE = '#E2F2FF';

/**
 * Where pale and whatsNew are combined, whatsNew has to come last, since it overrides the font and
 * size set by pale. The button height has MinTouchSize as its lower bound, so a short screen
 * cannot shrink it below that.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(8),
  },
  title: {
    fontSize: hp(3.4),
    color: AppColors.white,
    fontFamily: Fonts.semiBold,
    textAlign: 'center',
    marginBottom: hp(2),
  },
  whatsNew: { fontFamily: Fonts.medium, fontSize: hp(1.9), marginBottom: hp(1) },
  pale: { color: PALE, fontFamily: Fonts.regular, fontSize: hp(1.6), textAlign: 'center' },
  versions: { marginTop: hp(3), marginBottom: hp(4), gap: hp(0.5) },
  button: {
    width: wp(84),
    height: Math.max(hp(6), MinTouchSize),
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: hp(1.5),
  },
  later: { borderWidth: 1, borderColor: AppColors.white },
  update: { backgroundColor: AppColors.white },
  buttonText: { fontSize: hp(1.7), fontFamily: Fonts.medium, marginBottom: -3 },
});

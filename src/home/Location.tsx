import { useContext, useState } from 'react';
import { Image, Pressable, StatusBar, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBottomInset } from '@/app/safeArea';
import { AppColors, AppStyles, Fonts, wp } from '@/app/theme';
import { setItem, StorageKeys } from '@/app/storage';
import { useBackKeyExitAlert } from '@/app/useBackKeyExitAlert';
import { useSingleFlight } from '@/app/useSingleFlight';
import { appRestart } from '@/platform/appRestart';
import { location, type PermissionAnswer } from '@/platform/location';

import { LocationOffTexts } from './locationTexts';

export { LocationOffTexts } from './locationTexts';

export const LocationRationale = { title: 'Location Permission', message: 'App needs access to your location ' };

// A browser on a plain http address other than localhost gives no location and asks nothing.
export const InsecureAddressNote =
  'Only a secure address, such as localhost or one starting with https, can ask for your location. Open the app at such an address to enable location.';

/** What the gate says after a refusal: the phone's own settings page, where there is one. */
export function locationOffText(answer: Exclude<PermissionAnswer, 'granted'>): string {
  if (location.openAppSettings)
    return answer === 'blocked' ? LocationOffTexts.phoneBlocked : LocationOffTexts.phoneDenied;
  return answer === 'blocked' ? LocationOffTexts.browserBlocked : LocationOffTexts.browserDenied;
}

/**
 * Asks for fine location; only a grant is stored, and then the app starts again into the signed-in
 * stack. The answer is given back; none when the request failed.
 */
export async function request_location_runtime_permission(): Promise<PermissionAnswer | undefined> {
  try {
    const answer = await location.requestFineLocation(LocationRationale);
    if (answer !== 'granted') return answer;
    await setItem(StorageKeys.locationgranted, 'true');
    await appRestart.restart();
    return answer;
  } catch (error) {
    console.warn(error);
    return undefined;
  }
}

export function Location() {
  useBackKeyExitAlert();
  // One question at a time: a second tap while the system asks stores and restarts once.
  const { run } = useSingleFlight();
  const [refused, setRefused] = useState<Exclude<PermissionAnswer, 'granted'>>();
  const bottom = useBottomInset();
  // The notes sit in the picture's sky, under the status bar that is drawn over the app.
  const noteTop = { top: wp(12) + (useContext(SafeAreaInsetsContext)?.top ?? 0) };
  const insecure = location.needsSecureAddress();
  const enable = () =>
    void run(request_location_runtime_permission).then((answer) => {
      if (answer === 'denied' || answer === 'blocked') setRefused(answer);
    });
  const openSettings = () =>
    location.openAppSettings?.().catch((error: unknown) => console.warn('Opening the app settings failed:', error));

  return (
    <View style={AppStyles.centeredView} testID="screen-Location Permission">
      <StatusBar barStyle="dark-content" />
      <Image
        source={require('@/Assets/Images/location.png')}
        style={AppStyles.image}
        accessibilityLabel="Allow location access"
      />
      {insecure ? (
        <Text allowFontScaling={false} style={[topNote, noteTop, shadow]} testID="location-insecure-note">
          {InsecureAddressNote}
        </Text>
      ) : null}
      {refused && !insecure ? (
        <Text allowFontScaling={false} style={[topNote, noteTop, shadow]} role="alert" testID="location-off-note">
          {locationOffText(refused)}
        </Text>
      ) : null}
      <View style={[foot, { marginBottom: wp(2) + bottom }]}>
        {refused === 'blocked' && location.openAppSettings ? (
          <Pressable
            style={[AppStyles.denypermissionButton, settingsButton, shadow]}
            onPress={openSettings}
            accessibilityRole="button"
            testID="location-open-settings"
          >
            <Text allowFontScaling={false} style={AppStyles.denypermissionsButtonText}>
              Open Settings
            </Text>
          </Pressable>
        ) : null}
        <Pressable style={[AppStyles.grantpermissionButton, shadow]} onPress={enable} accessibilityRole="button">
          <Text allowFontScaling={false} style={AppStyles.permissionsButtonText}>
            Enable Location
          </Text>
        </Pressable>
        <Pressable style={notNowButton} onPress={() => appRestart.restart()} accessibilityRole="button">
          <Text allowFontScaling={false} style={[AppStyles.denypermissionsButtonText, { color: 'grey' }]}>
            Not Now
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const shadow = {
  elevation: 5,
  shadowColor: '#000000',
  shadowOpacity: 0.25,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
};

const foot = { alignItems: 'center' as const };

const note = {
  width: wp(92),
  padding: wp(3),
  borderRadius: 12,
  backgroundColor: AppColors.white,
  color: AppColors.darkblue,
  fontFamily: Fonts.regular,
  fontSize: wp(3.6),
  textAlign: 'center' as const,
};

const settingsButton = { backgroundColor: AppColors.white, marginBottom: wp(3) };

// Over the sky of the picture, clear of its own text.
const topNote = { ...note, position: 'absolute' as const };

// A plain button: no frame, only its label.
const notNowButton = [AppStyles.denypermissionButton, { borderWidth: 0, marginBottom: 0 }];

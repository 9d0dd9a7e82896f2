import { useState } from 'react';
import { Image, Pressable, StatusBar, Text, View } from 'react-native';

import { useBottomInset } from '@/app/safeArea';
import { AppColors, AppStyles, Fonts, wp } from '@/app/theme';
import { setItem, StorageKeys } from '@/app/storage';
import { useBackKeyExitAlert } from '@/app/useBackKeyExitAlert';
import { useSingleFlight } from '@/app/useSingleFlight';
import { appRestart } from '@/platform/appRestart';
import { location, type PermissionAnswer } from '@/platform/location';

export const LocationRationale = { title: 'Location Permission', message: 'App needs access to your location ' };

// A browser on a plain http address other than localhost gives no location and asks nothing.
export const InsecureAddressNote =
  'Only a secure address, such as localhost or one starting with https, can ask for your location. Open the app at such an address to enable location.';

// Without location the app cannot be entered, so a refusal says so and how to allow it.
export const LocationOffTexts = {
  phoneDenied: 'Location is off for Quendrel. Tap "Enable Location" and allow location when the phone asks.',
  phoneBlocked:
    'Location is off for Quendrel, and the phone no longer asks. Open the app\'s settings, allow Location under Permissions, then come back and tap "Enable Location".',
  browserDenied: 'Location is off for this site. Tap "Enable Location" and allow location when the browser asks.',
  browserBlocked:
    'Location is blocked for this site. Allow it in the browser\'s site settings (the icon before the address), then tap "Enable Location".',
} as const;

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
        <Text allowFontScaling={false} style={[insecureNote, shadow]} testID="location-insecure-note">
          {InsecureAddressNote}
        </Text>
      ) : null}
      <View style={[foot, { marginBottom: wp(2) + bottom }]}>
        {refused && !insecure ? (
          <Text allowFontScaling={false} style={[offNote, shadow]} role="alert" testID="location-off-note">
            {locationOffText(refused)}
          </Text>
        ) : null}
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

const offNote = { ...note, marginBottom: wp(3) };

const settingsButton = { backgroundColor: AppColors.white, marginBottom: wp(3) };

// Over the sky of the picture, clear of its own text.
const insecureNote = { ...note, position: 'absolute' as const, top: wp(12) };

// A plain button: no frame, only its label.
const notNowButton = [AppStyles.denypermissionButton, { borderWidth: 0, marginBottom: 0 }];

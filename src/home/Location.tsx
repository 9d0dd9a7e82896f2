import { Image, Pressable, StatusBar, Text, View } from 'react-native';

import { AppColors, AppStyles, Fonts, wp } from '@/app/theme';
import { setItem, StorageKeys } from '@/app/storage';
import { useBackKeyExitAlert } from '@/app/useBackKeyExitAlert';
import { useSingleFlight } from '@/app/useSingleFlight';
import { appRestart } from '@/platform/appRestart';
import { location } from '@/platform/location';

export const LocationRationale = { title: 'Location Permission', message: 'App needs access to your location ' };

// A browser on a plain http address other than localhost gives no location and asks nothing.
export const InsecureAddressNote =
  'Only a secure address, such as localhost or one starting with https, can ask for your location. Open the app at such an address to enable location.';

/** Asks for fine location; only a grant is stored, and then the app starts again into the signed-in stack. */
export async function request_location_runtime_permission() {
  try {
    const answer = await location.requestFineLocation(LocationRationale);
    if (answer !== 'granted') return;
    await setItem(StorageKeys.locationgranted, 'true');
    await appRestart.restart();
  } catch (error) {
    console.warn(error);
  }
}

export function Location() {
  useBackKeyExitAlert();
  // One question at a time: a second tap while the system asks stores and restarts once.
  const { run } = useSingleFlight();

  return (
    <View style={AppStyles.centeredView} testID="screen-Location Permission">
      <StatusBar barStyle="dark-content" />
      <Image
        source={require('@/Assets/Images/location.png')}
        style={AppStyles.image}
        accessibilityLabel="Allow location access"
      />
      {location.needsSecureAddress() ? (
        <Text allowFontScaling={false} style={[insecureNote, shadow]} testID="location-insecure-note">
          {InsecureAddressNote}
        </Text>
      ) : null}
      <View style={foot}>
        <Pressable
          style={[AppStyles.grantpermissionButton, shadow]}
          onPress={() => void run(request_location_runtime_permission)}
          accessibilityRole="button"
        >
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

const foot = { alignItems: 'center' as const, marginBottom: wp(2) };

// Over the sky of the picture, clear of its own text.
const insecureNote = {
  position: 'absolute' as const,
  top: wp(12),
  width: wp(92),
  padding: wp(3),
  borderRadius: 12,
  backgroundColor: AppColors.white,
  color: AppColors.darkblue,
  fontFamily: Fonts.regular,
  fontSize: wp(3.6),
  textAlign: 'center' as const,
};

// A plain button: no frame, only its label.
const notNowButton = [AppStyles.denypermissionButton, { borderWidth: 0, marginBottom: 0 }];

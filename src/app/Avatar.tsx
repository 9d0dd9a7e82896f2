/*
 * Shows a person as a round photo or as initials, depending on whether a photo address can be
 * formed from the site's base address and the stored profile_URL.
 */
import { Image, Text, View } from 'react-native';

import { initialsOf, profilePhotoUrl } from '@/home/profile';

import { Settings } from './settings';
import { AppStyles } from './theme';

type Props = { first_name?: string; last_name?: string; profile_URL?: string; photo?: boolean };

/** A person's photo, or the initials on the avatar colour when there is none. */
export function Avatar({ first_name, last_name, profile_URL, photo = true }: Props) {
  // Passing photo as false skips the address, so the initials appear even for a person with a
  // stored photo.
  const uri = photo ? profilePhotoUrl(Settings.SiteBaseUrl, profile_URL) : undefined;
  if (uri) {
    return (
      <View style={AppStyles.profileImageContainer}>
        <Image source={{ uri }} style={AppStyles.profileImage} accessibilityLabel="Profile photo" />
      </View>
    );
  }
  return (
    <View style={AppStyles.noProfileImageContainer} testID="initials-avatar">
      <Text allowFontScaling={false} style={AppStyles.noProfileImage}>
        {initialsOf(first_name, last_name)}
      </Text>
    </View>
  );
}

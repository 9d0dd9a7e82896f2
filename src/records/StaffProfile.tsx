/*
 * Shows one staff record received as a route parameter, without loading anything. The record feeds
 * the title, the card and the detail rows, and a single boolean folds and unfolds the details.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { View } from 'react-native';

import type { StackParamList } from '@/app/routes';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppStyles } from '@/app/theme';
import { ageText } from '@/home/age';

import { DetailRows, ProfileCard, ProfileSection } from './ProfileParts';
import { StaffCardLines } from './StaffCardLines';
import { addressLine, fullName, type StaffMember } from './staffApi';

/** One staff member's card and personal details, from the record the list passed. */
export function StaffProfile({ route }: StackScreenProps<StackParamList, 'StaffProfile'>) {
  // Without a parameter the empty object keeps field reads such as member.mobile from throwing,
  // and the date and mobile rows fall back to empty text.
  const member = (route.params?.profile ?? {}) as StaffMember;
  const [unfolded, setUnfolded] = useState(true);
  const handlePress = () => setUnfolded((open) => !open);

  // Both halves of a row must be strings, hence the fallbacks for fields that may be missing.
  const details: [string, string][] = [
    ['Date of Birth', member.date_of_birth ?? ''],
    ['Age', ageText(member.date_of_birth)],
    ['Mobile Number', member.mobile ?? ''],
    ['Address', addressLine(member)],
  ];

  // Only a usertype of exactly 'Teacher' gets the class line here, while the list shows it for
  // every member.
  return (
    <View style={AppStyles.container} testID="screen-StaffProfile">
      <ScreenHeader title={fullName(member)} />
      <ScreenBody scroll>
        <ProfileCard person={member}>
          <StaffCardLines member={member} showClass={member.usertype === 'Teacher'} />
        </ProfileCard>
        <ProfileSection
          title="Personal Details"
          expanded={unfolded}
          up={unfolded}
          onPress={handlePress}
          testID="personal-details"
        >
          {unfolded ? <DetailRows details={details} /> : null}
        </ProfileSection>
      </ScreenBody>
    </View>
  );
}

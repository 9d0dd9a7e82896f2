import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/app/Avatar';
import type { StackParamList } from '@/app/routes';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { ageText } from '@/home/age';

import { StaffCardLines } from './StaffCardLines';
import { addressLine, fullName, type StaffMember } from './staffApi';

/** One staff member's card and personal details, from the record the list passed. */
export function StaffProfile({ route }: StackScreenProps<StackParamList, 'StaffProfile'>) {
  const member = (route.params?.profile ?? {}) as StaffMember;
  const [unfolded, setUnfolded] = useState(true);
  const handlePress = () => setUnfolded((open) => !open);

  const details: [string, string][] = [
    ['Date of Birth', member.date_of_birth ?? ''],
    ['Age', ageText(member.date_of_birth)],
    ['Mobile Number', member.mobile ?? ''],
    ['Address', addressLine(member)],
  ];

  return (
    <View style={AppStyles.container} testID="screen-StaffProfile">
      <ScreenHeader title={fullName(member)} />
      <ScreenBody scroll>
        <View style={styles.card}>
          <Avatar first_name={member.first_name} last_name={member.last_name} profile_URL={member.profile_URL} />
          <StaffCardLines member={member} showClass={member.usertype === 'Teacher'} />
        </View>
        <View style={[styles.box, styles.section]}>
          <Pressable
            onPress={handlePress}
            accessibilityRole="button"
            accessibilityState={{ expanded: unfolded }}
            testID="personal-details"
            style={styles.sectionHead}
          >
            <Text allowFontScaling={false} style={styles.sectionTitle}>
              Personal Details
            </Text>
            <Ionicons name={unfolded ? 'chevron-up' : 'chevron-down'} size={wp(5)} color={AppColors.navyblue} />
          </Pressable>
          {unfolded
            ? details.map(([label, value]) => (
                <View key={label} style={styles.detail}>
                  <Text allowFontScaling={false} style={styles.label}>
                    {label}
                  </Text>
                  <Text allowFontScaling={false} style={styles.colon}>
                    :
                  </Text>
                  <Text allowFontScaling={false} style={styles.value}>
                    {value}
                  </Text>
                </View>
              ))
            : null}
        </View>
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 10, padding: wp(4) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(4),
    margin: wp(4),
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: wp(4),
  },
  section: { marginHorizontal: wp(4) },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { fontSize: hp(1.8), fontFamily: Fonts.semiBold, color: AppColors.navyblue },
  detail: { flexDirection: 'row', marginTop: hp(1) },
  label: { width: wp(30), fontSize: hp(1.5), fontFamily: Fonts.medium, color: AppColors.darkblue },
  colon: { width: wp(4), fontSize: hp(1.5), color: AppColors.darkblue },
  value: { flex: 1, fontSize: hp(1.5), fontFamily: Fonts.regular, color: AppColors.black },
});

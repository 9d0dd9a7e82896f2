/*
 * Draws the text column of a staff card, used by both the list and the profile screen, with the
 * class line left to the caller's choice through showClass. In the labelled lines a missing field
 * becomes empty text, so a record without an AY still shows the line "AY: ".
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, hp } from '@/app/theme';

import { fullName, type StaffMember } from './staffApi';

/** The name and the identity lines of a staff member's card. */
export function StaffCardLines({ member, showClass }: { member: StaffMember; showClass: boolean }) {
  return (
    <View style={styles.lines}>
      <Text allowFontScaling={false} style={styles.name}>
        {fullName(member)}
      </Text>
      <Text allowFontScaling={false} style={styles.line}>{`ID number: ${member.id_card_number ?? ''}`}</Text>
      {showClass ? (
        <Text allowFontScaling={false} style={styles.line}>{`For: ${member.class ?? ''} ${member.section ?? ''}`}</Text>
      ) : null}
      <Text allowFontScaling={false} style={styles.line}>{`AY: ${member.AY ?? ''}`}</Text>
      <Text allowFontScaling={false} style={styles.line}>{`Profile uniqueid: ${member.uniqueid ?? ''}`}</Text>
    </View>
  );
}

/**
 * flex: 1 gives the column the width left beside the avatar in the list's row.
 */
const styles = StyleSheet.create({
  lines: { flex: 1 },
  name: { fontSize: hp(1.9), fontFamily: Fonts.semiBold, color: AppColors.navyblue },
  line: { fontSize: hp(1.45), fontFamily: Fonts.regular, color: AppColors.darkblue },
});

/*
 * Draws the text column of a student card, shared by the class sheet and the profile screen. It
 * only formats the record it is given: in the labelled lines a missing field leaves its label with
 * nothing after it, so neither "undefined" nor "null" is printed there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, hp } from '@/app/theme';

import { studentName, type Student } from './studentsApi';

/** The name and the identity lines of a student's card. */
export function StudentCardLines({ student }: { student: Student }) {
  return (
    <View style={styles.lines}>
      <Text allowFontScaling={false} style={styles.name}>
        {studentName(student)}
      </Text>
      <Text allowFontScaling={false} style={styles.line}>
        {`Class: ${student.class ?? ''} ${student.section ?? ''}`}
      </Text>
      <Text allowFontScaling={false} style={styles.line}>{`Roll Number: ${student.roll_number ?? ''}`}</Text>
      <Text allowFontScaling={false} style={styles.line}>{`AY: ${student.AY ?? ''}`}</Text>
      <Text allowFontScaling={false} style={styles.line}>{`Profile uniqueid: ${student.uniqueid ?? ''}`}</Text>
    </View>
  );
}

/**
 * flex: 1 lets the text take the row width left by the avatar in the class sheet.
 */
const styles = StyleSheet.create({
  lines: { flex: 1 },
  name: { fontSize: hp(1.9), fontFamily: Fonts.semiBold, color: AppColors.navyblue },
  line: { fontSize: hp(1.45), fontFamily: Fonts.regular, color: AppColors.darkblue },
});

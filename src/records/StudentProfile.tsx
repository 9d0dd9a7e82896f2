import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StudentAttendanceCalendar } from '@/attendance/AttendanceCalendar';
import { Avatar } from '@/app/Avatar';
import type { StackParamList } from '@/app/routes';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { ageText } from '@/home/age';

import { StudentCardLines } from './StudentCardLines';
import { feeSummary, studentAddress, studentName, type Student } from './studentsApi';

type SectionName = 'Personal Details' | 'Fee Details' | 'Attendance Details';

type SectionProps = {
  title: SectionName;
  chosen: SectionName | undefined;
  onPress: (title: SectionName) => void;
  children: ReactNode;
};

function Section({ title, chosen, onPress, children }: SectionProps) {
  // Only the attendance arrow follows the choice; every section stays shown.
  const up = title === 'Attendance Details' && chosen === title;
  return (
    <View style={styles.box}>
      <Pressable
        onPress={() => onPress(title)}
        accessibilityRole="button"
        accessibilityState={{ expanded: chosen === title }}
        testID={`section-${title}`}
        style={styles.sectionHead}
      >
        <Text allowFontScaling={false} style={styles.sectionTitle}>
          {title}
        </Text>
        <Ionicons name={up ? 'chevron-up' : 'chevron-down'} size={wp(5)} color={AppColors.navyblue} />
      </Pressable>
      {children}
    </View>
  );
}

/** One student's card, details, fee summary and attendance calendar, from the record passed in. */
export function StudentProfile({ route }: StackScreenProps<StackParamList, 'StudentProfile'>) {
  const student = (route.params?.profile ?? {}) as Student;
  const [chosen, setChosen] = useState<SectionName | undefined>('Personal Details');
  const handlePress = (title: SectionName) => setChosen((current) => (current === title ? undefined : title));
  const fee = feeSummary(student.fee_details);

  const details: [string, string][] = [
    ['Father Name', student.father_name ?? ''],
    ['Mother Name', student.mother_name ?? ''],
    ['Date of Birth', student.date_of_birth ?? ''],
    ['Age', ageText(student.date_of_birth)],
    ['Mobile Number', student.guardian_contact ?? ''],
    ['Address', studentAddress(student)],
  ];

  return (
    <View style={AppStyles.container} testID="screen-StudentProfile">
      <ScreenHeader title={studentName(student)} />
      <ScreenBody scroll>
        <View style={styles.card}>
          <Avatar first_name={student.first_name} last_name={student.last_name} profile_URL={student.profile_URL} />
          <StudentCardLines student={student} />
        </View>
        <Section title="Personal Details" chosen={chosen} onPress={handlePress}>
          {details.map(([label, value]) => (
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
          ))}
        </Section>
        <Section title="Fee Details" chosen={chosen} onPress={handlePress}>
          <View style={styles.fees} testID="fee-summary">
            <Text allowFontScaling={false} style={styles.fee}>{`Fee: ₹${fee.fee}`}</Text>
            <Text allowFontScaling={false} style={styles.fee}>{`Paid: ₹${fee.paid}`}</Text>
            <Text allowFontScaling={false} style={styles.fee}>{`Pending: ₹${fee.pending}`}</Text>
          </View>
        </Section>
        <Section title="Attendance Details" chosen={chosen} onPress={handlePress}>
          <View style={styles.calendar}>
            <StudentAttendanceCalendar
              uniqueid={String(student.uniqueid ?? '')}
              AY={String(student.AY ?? '')}
              testID="student-calendar"
              dark
            />
          </View>
        </Section>
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(4),
    margin: wp(4),
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: wp(4),
  },
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: wp(4),
    marginHorizontal: wp(4),
    marginBottom: hp(1.5),
  },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { fontSize: hp(1.8), fontFamily: Fonts.semiBold, color: AppColors.navyblue },
  detail: { flexDirection: 'row', marginTop: hp(1) },
  label: { width: wp(30), fontSize: hp(1.5), fontFamily: Fonts.medium, color: AppColors.darkblue },
  colon: { width: wp(4), fontSize: hp(1.5), color: AppColors.darkblue },
  value: { flex: 1, fontSize: hp(1.5), fontFamily: Fonts.regular, color: AppColors.black },
  fees: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(1) },
  fee: { fontSize: hp(1.6), fontFamily: Fonts.medium, color: AppColors.darkblue },
  calendar: { marginTop: hp(1), borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.darkblue, padding: 4 },
});

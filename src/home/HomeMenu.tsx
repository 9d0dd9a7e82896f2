/*
 * Turns the current profile's user type into a heading and a grid of tiles, and opens a route when
 * a tile is tapped. Each render reads the type once and hands it to two plain functions, one for
 * the tile list and one for the heading, so both follow a profile change together. Until a profile
 * has loaded the type is undefined, so the student's tiles and heading show while taps are
 * ignored.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/app/Ionicons';
import type { StackParamList, StackRouteName } from '@/app/routes';
import { AppColors, AppGradient, AppStyles, Fonts, hp, wp } from '@/app/theme';

import { useCurrentProfile } from './useCurrentProfile';

/**
 * Taken from the icon component's own props, so a tile accepts just the icon names that component
 * accepts.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The name is the label, the React key and the end of the test id, so it must be unique within one
 * user's combined list. The route may be named differently: 'Circulars' opens 'Send
 * Notifications'.
 */
export type HomeMenuItem = { name: string; screenName: StackRouteName; icon: IconName };

/**
 * These three come first for each user type. With them an admin gets 3 + 13 = 16 tiles, a teacher
 * 3 + 9 = 12, and the rest 3 + 6 = 9, which leaves one tile alone in the third row.
 */
const common: HomeMenuItem[] = [
  { name: 'TimeTable', screenName: 'Menu Time Table', icon: 'calendar-outline' },
  { name: 'Notice Board', screenName: 'Menu Notice Board', icon: 'easel-outline' },
  { name: 'Results', screenName: 'Menu Results', icon: 'pie-chart-outline' },
];

/**
 * 'Students Attendance' opens the same route as 'Attendance' in the other two lists; the longer
 * label tells it from the teachers' tile beside it.
 */
const admin: HomeMenuItem[] = [
  { name: 'Students Attendance', screenName: 'Menu Attendance', icon: 'time-outline' },
  { name: 'Teachers Attendance', screenName: 'Teachers Attendance', icon: 'time-outline' },
  { name: 'Staff', screenName: 'Staff', icon: 'people-outline' },
  { name: 'Students', screenName: 'Students', icon: 'people-circle-outline' },
  { name: 'Fee', screenName: 'Fee', icon: 'cash-outline' },
  { name: 'Gallery', screenName: 'Gallery', icon: 'images-outline' },
  { name: 'Reports', screenName: 'Reports', icon: 'receipt-outline' },
  { name: 'ID Card', screenName: 'ID card', icon: 'id-card-outline' },
  { name: 'Circulars', screenName: 'Send Notifications', icon: 'megaphone-outline' },
  { name: 'Hall Ticket', screenName: 'Hallticket', icon: 'ticket-outline' },
  { name: 'Events Calendar', screenName: 'My Calendar', icon: 'calendar-outline' },
  { name: 'Admin Requests', screenName: 'Requests', icon: 'duplicate-outline' },
  { name: 'Question Paper', screenName: 'Question Paper', icon: 'newspaper-outline' },
];

/**
 * 'Attendance' and 'Mark Attendance' lead to different routes. 'Teacher Attendance' here and the
 * admin's 'Teachers Attendance' differ by one letter and are not interchangeable.
 */
const teacher: HomeMenuItem[] = [
  { name: 'Attendance', screenName: 'Menu Attendance', icon: 'time-outline' },
  { name: 'Students', screenName: 'Students', icon: 'people-circle-outline' },
  { name: 'Gallery', screenName: 'Gallery', icon: 'images-outline' },
  { name: 'Reports', screenName: 'Reports', icon: 'receipt-outline' },
  { name: 'ID Card', screenName: 'ID card', icon: 'id-card-outline' },
  { name: 'Question Paper', screenName: 'Question Paper', icon: 'newspaper-outline' },
  { name: 'Events Calendar', screenName: 'My Calendar', icon: 'calendar-outline' },
  { name: 'Hall Ticket', screenName: 'Hallticket', icon: 'ticket-outline' },
  { name: 'Mark Attendance', screenName: 'Teacher Attendance', icon: 'time-outline' },
];

const everyoneElse: HomeMenuItem[] = [
  { name: 'Attendance', screenName: 'Menu Attendance', icon: 'time-outline' },
  { name: 'Gallery', screenName: 'Gallery', icon: 'images-outline' },
  { name: 'Fee', screenName: 'Fee', icon: 'cash-outline' },
  { name: 'ID Card', screenName: 'ID card', icon: 'id-card-outline' },
  { name: 'Hall Ticket', screenName: 'Hallticket', icon: 'ticket-outline' },
  { name: 'Events Calendar', screenName: 'My Calendar', icon: 'calendar-outline' },
];

/** The tiles for a user type (exact text); any other type, or none, gets the student's set. */
export function menuItemsFor(usertype: string | undefined): HomeMenuItem[] {
  // The match is case-sensitive, so 'admin' would fall through to the last return. Spreading
  // builds a new array on each call, so a caller can reorder the result without changing the
  // constants, though the item objects are shared.
  if (usertype === 'Admin') return [...common, ...admin];
  if (usertype === 'Teacher') return [...common, ...teacher];
  return [...common, ...everyoneElse];
}

/**
 * Gives 'My School' for an admin, 'My Classroom' for a teacher and 'My Class' for anyone else,
 * including no profile yet.
 */
export function menuTitleFor(usertype: string | undefined): string {
  return `My ${usertype === 'Admin' ? 'School' : usertype === 'Teacher' ? 'Classroom' : 'Class'}`;
}

/** Home's role menu: a grid of four columns, each tile opening its route with the current profile. */
export function HomeMenu() {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const selectedProfile = useCurrentProfile()?.profile;
  const items = menuItemsFor(selectedProfile?.usertype);

  return (
    <View style={styles.container} testID="home-menu">
      <Text allowFontScaling={false} style={[AppStyles.title, styles.title]}>
        {menuTitleFor(selectedProfile?.usertype)}
      </Text>
      <View style={styles.grid}>
        {items.map((item) => (
          <Pressable
            key={item.name}
            style={styles.tile}
            accessibilityRole="button"
            testID={`menu-tile-${item.name}`}
            onPress={() => {
              // The screens behind the tiles need the profile; a tap before it has loaded does nothing.
              if (!selectedProfile) return;
              // The route name is known here only as one of many, so the typed navigate cannot
              // pair it with its params. The cast gives up that check: a route added to the lists
              // must accept selectedProfile, as the compiler will not tell.
              (navigation.navigate as (name: string, params: object) => void)(item.screenName, { selectedProfile });
            }}
          >
            <LinearGradient colors={AppGradient} style={styles.square}>
              <Ionicons name={item.icon} size={wp(7)} color={AppColors.white} />
            </LinearGradient>
            <Text allowFontScaling={false} numberOfLines={2} style={styles.label}>
              {item.name}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The grid's numbers depend on each other: 4 × 20 for the tiles plus 3 × 2 for the gaps makes 86.
 * A wider tile or gap without a wider grid pushes the fourth tile onto the next row. The sizes are
 * worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  container: { marginTop: hp(2) },
  title: { marginHorizontal: wp(4), marginBottom: hp(1.5) },
  // Four tiles and three gaps, centred between the side margins.
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: wp(86), alignSelf: 'center', columnGap: wp(2), rowGap: wp(4) },
  tile: { width: wp(20), alignItems: 'center' },
  square: { width: wp(16), height: wp(16), borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: {
    width: wp(20),
    marginTop: hp(0.6),
    fontSize: hp(1.3),
    lineHeight: hp(1.8),
    color: AppColors.darkblue,
    fontFamily: Fonts.regular,
    textAlign: 'center',
  },
});

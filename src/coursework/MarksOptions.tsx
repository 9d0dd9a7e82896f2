/*
 * Shows a classroom's marks menu according to the user type in the route params. A student gets
 * their marks drawn in place, while everyone else, including a user without a profile, gets tiles
 * that navigate onward. The tiles pass on the same classroom and profile, so the next screen works
 * from what this one was given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StackParamList } from '@/app/routes';
import { ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import type { Classroom } from '@/classrooms/api';
import type { UserProfile } from '@/home/profile';

import { MyMarksScreen } from './MyMarksScreen';

type Route = RouteProp<StackParamList, 'Class Marks'>;
type Navigation = StackNavigationProp<StackParamList>;
/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Stands in when the route brings no classroom, so the fields below can be read without checks.
 */
const noClassroom: Classroom = { classroomuniqueid: '', classroomname: '', subject: '' };

/** A classroom's marks menu; a student finds their marks in it. */
export function MarksOptions() {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<Route>().params;
  // The casts are not checked at run time. `??` replaces only null and undefined, so an incomplete
  // classroom object passes through as it is.
  const item = (params?.item as Classroom | undefined) ?? noClassroom;
  const selectedProfile = params?.selectedProfile as UserProfile | undefined;
  const usertype = selectedProfile?.usertype;

  // `route` is the target, the key and the end of the testID, as in "tile-View Marks"; `label` is
  // only the text shown.
  const tile = (label: string, icon: IconName, route: 'View Marks' | 'Enter Marks') => (
    <Pressable
      key={route}
      onPress={() => navigation.navigate(route, { item, selectedProfile })}
      accessibilityRole="button"
      testID={`tile-${route}`}
      style={styles.tile}
    >
      <View style={styles.tileIcon}>
        <Ionicons name={icon} size={wp(8)} color={AppColors.white} />
      </View>
      <Text allowFontScaling={false} style={styles.tileLabel}>
        {label}
      </Text>
    </Pressable>
  );

  // Class, section and subject come from the classroom but the year from the profile; a missing
  // section or year becomes an empty string.
  return (
    <View style={AppStyles.container} testID="screen-Class Marks">
      <ScreenHeader title="Class Marks" />
      {usertype === 'Student' ? (
        <MyMarksScreen
          atClass={item.classroomname}
          section={item.classroomsection ?? ''}
          subject={item.subject}
          AY={selectedProfile?.AY ?? ''}
        />
      ) : (
        <View style={styles.tiles}>
          {tile('View Marks', 'reader-outline', 'View Marks')}
          {usertype === 'Teacher' ? tile('Enter Marks', 'pencil-outline', 'Enter Marks') : null}
        </View>
      )}
    </View>
  );
}

/**
 * Two tiles take 4 + 28 + 4 + 28 + 4 = 68 wp units with padding and gap. A third would bring that
 * to 100, and the row does not wrap.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: wp(4), paddingHorizontal: wp(4), paddingVertical: hp(2) },
  tile: { width: wp(28), alignItems: 'center' },
  tileIcon: {
    width: wp(20),
    height: wp(20),
    borderRadius: 14,
    backgroundColor: AppColors.darkbluetr,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { marginTop: hp(0.8), fontSize: hp(1.5), color: AppColors.white, fontFamily: Fonts.medium },
});

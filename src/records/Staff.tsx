/*
 * Loads the staff list when the screen mounts and shows it as tappable cards. A load runs through
 * track, which feeds the failed flag, and its result lands in the staff state. While that state is
 * empty the empty view stands in, and its retry runs the same load again. Tapping a card hands the
 * whole record to the StaffProfile route, which draws from it without a request of its own.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Avatar } from '@/app/Avatar';
import { EmptyView } from '@/app/EmptyView';
import { useLoadFailure } from '@/app/loadFailure';
import type { StackParamList } from '@/app/routes';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, hp, wp } from '@/app/theme';
import { useMounted } from '@/home/useCurrentProfile';

import { StaffCardLines } from './StaffCardLines';
import { getStaffData, type StaffMember } from './staffApi';

function NoStaffDetails({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <EmptyView icon="school-outline" text="No Staff Members!" testID="no-staff" failed={failed} onRetry={onRetry} />
  );
}

/** The admins' list of every staff member. */
export function Staff() {
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  const [staff, setStaff] = useState<StaffMember[]>([]);
  const mounted = useMounted();

  const { failed, track } = useLoadFailure();

  // The callback returns nothing, since an effect may return only a cleanup function. It depends
  // on mounted and track alone, so as long as those two are stable the list is loaded once per
  // mount.
  const loadStaff = useCallback(() => {
    track(getStaffData()).then(
      (list) => {
        // A reply that lands after the screen has gone is dropped.
        if (mounted.current) setStaff(list);
      },
      (error: unknown) => console.error(error),
    );
  }, [mounted, track]);
  useEffect(loadStaff, [loadStaff]);

  // The index keeps keys unique when two records share a uniqueid or lack one.
  const renderStaff = (item: StaffMember, index: number) => (
    <Pressable
      key={`${item.uniqueid}-${index}`}
      onPress={() => navigation.navigate('StaffProfile', { profile: item })}
      accessibilityRole="button"
      testID="staff-card"
      style={styles.card}
    >
      <Avatar first_name={item.first_name} last_name={item.last_name} profile_URL={item.profile_URL} />
      <StaffCardLines member={item} showClass />
    </Pressable>
  );

  return (
    <View style={AppStyles.container} testID="screen-Staff">
      <ScreenHeader title="Staff" />
      <ScreenBody>
        {staff.length === 0 ? (
          <NoStaffDetails failed={failed} onRetry={loadStaff} />
        ) : (
          <ScrollView contentContainerStyle={styles.list}>{staff.map(renderStaff)}</ScrollView>
        )}
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: wp(4), gap: hp(1.5) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(4),
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: wp(4),
  },
});

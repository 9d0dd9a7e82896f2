/*
 * Shows a classroom's periods by day in a scrolling row of tabs. The screen takes the classroom
 * from the route and makes one tab per day label; the label is the tab's key, its title and the
 * day passed to the request. Each tab keeps its own rows and failure flag, loads when it is
 * mounted, and shows either its periods or an empty view that offers a retry and a way to create a
 * timetable.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { EmptyView } from '@/app/EmptyView';
import { useLoadFailure } from '@/app/loadFailure';
import type { StackParamList } from '@/app/routes';
import { ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, Fonts, hp, screenWidth, wp } from '@/app/theme';
import type { Classroom } from '@/classrooms/api';

import { ClassSlots } from './ClassSlots';
import { getDatedSlots } from './timetableApi';
import { datedSlots, dayLabels, type DatedSlot } from './timetableSlots';

/**
 * Types the route's params for useRoute; item is read without a check, so the screen has to be
 * opened with a classroom.
 */
type Params = { 'Class Attendance': { item: Classroom } };

/** One day's periods of the classroom; loaded once, when the tab is first shown. */
function AttendanceForDate({ label, item }: { label: string; item: Classroom }) {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const [rows, setRows] = useState<DatedSlot[]>([]);
  const { failed, track } = useLoadFailure();

  // The effect passes a flag it can clear; a retry passes none and gets a new one that stays true.
  // The catch follows the then, so an error thrown while the reply is turned into rows is logged
  // as well, and the old rows stay.
  const fetchDataForDate = useCallback(
    (live: { current: boolean } = { current: true }) => {
      // Each day tab is its own choice: a failure on another day is told again.
      track(getDatedSlots(label, item.classroomuniqueid), 'load', label)
        .then((reply) => {
          // A tab that has gone (the screen left) takes no late reply.
          if (live.current) setRows(datedSlots(reply));
        })
        .catch((error: unknown) => console.error('Error fetching data:', error));
    },
    [label, item.classroomuniqueid, track],
  );

  // Each run has a flag of its own. When the label or classroom changes, the old run's flag goes
  // false before the new load starts, so a slow reply for the former day cannot overwrite the
  // rows.
  useEffect(() => {
    const live = { current: true };
    fetchDataForDate(live);
    return () => {
      live.current = false;
    };
  }, [fetchDataForDate]);

  return (
    <FlatList
      data={rows}
      keyExtractor={(_row, position) => String(position)}
      renderItem={({ item: row }) => (
        <ClassSlots testID="dated-slot">
          <View style={styles.slotLine}>
            <Text allowFontScaling={false} style={styles.slotText}>
              {`Class ${row.fromtime} - ${row.totime} `}
            </Text>
            <View style={styles.slotSide}>
              <Text allowFontScaling={false} style={styles.slotText}>
                Attendance
              </Text>
              <Ionicons name="chevron-forward" size={wp(4)} color={AppColors.blue} />
            </View>
          </View>
        </ClassSlots>
      )}
      contentContainerStyle={styles.list}
      ListEmptyComponent={
        <EmptyView
          icon="checkmark-circle-outline"
          text="No Classes for today, update time table."
          action={{
            label: 'Create Time Table',
            // The cast to never turns off the type check of these params, so a change to what that
            // route expects will not show up here as an error.
            onPress: () => navigation.push('Create Classroom Timetable', { item } as never),
          }}
          failed={failed}
          onRetry={() => fetchDataForDate()}
          testID="empty-dated-slots"
        />
      }
    />
  );
}

/** "Class Attendance": a classroom's periods on each of the last 30 days, today first. */
export function AttendanceScreen() {
  const { item } = useRoute<RouteProp<Params, 'Class Attendance'>>().params;
  // Made once per mount, so the tabs keep their keys and order while index changes. The labels
  // have to differ from one another, as they serve as keys.
  const routes = useMemo(() => dayLabels().map((label) => ({ key: label, title: label })), []);
  const [index, setIndex] = useState(0);

  return (
    <View style={AppStyles.container} testID="screen-Class Attendance">
      <ScreenHeader title="Attendance" />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => <AttendanceForDate label={route.key} item={item} />}
        lazy
        initialLayout={{ width: screenWidth }}
        style={styles.tabs}
        commonOptions={{ labelStyle: styles.tabLabel }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            tabStyle={styles.tab}
            style={AppStyles.tabViewContainer}
            indicatorStyle={AppStyles.tabViewIndicator}
          />
        )}
      />
    </View>
  );
}

/**
 * flexGrow on the list lets its content fill the height even without rows, which gives the empty
 * view room.
 */
const styles = StyleSheet.create({
  tabs: { backgroundColor: AppColors.body },
  tab: { width: wp(22) },
  tabLabel: { fontFamily: Fonts.medium, fontSize: hp(1.5), color: AppColors.white },
  list: { flexGrow: 1, paddingVertical: hp(2) },
  slotLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  slotSide: { flexDirection: 'row', alignItems: 'center', gap: wp(1) },
  slotText: { fontSize: hp(1.6), fontFamily: Fonts.regular, color: AppColors.blue },
});

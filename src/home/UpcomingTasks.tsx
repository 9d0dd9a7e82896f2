/*
 * Loads the user's upcoming tasks and shows them as a carousel, or a notice in its place. The hook
 * hands the fetch and a callback to useFocusLoad; the callback turns each answer into a new list
 * or a toast. The component then picks one of three views in a fixed order: tasks if there are
 * any, else the failure notice with its retry, else the empty notice. A list already loaded
 * therefore stays visible when a later load fails.
 */
import { NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Carousel } from '@/app/Carousel';
import Ionicons from '@/app/Ionicons';
import { FailureText } from '@/app/loadFailure';
import { AppColors, AppGradient, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize } from '@/app/touchArea';
import { showCenterToast } from '@/app/toast';

import { getUpcomingTasks, type UpcomingTask } from './api';
import { useFocusLoad } from './useFocusLoad';

/**
 * Loads the tasks at every focus of Home; "no tasks" keeps an earlier list and says so, on Home only:
 * an answer that comes after the user opened another screen says nothing there.
 */
export function useUpcomingTasks() {
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw. The callback below treats that case as focused.
  const navigation = useContext(NavigationContext);
  // Starts empty, so the "No Upcoming Tasks" notice stands until the first tasks arrive or a load
  // fails.
  const [tasks, setTasks] = useState<UpcomingTask[]>([]);
  const onLoaded = useCallback(
    (list: UpcomingTask[] | undefined) => {
      // An empty list and undefined differ. With three tasks on screen, an empty list clears them
      // without a toast, while undefined keeps all three and shows the toast if the screen still
      // has focus.
      if (list !== undefined) setTasks(list);
      else if (!navigation || navigation.isFocused()) showCenterToast('No upcoming tasks for today');
    },
    [navigation],
  );
  // The reload returned here is what the "Try again" button calls.
  const { failed, reload } = useFocusLoad(getUpcomingTasks, onLoaded);
  return { tasks, failed, reload };
}

/**
 * The fields are optional, and a missing one leaves its text blank. Type and name are cut to one
 * line because the card's height is fixed and a wrapped name would crowd out the time.
 */
function TaskCard({ task }: { task: UpcomingTask }) {
  return (
    <Pressable android_ripple={{ color: AppColors.bluetr }} style={styles.cardFrame} testID="task-card">
      <LinearGradient colors={AppGradient} style={styles.card}>
        <Text allowFontScaling={false} style={styles.type} numberOfLines={1}>
          {task.task_type}
        </Text>
        <Text allowFontScaling={false} style={styles.name} numberOfLines={1}>
          {task.task_name}
        </Text>
        <View style={styles.time}>
          <Ionicons name="calendar-outline" size={wp(4)} color={AppColors.dimblue} />
          <Text allowFontScaling={false} style={styles.timeText}>
            {task.task_time}
          </Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/** The carousel of the user's upcoming tasks at the top of Home. */
export function UpcomingTasks() {
  // The order of the checks below matters: testing failed before the list would hide tasks that
  // are still held from an earlier load.
  const { tasks, failed, reload } = useUpcomingTasks();
  return (
    <View style={styles.container} testID="upcoming-tasks">
      <Text allowFontScaling={false} style={[AppStyles.title, styles.title]}>
        My Upcoming Tasks
      </Text>
      {tasks.length ? (
        <Carousel
          data={tasks}
          interval={5000}
          duration={1000}
          width={wp(100)}
          height={hp(15)}
          renderItem={(item) => <TaskCard task={item} />}
          testID="task-carousel"
        />
      ) : failed ? (
        <View style={[AppStyles.emptyTasks, styles.empty]} testID="load-failure">
          <Ionicons name="cloud-offline-outline" size={wp(8)} color={AppColors.lightblue} />
          <Text allowFontScaling={false} style={AppStyles.emptyNotificationDesc}>
            {FailureText}
          </Text>
          <Pressable onPress={reload} accessibilityRole="button" style={styles.retry} testID="load-retry">
            <Text allowFontScaling={false} style={styles.retryText}>
              Try again
            </Text>
          </Pressable>
        </View>
      ) : (
        <View style={[AppStyles.emptyTasks, styles.empty]} testID="no-upcoming-tasks">
          <Ionicons name="reader-outline" size={wp(8)} color={AppColors.lightblue} />
          <Text allowFontScaling={false} style={AppStyles.emptyNotificationDesc}>
            No Upcoming Tasks
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The size of cardFrame repeats the width and height given to the Carousel, so change them
 * together. The card inside is wp(95) wide and centred in wp(100), which leaves wp(2.5) free on
 * each side. The retry button takes its minimum height from MinTouchSize because its small text
 * alone would make a low target.
 */
const styles = StyleSheet.create({
  container: { marginTop: hp(2) },
  title: { marginHorizontal: wp(4), marginBottom: hp(1.2) },
  cardFrame: { width: wp(100), height: hp(15), alignItems: 'center' },
  card: { width: wp(95), height: hp(15), borderRadius: 12, padding: 15, justifyContent: 'space-between' },
  type: { fontSize: hp(1.4), color: AppColors.dimblue, fontFamily: Fonts.regular },
  name: { fontSize: hp(2.1), color: AppColors.white, fontFamily: Fonts.semiBold },
  time: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5) },
  timeText: { fontSize: hp(1.4), color: AppColors.white, fontFamily: Fonts.regular },
  empty: { width: wp(92), alignSelf: 'center' },
  retry: { minHeight: MinTouchSize, justifyContent: 'center', paddingHorizontal: wp(6) },
  retryText: { fontSize: hp(1.5), color: AppColors.darkblue, fontFamily: Fonts.medium },
});

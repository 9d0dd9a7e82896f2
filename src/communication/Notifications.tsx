/*
 * Shows circulars in one tab, or in two for a student, and reloads them each time the screen gains
 * focus. The stored user type decides both the tabs and the requests. Results go into separate
 * state for each tab, while failures are tracked under the keys 'general' and 'classroom', so one
 * tab can show its failure view while the other shows its list. Retry on either tab repeats the
 * whole load.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Loader } from '@/app/Loader';
import { useLoadFailure } from '@/app/loadFailure';
import { AppTabView } from '@/app/AppTabView';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { getItem, StorageKeys } from '@/app/storage';
import { AppStyles, hp } from '@/app/theme';

import { EmptyNotifications, RenderNotification } from './CircularCard';
import { getClassroomNotifications, getGeneralNotifications, getNotifications, type Circular } from './circularsApi';
import { setReadStatus } from './readStatus';

// "Circulars": the school's circulars, and a student's classroom ones on a second tab.

const generalTab = { key: 'general', title: 'General' };
const classroomTab = { key: 'classroom', title: 'My Classroom' };

const logLoadFailure = (error: unknown) => console.error('Error fetching notifications:', error);

type ListProps = { list: Circular[] | undefined; title: string; failed: boolean; onRetry: () => void };

/**
 * An undefined list is drawn as an empty one, so the empty view also stands in before the first
 * reply and after a failure, with `failed` telling it which case to show.
 */
function CircularList({ list, title, failed, onRetry }: ListProps) {
  return (
    <FlatList
      data={list ?? []}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <RenderNotification item={item} />}
      contentContainerStyle={styles.list}
      ListEmptyComponent={<EmptyNotifications title={title} failed={failed} onRetry={onRetry} />}
      testID={`circulars-${title}`}
    />
  );
}

export function Notifications() {
  const [usertype, setUsertype] = useState<string | null | undefined>();
  const [general, setGeneral] = useState<Circular[] | undefined>();
  const [classroom, setClassroom] = useState<Circular[] | undefined>();
  // Starts true and is not raised again, so a reload on focus or retry keeps the current list
  // visible instead of covering it.
  const [loading, setLoading] = useState(true);
  const [index, setIndex] = useState(0);
  const { failedOf, track } = useLoadFailure();

  const loadClassroom = useCallback(async () => {
    const username = await getItem(StorageKeys.username);
    const type = await getItem(StorageKeys.usertype);
    // Without a stored username there is nobody to ask for, so the tab becomes empty without a
    // request.
    if (!username) {
      setClassroom([]);
      return;
    }
    const list = await getClassroomNotifications(username, type ?? '');
    // A reply without a list keeps whatever the tab showed before.
    if (list) setClassroom(list);
  }, []);

  const fetchUserType = useCallback(async () => {
    const type = await getItem(StorageKeys.usertype);
    // Set before the requests start, so the right tabs appear without waiting for the lists.
    setUsertype(type);
    const done = () => setLoading(false);
    // A student's two requests run side by side, and the first to finish takes the loader away.
    // Any other type, a missing one included, makes a single request.
    if (type === 'Student') {
      track(getGeneralNotifications(), 'general')
        .then((list) => {
          if (list) setGeneral(list);
        })
        .catch(logLoadFailure)
        .finally(done);
      track(loadClassroom(), 'classroom').catch(logLoadFailure).finally(done);
    } else {
      track(getNotifications(), 'general').then(setGeneral).catch(logLoadFailure).finally(done);
    }
  }, [loadClassroom, track]);

  // The inner callback must keep its identity between renders, since a new one would run the
  // effect again while the screen is focused and start another load.
  useFocusEffect(
    useCallback(() => {
      void setReadStatus();
      void fetchUserType();
    }, [fetchUserType]),
  );

  const student = usertype === 'Student';
  const tabs = student ? [generalTab, classroomTab] : [generalTab];
  // Keeps the index inside the tabs that exist: a remembered index of 1 with only the general tab
  // gives min(1, 0) = 0.
  const shown = Math.min(index, tabs.length - 1);

  return (
    <View style={AppStyles.container} testID="screen-Notifications">
      <ScreenHeader title="Circulars" />
      <ScreenBody>
        <AppTabView
          navigationState={{ index: shown, routes: tabs }}
          onIndexChange={setIndex}
          renderScene={({ route }) =>
            route.key === 'classroom' ? (
              <CircularList
                list={classroom}
                title="Classroom"
                failed={failedOf('classroom')}
                onRetry={() => void fetchUserType()}
              />
            ) : (
              <CircularList
                list={general}
                title="General"
                failed={failedOf('general')}
                onRetry={() => void fetchUserType()}
              />
            )
          }
        />
        {/* Under the header: the back arrow stays free while the list loads. */}
        {loading ? <Loader /> : null}
      </ScreenBody>
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height, which gives the empty view the full area.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingBottom: hp(2) },
});

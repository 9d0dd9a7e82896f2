import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Loader } from '@/app/Loader';
import { useLoadFailure } from '@/app/loadFailure';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { AppStyles, hp } from '@/app/theme';

import { EmptyLines, RenderNotification } from './CircularCard';
import { getNotifications, type Circular } from './circularsApi';

// "View Notification": the circulars of one type; the route's whole parameter is the type.

/** The circulars of the type, in the backend's order; exact text, case included. */
export const circularsOfType = (rows: Circular[] | undefined, type: string) =>
  (rows ?? []).filter((row) => row.notification_type === type);

export function ViewSentNotifications() {
  const params = useRoute().params as unknown;
  // Only a text is a type; anything else finds no circular.
  const type = typeof params === 'string' ? params : '';
  const [list, setList] = useState<Circular[]>([]);
  const [loading, setLoading] = useState(true);
  const { failed, track } = useLoadFailure();

  const getGeneralNotifications = useCallback(() => {
    track(getNotifications())
      .then((rows) => setList(circularsOfType(rows, type)))
      .catch((error) => console.error('Error fetching notifications:', error))
      .finally(() => setLoading(false));
  }, [type, track]);
  useFocusEffect(getGeneralNotifications);

  return (
    <View style={AppStyles.container} testID="screen-View Notification">
      <ScreenHeader title={`${type} Notifications`} />
      <ScreenBody>
        <FlatList
          data={list}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <RenderNotification item={item} />}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <EmptyLines
              first={`You Have Not Sent any ${type} Notification!`}
              second={`All notifications related to ${type} will be shown here.`}
              testID="sent-empty"
              failed={failed}
              onRetry={getGeneralNotifications}
            />
          }
        />
        {/* Under the header: the back arrow stays free while the list loads. */}
        {loading ? <Loader /> : null}
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingBottom: hp(2) },
});

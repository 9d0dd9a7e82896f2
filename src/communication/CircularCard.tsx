/*
 * Draws a circular as a card with a tab on its upper edge, and the page shown when a list has
 * nothing in it. The empty page is built in two layers: EmptyNotifications words the lines for a
 * titled list and hands them to EmptyLines, which lays them out. A failed load travels down the
 * same way and ends in FailureView with the caller's retry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AttachmentPreview } from '@/app/AttachmentPreview';
import { FailureView } from '@/app/EmptyView';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';

import type { Circular } from './circularsApi';

// The card of one circular and the empty view of a list of them, shared by the inbox and the sent list.

/** Circular files are stored four folders up; the site address drops those 12 characters. */
const CircularFileCut = 12;

/**
 * A null or undefined text field is drawn as an empty Text, so a circular with gaps in its data
 * still renders. file_path is handed on as it came; the cut goes along with it for
 * AttachmentPreview to use.
 */
export function RenderNotification({ item }: { item: Circular }) {
  return (
    <View style={styles.entry} testID="circular-card">
      <View style={styles.tab}>
        <Text allowFontScaling={false} style={styles.tabText}>
          {item.notification_details ?? ''}
        </Text>
      </View>
      <View style={styles.card}>
        <Text allowFontScaling={false} style={styles.title}>
          {item.notification_title ?? ''}
        </Text>
        <Text allowFontScaling={false} style={styles.body}>
          {item.notification_body ?? ''}
        </Text>
        <Text allowFontScaling={false} style={styles.date}>
          {item.doc ?? ''}
        </Text>
        <AttachmentPreview file_path={item.file_path} cut={CircularFileCut} />
      </View>
    </View>
  );
}

/**
 * Taken from the icon component's own props, so a name outside the Ionicons set fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** A list's empty view: an icon over two lines. */
export function EmptyLines({
  first,
  second,
  icon = 'notifications-off-outline',
  testID,
  failed,
  onRetry,
}: {
  first: string;
  second: string;
  icon?: IconName;
  testID?: string;
  /** The load failed: "nothing here" would not be true, so the failure state shows instead. */
  failed?: boolean;
  onRetry?: () => void;
}) {
  // Returns before the testID is used: in the failed state neither the two lines nor that testID
  // is on screen.
  if (failed) return <FailureView onRetry={onRetry} />;
  return (
    <View style={AppStyles.emptyNotificationMain} testID={testID}>
      <View style={AppStyles.emptyNotificationContainer}>
        <Ionicons name={icon} size={wp(10)} color={AppColors.blue} />
        <Text allowFontScaling={false} style={styles.emptyFirst}>
          {first}
        </Text>
        <Text allowFontScaling={false} style={AppStyles.emptyNotificationDesc}>
          {second}
        </Text>
      </View>
    </View>
  );
}

export function EmptyNotifications({
  title,
  failed,
  onRetry,
}: {
  title: string;
  failed?: boolean;
  onRetry?: () => void;
}) {
  // The title goes into both the sentence and the testID, so a title of "Homework" gives
  // "empty-Homework". Rewording a title therefore changes what tests look for.
  return (
    <EmptyLines
      first="You Currently Have No Notification!"
      second={`All notifications related to ${title} will be shown here.`}
      testID={`empty-${title}`}
      failed={failed}
      onRetry={onRetry}
    />
  );
}

/**
 * The card spreads the shared supportCard style first, so the keys after it win; its zero vertical
 * margin keeps the tab resting directly on the card.
 */
const styles = StyleSheet.create({
  entry: { width: wp(94), alignSelf: 'center', marginTop: hp(1.5) },
  tab: {
    alignSelf: 'flex-end',
    marginRight: wp(3),
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.4),
    backgroundColor: AppColors.blueshade,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  tabText: { fontSize: hp(1.3), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -3 },
  card: { ...StyleSheet.flatten(AppStyles.supportCard), width: wp(94), marginVertical: 0, gap: hp(0.5) },
  title: { fontSize: hp(1.8), color: AppColors.darkblue, fontFamily: Fonts.semiBold },
  body: { fontSize: hp(1.5), color: AppColors.black, fontFamily: Fonts.regular },
  date: { alignSelf: 'flex-end', fontSize: hp(1.2), color: AppColors.grey, fontFamily: Fonts.regular },
  emptyFirst: { fontSize: hp(1.6), color: AppColors.blue, fontFamily: Fonts.semiBold, textAlign: 'center' },
});

/*
 * Draws the placeholder for a screen or list with nothing to show, in a tall block form or a list
 * form. EmptyView shows an icon, an optional heading, a text and an optional button, and hands
 * over to FailureView when the last load failed. FailureView has the same two layouts with a fixed
 * icon and text, and turns a retry callback into the same kind of button. Both draw that button
 * through EmptyAction and share the styles at the end.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from './Ionicons';
import { FailureText } from './loadFailure';
import { AppColors, AppStyles, hp, wp } from './theme';
import { MinTouchSize } from './touchArea';

/**
 * Taken from the icon component's own props, so a name it does not accept fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

type Props = {
  icon: IconName;
  /** A heading above the text (lists). */
  title?: string;
  text: string;
  /** A button under the text. */
  action?: { label: string; onPress: () => void };
  /** "block": the tall dashed block of the classroom screens; "list": a list's empty state. */
  variant?: 'block' | 'list';
  /**
   * Goes on the outer view of the empty state; the failure state carries 'load-failure' instead.
   */
  testID?: string;
  /** The last load failed: the failure state is shown instead, since "nothing here" would not be true. */
  failed?: boolean;
  /** With `failed`: a "Try again" button that loads again. */
  onRetry?: () => void;
};

/** What a screen or list shows while it has nothing to show. */
export function EmptyView({ icon, title, text, action, variant = 'list', testID, failed, onRetry }: Props) {
  // Comes before the variant choice so that both layouts are covered. The caller's icon, title,
  // text and action are dropped, and without onRetry no button is drawn.
  if (failed) return <FailureView variant={variant} onRetry={onRetry} />;
  if (variant === 'block') {
    return (
      <View style={AppStyles.emptyClassroomLessons} testID={testID}>
        <View style={[AppStyles.classroomLessonsIcon, styles.holder]}>
          <Ionicons name={icon} size={wp(8)} color={AppColors.darkblue} />
        </View>
        {title ? (
          <Text allowFontScaling={false} style={AppStyles.emptyClassroomLessonsHeader}>
            {title}
          </Text>
        ) : null}
        <Text allowFontScaling={false} style={[AppStyles.classroomLessonsName, styles.blockText]}>
          {text}
        </Text>
        {action ? <EmptyAction {...action} /> : null}
      </View>
    );
  }
  return (
    <View style={AppStyles.emptyNotificationMain} testID={testID}>
      <View style={AppStyles.emptyNotificationContainer}>
        <Ionicons name={icon} size={wp(10)} color={AppColors.blue} />
        {title ? (
          <Text allowFontScaling={false} style={AppStyles.emptyNotificationHeader}>
            {title}
          </Text>
        ) : null}
        <Text allowFontScaling={false} style={AppStyles.emptyNotificationDesc}>
          {text}
        </Text>
        {action ? <EmptyAction {...action} /> : null}
      </View>
    </View>
  );
}

type FailureProps = { variant?: 'block' | 'list'; onRetry?: () => void };

/** A list or screen whose load failed and that has nothing loaded before to show. */
export function FailureView({ variant = 'list', onRetry }: FailureProps) {
  // Shaped like EmptyAction's props, so it can be spread into it. The testID is set here alone;
  // the action type of EmptyView has none.
  const action = onRetry ? { label: 'Try again', onPress: onRetry, testID: 'load-retry' } : undefined;
  if (variant === 'block') {
    return (
      <View style={AppStyles.emptyClassroomLessons} testID="load-failure">
        <View style={[AppStyles.classroomLessonsIcon, styles.holder]}>
          <Ionicons name="cloud-offline-outline" size={wp(8)} color={AppColors.darkblue} />
        </View>
        <Text allowFontScaling={false} style={[AppStyles.classroomLessonsName, styles.blockText]}>
          {FailureText}
        </Text>
        {action ? <EmptyAction {...action} /> : null}
      </View>
    );
  }
  return (
    <View style={AppStyles.emptyNotificationMain} testID="load-failure">
      <View style={AppStyles.emptyNotificationContainer}>
        <Ionicons name="cloud-offline-outline" size={wp(10)} color={AppColors.blue} />
        <Text allowFontScaling={false} style={AppStyles.emptyNotificationDesc}>
          {FailureText}
        </Text>
        {action ? <EmptyAction {...action} /> : null}
      </View>
    </View>
  );
}

function EmptyAction({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button} testID={testID}>
      <Text allowFontScaling={false} style={AppStyles.classroomLessonsButton}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The components above read these at render, after the module has run, so the const may stand
 * below them. In button, minHeight rather than height lets it grow with its text while keeping at
 * least MinTouchSize.
 */
const styles = StyleSheet.create({
  holder: { backgroundColor: AppColors.dimblue, borderRadius: wp(6), marginBottom: hp(1.5) },
  blockText: { marginBottom: hp(1) },
  button: {
    marginTop: hp(1),
    paddingHorizontal: wp(6),
    paddingVertical: hp(1.2),
    minHeight: MinTouchSize,
    justifyContent: 'center',
    borderRadius: 30,
    backgroundColor: AppColors.darkblue,
  },
});

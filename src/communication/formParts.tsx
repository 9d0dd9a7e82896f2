import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { lineHeightOf, MinTouchSize, touchArea } from '@/app/touchArea';

// Heading, fields, file row and action button of the circular and notice forms, all inside a sheet.

export { Field, FormInput } from '@/app/SheetFields';

const readyGradient = [AppColors.navyblue, AppColors.darkblue] as const;

/** The sheet's fixed heading; a closable form has a close button beside it. */
export function SheetFormHead({ title, onClose }: { title: string; onClose?: () => void }) {
  return (
    <View style={formStyles.head}>
      <Text allowFontScaling={false} style={formStyles.title}>
        {title}
      </Text>
      {onClose ? (
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={`Close ${title}`}
          style={formStyles.closeTouch}
        >
          <Ionicons name="close-outline" size={wp(7)} color={AppColors.darkblue} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The dashed row that picks the form's file. */
export function FileButton({
  icon,
  text,
  onPress,
  numberOfLines,
  testID,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
  onPress: () => void;
  numberOfLines?: number;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={formStyles.fileRow} testID={testID}>
      <Ionicons name={icon} size={wp(5)} color={AppColors.blue} />
      <Text allowFontScaling={false} numberOfLines={numberOfLines} style={formStyles.fileText}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The form's main button: the dark gradient while it acts, grey and inert otherwise. */
export function ActionButton({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const text = (
    <Text allowFontScaling={false} style={styles.actionText}>
      {label}
    </Text>
  );
  return (
    <Pressable
      onPress={onPress}
      disabled={!active}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      testID={testID}
      style={styles.actionPress}
    >
      {active ? (
        <LinearGradient colors={readyGradient} style={styles.action}>
          {text}
        </LinearGradient>
      ) : (
        <View style={[styles.action, styles.idle]}>{text}</View>
      )}
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  form: { paddingHorizontal: wp(5), gap: hp(1.5) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    paddingTop: hp(1),
    paddingBottom: hp(1.5),
  },
  // A long title wraps beside the cross instead of pushing it off the sheet.
  title: { flexShrink: 1, fontSize: hp(2), color: AppColors.darkblue, fontFamily: Fonts.semiBold },
  // The cross keeps its drawn place at the heading's end; its area reaches into the sheet's margin.
  // It reaches into the heading's padding, neither up under the drag handle nor over the form.
  closeTouch: touchArea({ width: wp(7), height: wp(7) }, { right: wp(5), top: hp(1), bottom: hp(1.5) }),
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(2),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.blue,
    borderRadius: 8,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.2),
    minHeight: MinTouchSize,
  },
  fileText: { flexShrink: 1, fontSize: hp(1.5), color: AppColors.darkblue, fontFamily: Fonts.regular },
});

// The button is drawn about 32 tall on a small phone; its touch area reaches round it.
const actionTouch = touchArea({ height: hp(1.5) * 2 + lineHeightOf(hp(1.7)) - 3 });

const styles = StyleSheet.create({
  actionPress: { ...actionTouch, justifyContent: undefined, marginTop: hp(1) + Number(actionTouch.marginTop) },
  action: { borderRadius: 8, paddingVertical: hp(1.5), alignItems: 'center' },
  idle: { backgroundColor: 'gray' },
  actionText: { fontSize: hp(1.7), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -3 },
});

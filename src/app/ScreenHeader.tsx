import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ComponentProps, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KeyboardAwareScrollView } from '@/platform/keyboardAvoiding';

import Ionicons from './Ionicons';
import { AppColors, AppGradient, AppStyles, Fonts, hp, wp } from './theme';
import { MinTouchSize, touchArea } from './touchArea';

type IconName = ComponentProps<typeof Ionicons>['name'];

type HeaderProps = {
  title: string;
  subtitle?: string;
  /** Controls at the right, such as header icon buttons. */
  right?: ReactNode;
  /** What the back arrow does; one screen back when not given. */
  onBack?: () => void;
  /** A round picture before the title. */
  picture?: ImageSourcePropType;
  /** Makes the picture and titles one button. */
  onTitlePress?: () => void;
};

/** The screens' gradient header: a back arrow, the title (and a line under it) and controls at the right. */
export function ScreenHeader({ title, subtitle, right, onBack, picture, onTitlePress }: HeaderProps) {
  const navigation = useNavigation();
  // The status bar is drawn over the app; outside a provider (tests) there is no inset.
  const insets = useContext(SafeAreaInsetsContext);
  const titles = (
    <View style={styles.titles}>
      {/* A title too long for one line wraps, so that it is always read whole. */}
      <Text allowFontScaling={false} style={styles.title} testID="screen-title">
        {title}
      </Text>
      {subtitle ? (
        <Text allowFontScaling={false} numberOfLines={1} style={styles.subtitle} testID="screen-subtitle">
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
  return (
    <LinearGradient
      colors={AppGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.band, { paddingTop: (insets?.top ?? 0) + hp(1.5) }]}
    >
      <Pressable
        onPress={onBack ?? (() => navigation.goBack())}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        testID="screen-back"
        style={styles.back}
      >
        <View style={styles.backIcon}>
          <Ionicons name="arrow-back-outline" size={BACK_ICON} color={AppColors.white} />
        </View>
      </Pressable>
      {picture || onTitlePress ? (
        <Pressable onPress={onTitlePress} disabled={!onTitlePress} style={styles.titleButton}>
          {picture ? <Image source={picture} style={styles.picture} /> : null}
          {titles}
        </Pressable>
      ) : (
        titles
      )}
      {right ? <View style={styles.right}>{right}</View> : null}
    </LinearGradient>
  );
}

type IconButtonProps = { icon: IconName; label: string; onPress: () => void; testID?: string };

/** A square icon button of the header; the label says what it does. */
export function HeaderIconButton({ icon, label, onPress, testID }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.iconTouch}
    >
      <View style={AppStyles.Icon}>
        <Ionicons name={icon} size={wp(5)} color={AppColors.white} />
      </View>
    </Pressable>
  );
}

type BodyProps = { children?: ReactNode; scroll?: boolean; style?: StyleProp<ViewStyle> };

/** The page under the header, on the body colour with its upper corners curved. */
export function ScreenBody({ children, scroll, style }: BodyProps) {
  if (scroll) {
    return (
      <KeyboardAwareScrollView style={[styles.body, style]} contentContainerStyle={styles.scrollContent}>
        {children}
      </KeyboardAwareScrollView>
    );
  }
  return <View style={[styles.body, style]}>{children}</View>;
}

// Header icons are drawn as a 6-point padded square round the icon; side by side, their touch areas
// meet in the gap between them instead of overlapping. The areas reach past their row's box into the
// band's padding: a touch area may lie outside its parent's box as long as no parent on the way clips
// (overflow hidden, a scroll view, a pager page), since Android cuts touches at a clipping parent's edge.
const ICON_BOX = wp(5) + 12;
const ICON_GAP = Math.max(wp(2), MinTouchSize - ICON_BOX);
const BACK_ICON = wp(6);

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(4),
    paddingBottom: hp(1.5),
    gap: wp(3),
  },
  // The arrow keeps its drawn place; its touch area reaches into the band's padding and the gap.
  back: touchArea({ width: BACK_ICON, height: BACK_ICON + 8 }, { left: wp(4), right: wp(3) }),
  backIcon: { paddingVertical: 4 },
  iconTouch: touchArea({ width: ICON_BOX, height: ICON_BOX }),
  titles: { flex: 1 },
  titleButton: { ...touchArea({ height: wp(10) }), flex: 1, flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  picture: { width: wp(10), height: wp(10), borderRadius: wp(5), backgroundColor: AppColors.white },
  title: { fontSize: hp(2), color: AppColors.white, fontFamily: Fonts.medium },
  subtitle: { fontSize: hp(1.4), color: AppColors.dimblue, fontFamily: Fonts.regular },
  // Clips nothing; the band's padding holds its icons' reach.
  right: { flexDirection: 'row', alignItems: 'center', gap: ICON_GAP },
  body: {
    flex: 1,
    backgroundColor: AppColors.body,
    borderTopLeftRadius: wp(3),
    borderTopRightRadius: wp(3),
    overflow: 'hidden',
  },
  scrollContent: { flexGrow: 1 },
});

/*
 * Draws a notifier as a gradient card and turns presses into action strings for the caller. The
 * wording of the message, the card's colours and the icon come from the notifier; the card keeps
 * no state and performs no action itself. The main button hands back the notifier's own action,
 * while the optional one sends the fixed word "refresh", so a single handler tells them apart by
 * the string alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/app/Ionicons';
import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { lineHeightOf, touchArea } from '@/app/touchArea';

import type { AlertNotifier } from './pushRegistration';

type Props = { notifier: AlertNotifier; onActionButtonPress: (action: string) => void };

/** A message card with an action button, and "Refresh" when the notifier asks for it. */
export function Alerts({ notifier, onActionButtonPress }: Props) {
  // The icon name is cast to the icon set's name type, so the compiler does not catch a name that
  // the set lacks.
  return (
    <View style={styles.shadow} testID="alerts-card">
      <LinearGradient colors={notifier.color} style={styles.card}>
        <Ionicons
          name={notifier.icon as ComponentProps<typeof Ionicons>['name']}
          size={wp(9)}
          color={AppColors.white}
        />
        <Text allowFontScaling={false} style={styles.header}>
          {notifier.header}
        </Text>
        <Text allowFontScaling={false} style={styles.desc}>
          {notifier.desc}
        </Text>
        <View style={styles.buttons}>
          {notifier.addButton ? (
            <Pressable accessibilityRole="button" onPress={() => onActionButtonPress('refresh')} style={styles.touch}>
              <LinearGradient colors={['#36b8e9', '#2990b7']} style={styles.button}>
                <Text allowFontScaling={false} style={styles.buttonText}>
                  Refresh
                </Text>
              </LinearGradient>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={styles.touch}
            onPress={() => {
              // With an empty action the button is still drawn but a press does nothing, so the
              // handler is not called with an empty string.
              if (notifier.action) onActionButtonPress(notifier.action);
            }}
          >
            <LinearGradient colors={[AppColors.navyblue, AppColors.blue]} style={styles.button}>
              <Text allowFontScaling={false} style={styles.buttonText}>
                {notifier.actionText}
              </Text>
            </LinearGradient>
          </Pressable>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The touch style repeats the button's measures: twice the vertical padding of hp(1.1) plus the
 * line height of hp(1.5) text. Change the padding or the font size in one place and the other must
 * follow, or the touch area stops matching the drawn button.
 */
const styles = StyleSheet.create({
  shadow: {
    width: wp(95),
    alignSelf: 'center',
    marginVertical: hp(1.5),
    borderRadius: 12,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  card: { borderRadius: 12, padding: wp(5), alignItems: 'center', gap: hp(0.8) },
  header: { fontSize: hp(2), color: AppColors.white, fontFamily: Fonts.semiBold, textAlign: 'center' },
  desc: { fontSize: hp(1.5), color: AppColors.white, fontFamily: Fonts.regular, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: wp(3), marginTop: hp(1) },
  touch: touchArea({ height: hp(1.1) * 2 + lineHeightOf(hp(1.5)) }),
  button: { paddingHorizontal: wp(5), paddingVertical: hp(1.1), borderRadius: 30 },
  buttonText: { fontSize: hp(1.5), color: AppColors.white, fontFamily: Fonts.medium },
});

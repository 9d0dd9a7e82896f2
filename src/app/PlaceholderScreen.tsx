/*
 * Draws one screen that serves under whatever route it is registered, since it takes no props and
 * reads the name from the navigator. The same name gives the title and the test ID. Its menu
 * button sends an action up the navigators instead of calling a drawer directly, and a way back is
 * offered only where there is one.
 */
import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from './Ionicons';
import { AppColors, Fonts, hp, wp } from './theme';

/** Stands in for a screen that is not built yet; it names its route. */
export function PlaceholderScreen() {
  const route = useRoute();
  // The drawer toggle is dispatched as an action, which bubbles up to a drawer navigator above
  // this screen. `canGoBack` is asked first because `goBack` has nowhere to go on a first screen.
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <Pressable
        style={styles.menu}
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
      >
        <Ionicons name="menu-outline" size={wp(7)} color={AppColors.darkblue} />
      </Pressable>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.desc}>This screen is on its way.</Text>
      {navigation.canGoBack() ? (
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" style={styles.back}>
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.body, gap: hp(1) },
  menu: { position: 'absolute', top: hp(4), left: wp(4), padding: 6 },
  title: { fontSize: hp(2.2), color: AppColors.darkblue, fontFamily: Fonts.semiBold },
  desc: { fontSize: hp(1.5), color: AppColors.grey, fontFamily: Fonts.regular },
  back: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 30, backgroundColor: AppColors.darkblue },
  backText: { color: AppColors.white, fontFamily: Fonts.medium },
});

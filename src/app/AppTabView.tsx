/*
 * Wraps the tab library's view so that screens share one look: the caller supplies the routes, the
 * scenes and the index handler, and the wrapper adds the bar, the label style and the starting
 * width.
 */
import { StyleSheet } from 'react-native';
import { TabBar, TabView, type Route, type TabViewProps } from 'react-native-tab-view';

import { AppColors, AppStyles, Fonts, hp, screenWidth } from './theme';
import { MinTouchSize } from './touchArea';

/**
 * Styling props are left out of the type, so a screen cannot restyle the bar through them.
 */
type Props<T extends Route> = Pick<TabViewProps<T>, 'navigationState' | 'onIndexChange' | 'renderScene' | 'options'>;

/** The screens' full-width tabs: white labels on the header's blue bar, over the body colour. */
export function AppTabView<T extends Route>(props: Props<T>) {
  return (
    <TabView
      {...props}
      initialLayout={{ width: screenWidth }}
      style={styles.tabs}
      commonOptions={{ labelStyle: styles.tabLabel }}
      renderTabBar={(barProps) => (
        <TabBar
          {...barProps}
          style={AppStyles.tabViewContainer}
          tabStyle={styles.tab}
          indicatorStyle={AppStyles.tabViewIndicator}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabs: { backgroundColor: AppColors.body },
  tab: { minHeight: MinTouchSize },
  tabLabel: { fontFamily: Fonts.medium, fontSize: hp(1.6), color: AppColors.white },
});

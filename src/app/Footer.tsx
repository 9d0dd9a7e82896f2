/*
 * Draws the footer with the app version, the school line and two links, for the site and the
 * developer. A tap on a link goes through openUrl or openDeveloperUrl to the shared open helper,
 * which hands the address to the platform's links module and swallows a failure.
 */
import { Text, View } from 'react-native';

import { links } from '@/platform/links';
import { deviceInfo } from '@/platform/deviceInfo';

import { Settings } from './settings';
import { useBottomInset } from './safeArea';
import { AppStyles, hp } from './theme';

const open = (url: string) => {
  // A link that cannot be opened is not reported.
  links.open(url).catch(() => undefined);
};

/**
 * Takes no parameter, so the press event that onPress passes is ignored; open itself as the
 * handler would get that event as its url.
 */
export const openUrl = () => open(Settings.SiteBaseUrl);
export const openDeveloperUrl = () => open(Settings.DeveloperSiteUrl);

export function Footer() {
  // Added to the bottom padding: with an inset of 34 the padding is hp(1) + 34.
  const bottom = useBottomInset();
  return (
    <View style={[AppStyles.footer, { paddingBottom: hp(1) + bottom }]} testID="app-footer">
      <View style={AppStyles.footerContainer}>
        <Text allowFontScaling={false} style={AppStyles.appVersion}>
          App version {deviceInfo.appVersion()}
        </Text>
        <Text allowFontScaling={false} style={AppStyles.companyName}>
          an app for {Settings.SchoolTrust} (R) Schools
        </Text>
        <Text
          allowFontScaling={false}
          style={[AppStyles.companyUrl, AppStyles.footerLink]}
          onPress={openUrl}
          accessibilityRole="link"
        >
          {Settings.SiteBaseUrl}
        </Text>
        <View style={AppStyles.developerRow}>
          <Text allowFontScaling={false} style={AppStyles.developerLine}>
            Developed By{' '}
          </Text>
          <Text
            allowFontScaling={false}
            style={[AppStyles.companyUrl, AppStyles.footerLink]}
            onPress={openDeveloperUrl}
            accessibilityRole="link"
          >
            {Settings.DeveloperSiteUrl}
          </Text>
        </View>
      </View>
    </View>
  );
}

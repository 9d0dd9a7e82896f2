/*
 * Draws the side drawer's panel: a header with the signed-in user's name and profile line, a list
 * of menu rows, and the footer. The profile comes from the current-user module, and the panel
 * starts a load itself when none is known or under way. Until a profile is there it shows an empty
 * view, or the failure view after its own load failed. A row either closes the drawer and opens a
 * stack screen, or runs one of the share and store-page helpers.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { currentUserKnownOrLoading, loadCurrentUser, useLastCurrentUser } from '@/home/currentUser';
import type { UserProfile } from '@/home/profile';
import { shareSheet } from '@/platform/share';

import { Avatar } from './Avatar';
import { FailureView } from './EmptyView';
import { Footer } from './Footer';
import Ionicons from './Ionicons';
import { Settings } from './settings';
import { openStorePage } from './storePage';
import { AppColors, AppGradient, AppStyles, wp } from './theme';

export const inviteMessage = () =>
  'Check out this amazing app of our school! It allows you to create classrooms, add lessons, mark attendance, announce tests, assign homework, live classrooms and many more! Download now from the Play Store: ' +
  Settings.AppStorePageUrl;

/**
 * Catches a failure itself, so the menu row can call it without awaiting the promise or handling a
 * rejection.
 */
export async function handleShare() {
  try {
    await shareSheet.shareMessage(inviteMessage());
  } catch (error) {
    console.log(error instanceof Error ? error.message : error);
  }
}

/** "Rate App": the store page, as the update screen opens it; a failure is not reported. */
export function openPlayStoreRating() {
  openStorePage().catch(() => undefined);
}

/** Second header line: class, section and user type; an admin has no class or section. */
export const profileLine = (profile: UserProfile) =>
  profile.usertype === 'Admin'
    ? `  ${profile.usertype}`
    : `${profile.class ?? ''} ${profile.section ?? ''} ${profile.usertype}`;

type IconName = ComponentProps<typeof Ionicons>['name'];

export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  // The profile Home loads at its focus; the panel asks only when no load is out or done, once.
  const selectedProfile = useLastCurrentUser()?.profile;
  // Set only by a load started in this component; the failure of one started elsewhere does not
  // reach it.
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (currentUserKnownOrLoading()) return;
    loadCurrentUser().catch((error) => {
      console.error(error);
      setFailed(true);
    });
  }, []);

  // The profile is tested first, so a failed flag left true no longer matters once a profile
  // arrives. This return stands below the hooks, since React needs the same hooks called in the
  // same order at each render.
  if (!selectedProfile) return <View testID="drawer-empty">{failed ? <FailureView /> : null}</View>;

  // Stack routes are reached through the drawer's "StackTab" route.
  // A screen inside "StackTab" does not change the drawer's own route, so the drawer is closed here.
  const openStack = (screen: string, params?: object) => {
    navigation.closeDrawer();
    // The { screen, params } shape is how React Navigation addresses a screen inside a nested
    // navigator: openStack('Profile') goes to StackTab, which then shows Profile with params
    // undefined. The cast lets a plain string name through the typed navigate.
    (navigation.navigate as (name: string, params: object) => void)('StackTab', { screen, params });
  };

  // The label is also the React key below, so two rows must not share one. The share and rating
  // rows do not go through openStack and so do not close the drawer.
  const rows: { label: string; icon: IconName; action: () => void }[] = [
    { label: 'Home', icon: 'home-outline', action: () => openStack('Home') },
    { label: 'My Profile', icon: 'person-outline', action: () => openStack('Profile') },
    { label: 'Invite Teachers', icon: 'people-outline', action: handleShare },
    { label: 'Rate App', icon: 'star-outline', action: openPlayStoreRating },
    { label: 'Help and Support', icon: 'help-circle-outline', action: () => openStack('Support', { selectedProfile }) },
  ];

  return (
    <View style={{ flex: 1 }} testID="drawer-panel">
      <ScrollView contentContainerStyle={{ paddingBottom: 120 }}>
        <Pressable onPress={() => openStack('Profile')} accessibilityRole="button" accessibilityLabel="Open my profile">
          <LinearGradient colors={AppGradient} style={AppStyles.drawerHeader}>
            <Avatar {...selectedProfile} />
            <View style={{ flex: 1 }}>
              <Text allowFontScaling={false} style={[AppStyles.username]} testID="drawer-name">
                {selectedProfile.first_name} {selectedProfile.last_name}
              </Text>
              <Text allowFontScaling={false} style={AppStyles.greetings} testID="drawer-line">
                {profileLine(selectedProfile)}
              </Text>
            </View>
            <Ionicons name="arrow-forward-sharp" size={wp(5)} color={AppColors.white} />
          </LinearGradient>
        </Pressable>
        <View style={AppStyles.menuContainer}>
          {rows.map((row) => (
            <Pressable key={row.label} style={AppStyles.menuItem} onPress={row.action} accessibilityRole="button">
              <Ionicons name={row.icon} size={wp(5)} color={AppColors.blueshade} />
              <Text allowFontScaling={false} style={AppStyles.menuText}>
                {row.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <Footer />
    </View>
  );
}

/*
 * Draws the home screen and holds the loaded profile, the notification flags and the permission
 * card in its state. A mount effect listens for pushes and looks for one that launched the app,
 * while each focus starts three independent loads (user, unread state, permission) that write
 * their own state as they settle. The profile reaches the parts in the scrolling body through
 * CurrentUserContext, and its user type decides which class list is drawn. Picking another profile
 * in the sheet stores its identity and restarts the app.
 */
import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/app/Avatar';
import Ionicons from '@/app/Ionicons';
import { useLoadFailure } from '@/app/loadFailure';
import type { StackParamList } from '@/app/routes';
import { Sheet } from '@/app/LazySheet';
import { setItem, StorageKeys } from '@/app/storage';
import { AppColors, AppGradient, AppStyles, Fonts, homeIconBox, hp, wp } from '@/app/theme';
import { MinTouchSize, touchArea } from '@/app/touchArea';
import { useBackKeyExitAlert } from '@/app/useBackKeyExitAlert';
import { useSingleFlight } from '@/app/useSingleFlight';
import { appRestart } from '@/platform/appRestart';
import { pushMessaging } from '@/platform/pushMessaging';

import { Alerts } from './Alerts';
import { Classes } from './Classes';
import { ClassRooms } from './ClassRooms';
import { getGreeting } from './greeting';
import { HomeFooter } from './HomeFooter';
import { HomeMenu } from './HomeMenu';
import { CurrentUserContext, loadCurrentUser } from './currentUser';
import type { UserProfile } from './profile';
import {
  checkNotificationPermissions,
  handleAlertActionButtonPress,
  NotificationPermissionNotifier,
  onDisplayNotification,
  takeLaunchingPush,
  type AlertNotifier,
} from './pushRegistration';
import { applyFlag, getNotifications } from './unread';
import { UpcomingTasks } from './UpcomingTasks';
import { useMounted } from './useCurrentProfile';

/** Makes the tapped profile the current one and restarts the app for it. */
export async function handleProfileSwitch(profile: UserProfile) {
  // Without an id nothing is written and the app is not restarted; the error is only logged, so
  // the caller's promise still resolves.
  if (!profile.uniqueid) {
    console.error('Error storing selected profile:', new Error('The profile has no id'));
    return;
  }
  // The writes are awaited one by one ahead of the restart, so the restarted app finds all three
  // values. If one rejects, the later writes and the restart are skipped. For the profile STU005,
  // both selectedProfileId and username become "STU005".
  await setItem(StorageKeys.selectedProfileId, String(profile.uniqueid));
  await setItem(StorageKeys.usertype, profile.usertype);
  await setItem(StorageKeys.username, profile.uniqueid);
  await appRestart.restart();
}

export function Home() {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  // The loads below can settle after the screen is gone; this ref is read before their results go
  // into state.
  const mounted = useMounted();
  const { track } = useLoadFailure();
  const [profiles, setProfiles] = useState<UserProfile[]>([]);
  const [selectedProfile, setSelectedProfile] = useState<UserProfile>();
  const [switchOpen, setSwitchOpen] = useState(false);
  const [newCircular, setNewCircular] = useState(false);
  const [unread, setUnread] = useState(false);
  // Undefined means that no card is drawn.
  const [permissionCard, setPermissionCard] = useState<AlertNotifier>();

  useBackKeyExitAlert();

  // "keep" matches neither branch and leaves the card as it is. The callback depends on nothing,
  // so its identity is stable and it does not make the focus effect below run again.
  const applyCard = useCallback((card: 'show' | 'hide' | 'keep') => {
    if (card === 'show') setPermissionCard(NotificationPermissionNotifier);
    else if (card === 'hide') setPermissionCard(undefined);
  }, []);

  // Once per start: pushes while the app runs, and the push that launched it.
  useEffect(() => {
    const stopMessages = pushMessaging.onMessage((message) => {
      // The write is not awaited, so the dot appears at once. Storage holds strings, hence 'true'
      // in quotes.
      void setItem(StorageKeys.unreadStatus, 'true');
      setNewCircular(true);
      // A failure to display the notification is logged and does not take back the dot or the
      // stored flag.
      onDisplayNotification(message).catch((error) => console.error(error));
    });
    // A tapped notification opens the route without a profile param, whereas the bell passes the
    // selected one.
    const stopOpened = pushMessaging.onNotificationOpenedApp(() => navigation.navigate('Notifications'));
    takeLaunchingPush().then((open) => {
      if (open) navigation.navigate('Notifications');
    });
    // Both subscriptions end together; if one stayed after an unmount, the next mount would handle
    // each push twice.
    return () => {
      stopMessages();
      stopOpened();
    };
  }, [navigation]);

  // useFocusEffect runs again whenever its callback changes while the screen is focused. Without
  // useCallback every render would start the loads, and their state updates would cause further
  // renders and loads. The three loads do not wait for one another, so a slow profile does not
  // delay the dot or the card.
  useFocusEffect(
    useCallback(() => {
      // One load per focus, shared with the parts below and the drawer panel.
      track(loadCurrentUser())
        .then((loaded) => {
          // An empty result returns early, which leaves the profile and the list from an earlier
          // focus on screen.
          if (!loaded || !mounted.current) return;
          setSelectedProfile(loaded.profile);
          setProfiles(loaded.profiles);
        })
        .catch((error) => console.error(error));
      getNotifications().then((change) => {
        if (!mounted.current) return;
        // The updater form gives applyFlag the flag as it is when the answer arrives, so a push
        // received while the request was running is taken into account.
        setNewCircular((flag) => applyFlag(flag, change.newCircular));
        setUnread((flag) => applyFlag(flag, change.unread));
      });
      checkNotificationPermissions().then((card) => {
        if (mounted.current) applyCard(card);
      });
    }, [applyCard, mounted, track]),
  );

  // The context value keeps its identity until the profile or the list changes, so opening the
  // sheet or raising the dot does not update the consumers. It is undefined until the first
  // profile has loaded.
  const current = useMemo(
    () => (selectedProfile ? { profile: selectedProfile, profiles } : undefined),
    [selectedProfile, profiles],
  );
  // Two profiles are enough to turn the name into a control that opens the sheet; with one or none
  // it stays plain text.
  const several = profiles.length > 1;
  // Either flag lights the dot. A push sets newCircular alone, while the check on focus can change
  // both.
  const dot = newCircular || unread;

  // One switch at a time: the app restarts once, for the profile tapped first.
  const switching = useSingleFlight();
  // State is set inside the guarded run, so a tap that is turned away does not change the name in
  // the header either. Tapping STU005 and then STU004 during the switch leaves STU005 both shown
  // and stored.
  const switchTo = (profile: UserProfile) =>
    void switching.run(async () => {
      setSelectedProfile(profile);
      await handleProfileSwitch(profile);
    });

  // The header and the sheet read this component's state directly; only the body parts sit inside
  // the provider. The user type must be exactly "Admin" for Classes, so any other value, and also
  // a profile not loaded yet, gives ClassRooms.
  return (
    <View style={AppStyles.container} testID="screen-Home">
      <LinearGradient colors={AppGradient} style={styles.headerBand}>
        <View style={AppStyles.header}>
          <View style={AppStyles.headerBrand}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open menu"
              onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
              style={styles.menuTouch}
            >
              <Ionicons name="menu-outline" size={wp(7)} color={AppColors.white} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open my profile"
              onPress={() => navigation.navigate('Profile')}
              style={styles.avatarTouch}
              testID="home-avatar"
            >
              <Avatar
                first_name={selectedProfile?.first_name}
                last_name={selectedProfile?.last_name}
                profile_URL={selectedProfile?.profile_URL}
              />
            </Pressable>
            <View>
              <Text allowFontScaling={false} style={AppStyles.greetings} testID="home-greeting">
                {`${getGreeting()} ${selectedProfile?.usertype ?? ''},`}
              </Text>
              <Pressable
                style={[styles.nameLine, several ? styles.nameTouch : null]}
                accessibilityRole={several ? 'button' : undefined}
                accessibilityLabel={several ? 'Switch profile' : undefined}
                // With one profile the name is plain text, not a control.
                disabled={!several}
                onPress={() => {
                  if (several) setSwitchOpen(true);
                }}
              >
                <Text
                  allowFontScaling={false}
                  numberOfLines={1}
                  style={[AppStyles.username, styles.name]}
                  testID="home-name"
                >
                  {selectedProfile ? `${selectedProfile.first_name ?? ''} ${selectedProfile.last_name ?? ''}` : ''}
                </Text>
                {several ? <Ionicons name="chevron-down-outline" size={wp(4)} color={AppColors.white} /> : null}
              </Pressable>
            </View>
          </View>
          <View style={AppStyles.headerIcon}>
            <Pressable
              style={styles.bellTouch}
              accessibilityRole="button"
              accessibilityLabel="Notifications"
              testID="home-bell"
              onPress={() => {
                // The bell does nothing until a profile has loaded, since its route is passed one;
                // the chats button below follows the same rule.
                if (selectedProfile) navigation.navigate('Notifications', { selectedProfile });
              }}
            >
              <View style={AppStyles.Icon}>
                <Ionicons name="notifications-outline" size={wp(5.5)} color={AppColors.white} />
                {dot ? <View style={AppStyles.badge} testID="unread-dot" /> : null}
              </View>
            </Pressable>
            <Pressable
              style={styles.chatsTouch}
              accessibilityRole="button"
              accessibilityLabel="Chats"
              testID="home-chats"
              onPress={() => {
                if (selectedProfile) navigation.navigate('Chats', { selectedProfile });
              }}
            >
              <View style={AppStyles.Icon}>
                <Ionicons name="chatbubbles-outline" size={wp(5.5)} color={AppColors.white} />
                <View style={AppStyles.badge} testID="chats-dot" />
              </View>
            </Pressable>
          </View>
        </View>
      </LinearGradient>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="home-body">
        <CurrentUserContext.Provider value={current}>
          <UpcomingTasks />
          <HomeMenu />
          {permissionCard ? (
            <Alerts
              notifier={permissionCard}
              onActionButtonPress={(action) => void handleAlertActionButtonPress(action, applyCard)}
            />
          ) : null}
          {selectedProfile?.usertype === 'Admin' ? <Classes /> : <ClassRooms />}
          <HomeFooter />
        </CurrentUserContext.Provider>
      </ScrollView>
      <Sheet
        open={switchOpen}
        onClose={() => setSwitchOpen(false)}
        snapPoints={['35%']}
        detached
        backgroundColor={AppColors.dimblue}
        testID="profile-switch-sheet"
      >
        {profiles.map((profile) => (
          <Pressable
            key={profile.uniqueid}
            style={styles.row}
            accessibilityRole="button"
            onPress={() => switchTo(profile)}
            testID={`switch-to-${profile.uniqueid}`}
          >
            <Avatar first_name={profile.first_name} last_name={profile.last_name} photo={false} />
            <View>
              <Text allowFontScaling={false} style={styles.rowName}>
                {`${profile.first_name ?? ''} ${profile.last_name ?? ''}`}
              </Text>
              <Text allowFontScaling={false} style={styles.rowType}>
                {profile.usertype}
              </Text>
            </View>
          </Pressable>
        ))}
        <Pressable style={styles.cancel} accessibilityRole="button" onPress={() => setSwitchOpen(false)}>
          <Text allowFontScaling={false} style={styles.cancelText}>
            Cancel
          </Text>
        </Pressable>
      </Sheet>
    </View>
  );
}

/**
 * Kept outside the style sheet because nameTouch below needs the computed marginTop as a number to
 * adjust it.
 */
const nameTouch = touchArea({ height: hp(1.6) * 1.4 });

/**
 * When there are several profiles, nameTouch follows nameLine in the style array and its marginTop
 * replaces the one there. It therefore adds nameLine's 2 back: a touch margin of -10 would become
 * -8, and the name stays where it is drawn without the switch. Cancel has MinTouchSize as its
 * least height because its padding and text scale with the screen and could come out smaller.
 */
const styles = StyleSheet.create({
  headerBand: { paddingBottom: hp(1) },
  // 44-point touch areas round the drawn avatar, bell and chats; between bell and chats each takes half the gap.
  // The menu icon sits at the header's edge; what the room round it lacks moves the avatar along.
  menuTouch: touchArea({ width: wp(7), height: wp(7) }, { left: wp(2.5), right: wp(1) }),
  avatarTouch: touchArea({ width: wp(10), height: wp(10) }, { left: wp(1) }),
  bellTouch: touchArea({ width: homeIconBox, height: homeIconBox }, { right: wp(1) }),
  chatsTouch: touchArea({ width: homeIconBox, height: homeIconBox }, { left: wp(1) }),
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: wp(1), marginTop: 2 },
  // The switch reaches over the greeting above the name and the band below it.
  nameTouch: { ...nameTouch, marginTop: Number(nameTouch.marginTop) + 2 },
  name: { width: wp(25) },
  body: {
    flex: 1,
    backgroundColor: AppColors.body,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  bodyContent: { paddingTop: hp(0.5) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    backgroundColor: AppColors.bluetr,
    borderRadius: 10,
    padding: 10,
    width: wp(90),
    alignSelf: 'center',
    marginTop: hp(1),
  },
  rowName: { fontSize: hp(1.7), color: AppColors.white, fontFamily: Fonts.medium },
  rowType: { fontSize: hp(1.3), color: AppColors.white, fontFamily: Fonts.regular },
  cancel: {
    width: wp(90),
    alignSelf: 'center',
    marginTop: hp(1.5),
    paddingVertical: hp(1.3),
    minHeight: MinTouchSize,
    justifyContent: 'center',
    borderRadius: 30,
    alignItems: 'center',
    backgroundColor: AppColors.danger,
  },
  cancelText: { fontSize: hp(1.6), color: AppColors.white, fontFamily: Fonts.medium },
});

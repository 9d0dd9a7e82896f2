/*
 * Shows the signed-in user's profile and lets them sign out. Each focus of the screen fetches the
 * user, and the result feeds two plain functions that turn a profile into text: one for the lines
 * beside the picture, one for the label and value rows of the folding section. Both accept a
 * partial profile, so the same layout is drawn before the first load with the values blank.
 * Signing out runs apart from this state: a confirmation dialog, then the clearing of stored data,
 * then a restart of the app.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FailureView } from '@/app/EmptyView';
import { Footer } from '@/app/Footer';
import { useLoadFailure } from '@/app/loadFailure';
import { HeaderIconButton, ScreenHeader } from '@/app/ScreenHeader';
import { Settings } from '@/app/settings';
import { removeUserKeys } from '@/app/storage';
import { AppColors, AppStyles, avatarColor, Fonts, hp, wp } from '@/app/theme';
import { lineHeightOf, touchArea } from '@/app/touchArea';
import { removeTokenRecord } from '@/classrooms/googleTokens';
import { alerts } from '@/platform/alerts';
import { appRestart } from '@/platform/appRestart';

import { ageText } from './age';
import { fetchUser, initialsOf, profilePhotoUrl, type UserProfile } from './profile';
import { forgetDeviceToken } from './pushRegistration';

/** The lines beside the picture, by user type. */
export function profileLines(profile: Partial<UserProfile>): string[] {
  // Stays the first entry in every branch below, because Profile takes the first line as the
  // heading and the rest as small lines. A missing part becomes empty text instead of the word
  // "undefined".
  const name = `${profile.first_name ?? ''} ${profile.last_name ?? ''}`;
  const year = `AY: ${profile.AY ?? ''}`;
  const id = `Profile uniqueid: ${profile.uniqueid ?? ''}`;
  const classAndSection = `${profile.class ?? ''} ${profile.section ?? ''}`;
  // The comparison is exact, so "student" in lower case falls through to the last return, which
  // shows the user type without class or roll number.
  if (profile.usertype === 'Student')
    return [name, `Class: ${classAndSection}`, `Roll Number: ${profile.roll_number ?? ''}`, year, id];
  // A teacher of class 5, section A gets "For: 5 A" as the third line.
  if (profile.usertype === 'Teacher') return [name, profile.usertype, `For: ${classAndSection}`, year, id];
  return [name, profile.usertype ?? '', year, id];
}

/** The rows of "Personal Details": a student's carry the parents and the guardian's number. */
export function personalRows(profile: Partial<UserProfile>, today?: Date): [string, string][] {
  // Decides two things at once: whether the parents' rows appear, and whose number "Mobile Number"
  // shows.
  const student = profile.usertype === 'Student';
  // Missing parts keep their separating space: "12 Lake Road" with only the pincode 600001 gives
  // "12 Lake Road", two spaces, "600001" and a trailing space.
  const address = [profile.address, profile.city, profile.pincode, profile.state].map((part) => part ?? '').join(' ');
  // Profile uses each label as the React key of its row, so labels must stay unique within the
  // list. Leaving out the today argument lets calculateAge fall back to the current date; a birth
  // date of 2012-08-15 seen on 14 August 2024 reads "11 yrs".
  return [
    ...(student
      ? ([
          ['Father Name', profile.father_name ?? ''],
          ['Mother Name', profile.mother_name ?? ''],
        ] as [string, string][])
      : []),
    ['Date of Birth', profile.date_of_birth ?? ''],
    ['Age', ageText(profile.date_of_birth, today)],
    ['Mobile Number', (student ? profile.guardian_contact : profile.mobile) ?? ''],
    ['Address', address],
  ];
}

/** Signs out: what the user left on the phone goes, then the app starts again at sign-in. */
export async function confirmLogout() {
  // The steps run strictly one after another, and the restart comes last so that the app comes up
  // again after the clearing has finished. A rejection in one step skips those after it and ends
  // in the log, so the returned promise does not reject.
  try {
    await removeUserKeys();
    await removeTokenRecord();
    await forgetDeviceToken();
    await appRestart.restart();
  } catch (error) {
    console.log('Error logging out:', error);
  }
}

/**
 * Only OK leads to confirmLogout. Its promise can be dropped with void because it catches its own
 * errors.
 */
export function handleLogout() {
  alerts.show(
    'Confirm Logout!',
    'Are you sure you want to log out?',
    [
      { text: 'Cancel', style: 'cancel', onPress: () => console.log('Logout Cancelled') },
      { text: 'OK', onPress: () => void confirmLogout() },
    ],
    { cancelable: false },
  );
}

function ProfilePicture({ profile }: { profile: Partial<UserProfile> }) {
  // An empty result selects the initials instead of the picture. Both boxes measure wp(20) each
  // way, so the text beside them does not shift when one replaces the other.
  const uri = profilePhotoUrl(Settings.SiteBaseUrl, profile.profile_URL);
  if (uri)
    return <Image source={{ uri }} style={styles.photo} accessibilityLabel="Profile photo" testID="profile-photo" />;
  return (
    <View style={styles.initialsBox} testID="profile-initials">
      <Text allowFontScaling={false} style={styles.initials}>
        {initialsOf(profile.first_name, profile.last_name)}
      </Text>
    </View>
  );
}

export function Profile() {
  const [profile, setProfile] = useState<UserProfile>();
  // Holds the name of the open section, or undefined when it is folded; the section starts open.
  const [openSection, setOpenSection] = useState<'personalDetails' | undefined>('personalDetails');
  // The failure view needs both a failed load and no profile, so a failed refresh leaves the
  // earlier profile on screen without it.
  const { failed, track } = useLoadFailure();

  // The callback has to be memoised: useFocusEffect runs its effect again whenever the function
  // changes, so a new one at each render would fetch again after every setProfile.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period. The cleanup clears it on blur or unmount, so an answer that
      // arrives later no longer changes the state.
      let live = true;
      track(fetchUser())
        .then((loaded) => {
          // An empty answer is ignored and keeps the profile already shown.
          if (live && loaded) setProfile(loaded.profile);
        })
        .catch((error) => console.error(error));
      return () => {
        live = false;
      };
    }, [track]),
  );

  const shown: Partial<UserProfile> = profile ?? {};
  // The name gets its own style; the other lines can use their index as key because they are plain
  // text without state.
  const [name, ...lines] = profileLines(shown);
  const open = openSection === 'personalDetails';

  return (
    <View style={styles.screen} testID="screen-Profile">
      <ScreenHeader
        title="My Profile"
        right={<HeaderIconButton icon="log-out-outline" label="Log out" onPress={handleLogout} />}
      />

      <ScrollView contentContainerStyle={styles.page}>
        {failed && !profile ? <FailureView /> : null}
        <View style={[AppStyles.supportCard, styles.card]} testID="profile-card">
          <ProfilePicture profile={shown} />
          <View style={styles.cardLines}>
            <Text allowFontScaling={false} style={styles.name}>
              {name}
            </Text>
            {lines.map((line, index) => (
              <Text key={index} allowFontScaling={false} style={styles.line}>
                {line}
              </Text>
            ))}
          </View>
        </View>

        <View style={AppStyles.supportCard}>
          <Pressable
            style={styles.sectionTitle}
            onPress={() => setOpenSection(open ? undefined : 'personalDetails')}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
          >
            <Text allowFontScaling={false} style={styles.sectionText}>
              Personal Details
            </Text>
            <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={wp(5)} color={AppColors.darkblue} />
          </Pressable>
          {open ? (
            <View style={styles.rows} testID="personal-details">
              {personalRows(shown).map(([label, value]) => (
                <View key={label} style={styles.row}>
                  <Text allowFontScaling={false} style={styles.rowLabel}>
                    {label}
                  </Text>
                  <Text allowFontScaling={false} style={styles.rowColon}>
                    :
                  </Text>
                  <Text allowFontScaling={false} style={styles.rowValue}>
                    {value}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
      <Footer />
    </View>
  );
}

/**
 * The 5 subtracted in the height of sectionTitle matches the negative bottom margin of
 * sectionText, and its bottom reach of hp(1.5) equals the top margin of rows. Change each pair
 * together, or the touch area no longer fits the space around the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.body },
  page: { paddingTop: hp(1), paddingBottom: hp(14) },
  card: { flexDirection: 'row', alignItems: 'center', gap: wp(4) },
  photo: { width: wp(20), height: wp(20), borderRadius: wp(3) },
  initialsBox: {
    width: wp(20),
    height: wp(20),
    borderRadius: wp(3),
    backgroundColor: avatarColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: hp(3), color: AppColors.white, fontFamily: Fonts.semiBold, marginBottom: -5 },
  cardLines: { flex: 1, gap: 1 },
  name: { fontSize: hp(1.9), color: AppColors.darkblue, fontFamily: Fonts.semiBold },
  line: { fontSize: hp(1.4), color: AppColors.grey, fontFamily: Fonts.regular },
  // The area reaches into the card's padding above and the gap over the rows, never over them.
  sectionTitle: {
    ...touchArea({ height: lineHeightOf(hp(1.8)) - 5 }, { top: 15, bottom: hp(1.5) }),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionText: { fontSize: hp(1.8), color: AppColors.darkblue, fontFamily: Fonts.medium, marginBottom: -5 },
  rows: { marginTop: hp(1.5), gap: hp(1) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowLabel: { width: '36%', fontSize: hp(1.45), color: AppColors.grey, fontFamily: Fonts.regular },
  rowColon: { width: wp(4), fontSize: hp(1.45), color: AppColors.grey, fontFamily: Fonts.regular },
  rowValue: { flex: 1, fontSize: hp(1.45), color: AppColors.darkblue, fontFamily: Fonts.medium },
});

/*
 * Shows the current profile as a two-sided card that turns over on a tap. Each time the screen
 * gains focus it loads the profile, and a found one goes into state, from which the rows, the
 * photo and the QR are drawn. Both faces lie on top of each other and stay mounted; one animated
 * value drives their two rotations, and the side facing away is hidden by its style. A failure
 * with no profile yet swaps the card for a retry view, while a later failure leaves the loaded
 * card in place.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FailureView } from '@/app/EmptyView';
import { useLoadFailure } from '@/app/loadFailure';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { Settings } from '@/app/settings';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { profilePhotoUrl, type UserProfile } from '@/home/profile';
import { useMounted } from '@/home/useCurrentProfile';

import { loadIdCardProfile } from './idCard';
import { IdCardQr } from './IdCardQr';

// The QR's side, as the image service's picture is drawn.
const QR_SIZE = Math.round(wp(30));

/**
 * The stripes of both bands use these colours, and deep also fills the chips.
 */
const Band = { deep: '#2F3290', light: '#13A3ED', orange: '#ED8526', yellow: '#F6EC2B' };

/**
 * From the outer edge inwards: the bar, then light, orange and yellow.
 */
function TopBand() {
  return (
    <View>
      <View style={[styles.bar, styles.barTop]} />
      <View style={[styles.stripe, { backgroundColor: Band.light }]} />
      <View style={[styles.stripe, { backgroundColor: Band.orange }]} />
      <View style={[styles.stripe, { backgroundColor: Band.yellow }]} />
    </View>
  );
}

/**
 * The reverse order of TopBand, so yellow borders the body at both ends of the face.
 */
function BottomBand() {
  return (
    <View>
      <View style={[styles.stripe, { backgroundColor: Band.yellow }]} />
      <View style={[styles.stripe, { backgroundColor: Band.orange }]} />
      <View style={[styles.stripe, { backgroundColor: Band.light }]} />
      <View style={[styles.bar, styles.barBottom]} />
    </View>
  );
}

/**
 * The label has a fixed width, which lines up the colons of successive rows, and the value takes
 * what is left. The testID sits on the value, so a lookup finds the text without its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={[AppStyles.idcardlabeltext, styles.rowLabel]}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={AppStyles.idcardlabeltext}>
        :
      </Text>
      <Text allowFontScaling={false} style={[AppStyles.idcardvalue, styles.rowValue]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * One side of the card, filling the holder. It must be an Animated.View because the rotation
 * passed in style is an interpolation, which a plain View could not follow.
 */
function Face({ children, style, testID }: { children: ReactNode; style: object; testID: string }) {
  return (
    <Animated.View style={[styles.face, style]} testID={testID}>
      <TopBand />
      <View style={styles.faceBody}>{children}</View>
      <BottomBand />
    </Animated.View>
  );
}

/** The current profile's identity card: a front with the photo and rows, a back with the school and a QR. */
export function IDcard() {
  // Undefined until a load finds someone. It is never reset, so a later failed or empty load
  // leaves the last profile on the card.
  const [profile, setProfile] = useState<UserProfile>();
  const mounted = useMounted();
  // The initializer runs once, so the value and its two interpolations survive re-renders;
  // building them in the body would lose the current angle. The rear runs half a turn ahead: at 0
  // the front is at 0deg and the rear at 180deg, at 90 they are at 90deg and 270deg, both edge-on,
  // and at 180 the rear reaches 360deg and faces the viewer.
  const [{ flip, front, rear }] = useState(() => {
    const value = new Animated.Value(0);
    return {
      flip: value,
      front: value.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }),
      rear: value.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] }),
    };
  });
  // Which side the card is heading for. A ref is enough, since nothing rendered depends on it and
  // the animated value moves the faces without a render.
  const back = useRef(false);

  // A failed load keeps the card as it was and shows the failure toast once per focus.
  const { failed, track } = useLoadFailure();

  // Serves both the focus effect and the retry button. The callback must keep its identity between
  // renders, because the focus effect runs again whenever it gets a new function, and a new one
  // per render would start a load after each render. The body returns nothing on purpose: a focus
  // effect may return only a cleanup function, not a promise.
  const getUser = useCallback(() => {
    track(loadIdCardProfile()).then(
      (result) => {
        // An unknown profile arrives as a normal result, not as a rejection, so it is handled here
        // and the card keeps what it had.
        if (!result.found) {
          console.log('User not found');
          return;
        }
        // The answer may come after the screen has gone, and then there is no state left to set.
        if (mounted.current) setProfile(result.profile);
      },
      (error: unknown) => console.error(error),
    );
  }, [mounted, track]);
  // Runs on the first focus and on each return to the screen, so changed details show up without a
  // restart.
  useFocusEffect(getUser);
  // Nothing loaded yet: blank rows would pass for a card without details.
  const nothingLoaded = failed && !profile;

  // The target is switched first, then the spring starts from wherever the card is. A tap during a
  // turn therefore reverses it: at 70 on the way to 180, the next tap sends it back to 0.
  const turn = () => {
    back.current = !back.current;
    Animated.spring(flip, { toValue: back.current ? 180 : 0, friction: 15, useNativeDriver: false }).start();
  };

  // For a usertype of Teacher this gives "Teacher ID". It is used twice on the front, in the chip
  // and as the label of the number row, and is empty until a profile is there.
  const idLabel = profile ? `${profile.usertype} ID` : '';
  // Left undefined without a profile, in which case the frame is drawn with no Image in it.
  const photo = profile ? profilePhotoUrl(Settings.SiteBaseUrl, profile.profile_URL) : undefined;

  // The failure view and the card are never visible together: the card is set to display none
  // while the failure view stands. The QR also waits for a profile, since its payload is built
  // from one.
  return (
    <View style={AppStyles.container} testID="screen-ID card">
      <ScreenHeader title="My ID Card" />
      <ScreenBody scroll>
        {nothingLoaded ? <FailureView onRetry={getUser} /> : null}
        <Pressable
          onPress={turn}
          accessibilityRole="button"
          accessibilityLabel="Turn the card"
          style={[styles.holder, nothingLoaded && styles.hidden]}
        >
          <Face testID="id-card-front" style={{ transform: [{ perspective: 2000 }, { rotateY: front }] }}>
            <Text allowFontScaling={false} style={AppStyles.idcardschoolName}>
              {Settings.SchoolName}
            </Text>
            <Text allowFontScaling={false} style={AppStyles.idcardschoolAddress}>
              {Settings.SchoolRecognitionLine}
            </Text>
            <Text allowFontScaling={false} style={styles.chip} testID="id-card-chip">
              {idLabel}
            </Text>
            <View style={[AppStyles.idcardprofileImageContainer, styles.photoFrame]}>
              {photo ? (
                <Image source={{ uri: photo }} style={AppStyles.idcardprofileImage} accessibilityLabel="Photo" />
              ) : null}
            </View>
            <Row label={idLabel} value={profile?.id_card_number ?? ''} testID="id-card-number" />
            <Row
              label="Name"
              value={profile ? `${profile.first_name ?? ''} ${profile.last_name ?? ''}` : ''}
              testID="id-card-name"
            />
            <Row label="BG" value="-" testID="id-card-bg" />
            <Row label="Mobile" value={profile?.mobile ?? ''} testID="id-card-mobile" />
            <View style={styles.sign}>
              <View style={styles.signLine} />
              <Text allowFontScaling={false} style={AppStyles.idcardlabeltext}>
                Prinicipal Sign
              </Text>
            </View>
          </Face>
          <Face testID="id-card-back" style={[styles.rear, { transform: [{ perspective: 2000 }, { rotateY: rear }] }]}>
            <Text allowFontScaling={false} style={styles.chip}>
              {Settings.SchoolRegistrationLine}
            </Text>
            <View style={styles.row}>
              <Text allowFontScaling={false} style={AppStyles.idcardlabeltext}>
                Established
              </Text>
              <Text allowFontScaling={false} style={AppStyles.idcardlabeltext}>
                {' : '}
              </Text>
              <Text allowFontScaling={false} style={AppStyles.idcardvalue}>
                {Settings.SchoolFoundedYear}
              </Text>
            </View>
            <View style={AppStyles.idcardSchoolImageContainer}>
              <Image
                source={{ uri: `${Settings.SiteBaseUrl}assets/img/logo/brand.png` }}
                style={AppStyles.idcardSchoolImage}
                accessibilityLabel="School logo"
              />
            </View>
            <Text allowFontScaling={false} style={AppStyles.idcardschoolName}>
              {Settings.SchoolName}
            </Text>
            <Text allowFontScaling={false} style={[AppStyles.idcardschoolAddress, styles.centred]}>
              {` ${Settings.SchoolPostalAddress}`}
            </Text>
            <Text allowFontScaling={false} style={[AppStyles.idcardschoolAddress, styles.centred]}>
              {' if found, please return at above address'}
            </Text>
            <Text allowFontScaling={false} style={[AppStyles.idcardschoolAddress, styles.centred]}>
              {` Contact : ${Settings.SchoolContactPhone}`}
            </Text>
            <View style={[AppStyles.idcardQRImageContainer, styles.qrFrame]}>
              {profile ? <IdCardQr profile={profile} size={QR_SIZE} /> : null}
            </View>
          </Face>
        </Pressable>
      </ScreenBody>
    </View>
  );
}

/**
 * The faces are positioned absolutely and add no height, so the holder needs its own width and
 * height. Each face hides its reverse side; without that, the one turned away would show through
 * mirrored. The rear also has the higher zIndex, so it covers the front whenever both could be
 * seen.
 */
const styles = StyleSheet.create({
  holder: { alignSelf: 'center', width: wp(92), height: hp(78), marginVertical: hp(2) },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    backfaceVisibility: 'hidden',
    overflow: 'hidden',
    elevation: 4,
  },
  rear: { zIndex: 1 },
  faceBody: { flex: 1, paddingHorizontal: wp(5), paddingVertical: hp(1), gap: hp(0.6), justifyContent: 'space-around' },
  bar: { height: hp(2.5), backgroundColor: Band.deep },
  barTop: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  barBottom: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  stripe: { height: 4 },
  chip: {
    alignSelf: 'center',
    backgroundColor: Band.deep,
    color: AppColors.white,
    fontFamily: Fonts.medium,
    fontSize: hp(1.5),
    paddingHorizontal: wp(4),
    paddingVertical: hp(0.4),
    borderRadius: 20,
    overflow: 'hidden',
  },
  photoFrame: { width: wp(32), height: hp(18) },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { width: wp(26) },
  rowValue: { flex: 1, marginLeft: wp(2) },
  sign: { alignSelf: 'flex-end', alignItems: 'center' },
  signLine: { width: wp(24), height: 1, backgroundColor: AppColors.black, marginBottom: 2 },
  centred: { textAlign: 'center' },
  qrFrame: { minHeight: wp(30) },
  hidden: { display: 'none' },
});

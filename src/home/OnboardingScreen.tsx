/*
 * Draws the phone sign-in page and drives it through two stages, typing a number and then typing
 * the code sent to it. otpStage picks the inputs, the button's label and its action; it turns true
 * when a code request is granted, and nothing here turns it back. A granted number is copied to
 * numberSentTo, and the code is later checked against that copy rather than against the input. The
 * helpers from signIn return an outcome with a kind, which this component turns into a toast, a
 * status line, the next stage or navigation.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { openUrl } from '@/app/Footer';
import { Loader } from '@/app/Loader';
import { FailureText } from '@/app/loadFailure';
import type { DrawerParamList } from '@/app/routes';
import { Settings } from '@/app/settings';
import { AppColors, AppStyles, Fonts, hp } from '@/app/theme';
import { showCenterToast, showTopToast } from '@/app/toast';
import { useBackKeyExitAlert } from '@/app/useBackKeyExitAlert';
import { useSingleFlight } from '@/app/useSingleFlight';
import { deviceInfo } from '@/platform/deviceInfo';
import { keyboard } from '@/platform/keyboard';
import { KeyboardAwareScrollView } from '@/platform/keyboardAvoiding';

import {
  canRequestCode,
  handleSubmit as submitCode,
  isCodeComplete,
  OTP_BOXES,
  otpFocusTarget,
  requestOTP as askForCode,
  useDebouncedValue,
  useResendCountdown,
  type StatusLine,
} from './signIn';

type Props = DrawerScreenProps<DrawerParamList, 'Onboarding'>;

/**
 * One array serves as the first state of every mount, so it must not be changed in place;
 * handleChangeText builds a new array with map for that reason.
 */
const EMPTY_DIGITS: string[] = Array.from({ length: OTP_BOXES }, () => '');
const BUTTON_GRADIENT = ['#03396C', '#011F4B'] as const;

export function OnboardingScreen({ navigation }: Props) {
  // What the input holds now; the debounced copy settles 500 ms after the last change.
  const [liveNumber, setLiveNumber] = useState('');
  const typedNumber = useDebouncedValue(liveNumber);
  // Holds the same text as liveNumber, but is readable at once from any callback, without waiting
  // for a render or for the debounce to settle.
  const liveNumberRef = useRef('');
  // Stays empty until a request is granted. It is both shown in the code stage and sent along with
  // the code.
  const [numberSentTo, setNumberSentTo] = useState('');
  const [otpStage, setOtpStage] = useState(false);
  const [digits, setDigits] = useState<string[]>(EMPTY_DIGITS);
  // Shared by both stages. It is undefined until an outcome brings a status, and a 'failed'
  // outcome leaves the previous line standing because that only raises a toast.
  const [status, setStatus] = useState<StatusLine>();
  // Both signIn calls receive setBusy and switch this themselves; here it only decides whether the
  // Loader is drawn over the page.
  const [busy, setBusy] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Box inputs by position, filled by the ref callbacks below. React passes null when a box
  // unmounts, hence the null in the type and the optional call to focus.
  const boxes = useRef<(TextInput | null)[]>([]);
  const countdown = useResendCountdown(otpStage);

  useBackKeyExitAlert();
  // The arrow hands React whatever subscribe returns, to be used as the effect's cleanup. The
  // state setter keeps its identity between renders, so one subscription per mount is enough.
  useEffect(() => keyboard.subscribe(setKeyboardShown), []);

  const handlePhoneNumberChange = (text: string) => {
    liveNumberRef.current = text;
    setLiveNumber(text);
  };

  // "Get Code" and the keyboard's submit key ask for the number as it is typed at that moment.
  // One request at a time: a second tap before the first answers would send a second code.
  const { run } = useSingleFlight();
  // askForTheCode is declared further down as a const, which works because this arrow runs only on
  // a later event, after the whole component body has run. handleSubmit goes through the same run,
  // so asking for a code and checking one share a single guard.
  const requestOTP = () => run(askForTheCode);
  const askForTheCode = async () => {
    // Read once, before the await, so that numberSentTo gets the number actually asked for even if
    // the input changes while the request is under way.
    const number = liveNumberRef.current;
    const outcome = await askForCode(number, undefined, setBusy);
    // The number stays as typed, to try again.
    if (outcome.kind === 'failed') return showCenterToast(FailureText);
    // Set for a grant as well as for a refusal, so a status that comes with a granted request is
    // shown above the code boxes.
    setStatus(outcome.status);
    if (outcome.kind === 'granted') {
      setOtpStage(true);
      setNumberSentTo(number);
      // Counts the wait from the moment of the grant. After a resend this is the second restart,
      // the first having happened at the tap.
      countdown.restart();
    }
  };

  const handleResend = () => {
    // Restarting before the request replaces the link with the countdown straight away, so it
    // cannot be tapped again while the answer is awaited. The wait therefore runs whatever the
    // outcome is.
    countdown.restart();
    requestOTP();
  };

  const handleChangeText = (text: string, index: number) => {
    // The updater form builds on the latest digits, so two boxes changing before a render both
    // keep their text. With index 2 and text '7', only the third entry is replaced.
    setDigits((current) => current.map((digit, at) => (at === index ? text : digit)));
    const target = otpFocusTarget(text, index);
    // Compared with undefined because index 0 is falsy and a plain truth test would skip the first
    // box. With no target, focus stays where it is.
    if (target !== undefined) boxes.current[target]?.focus();
  };

  const handleSubmit = () => run(checkTheCode);
  const checkTheCode = async () => {
    const outcome = await submitCode(numberSentTo, digits, undefined, setBusy);
    if (outcome.kind === 'failed') return showCenterToast(FailureText);
    // A refusal keeps the stage and the typed digits and only changes the status line, so the user
    // can correct the code in place.
    if (outcome.kind === 'refused') {
      setStatus(outcome.status);
      return;
    }
    // Reached only when the outcome is neither 'failed' nor 'refused', which is what lets the type
    // checker see a toast on it.
    showTopToast(outcome.toast, 'short');
    navigation.navigate('Location Permission');
  };

  const codeComplete = isCodeComplete(digits);
  // The number stage judges the debounced text, so the button can lag behind the typing by up to
  // half a second. The code stage reads the digits directly and reacts at once.
  const buttonEnabled = otpStage ? codeComplete : canRequestCode(typedNumber);

  // An absent status and one with empty text both draw nothing. The status carries a key of
  // AppColors, not a colour value.
  const statusLine = status?.text ? (
    <Text allowFontScaling={false} style={[styles.status, { color: AppColors[status.color] }]} testID="status-line">
      {status.text}
    </Text>
  ) : null;

  return (
    <View style={AppStyles.onboardingContainer} testID="screen-Onboarding">
      <KeyboardAwareScrollView
        style={AppStyles.onboardingScrollview}
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
      >
        <View style={AppStyles.onboardinHeader}>
          <Image
            source={require('@/Assets/Images/brand-mark.webp')}
            style={AppStyles.onboardinHeaderImage}
            accessibilityLabel="School logo"
          />
          <Text allowFontScaling={false} style={AppStyles.onboardinHeaderText}>
            {Settings.SchoolName}
          </Text>
        </View>

        {!otpStage ? (
          <View style={AppStyles.onboardingInputContainer}>
            <Text allowFontScaling={false} style={AppStyles.onboardingInputBigText}>
              Verify your phone number
            </Text>
            <Text allowFontScaling={false} style={AppStyles.onboardingInputSmallText}>
              We will send you an <Text style={{ color: AppColors.blue }}>{' One Time Password(OTP) '}</Text>
              on this number. Please note you should be pre-registered to login. If any issues, contact your class
              teacher.
            </Text>
            {statusLine}
            <Text allowFontScaling={false} style={[AppStyles.inputSmallText, styles.label]}>
              Enter Registered Phone Number
            </Text>
            <View style={AppStyles.onboardingWrapperInput}>
              <TextInput
                allowFontScaling={false}
                style={AppStyles.onboardingInput}
                placeholder="Enter Registered Phone Number"
                placeholderTextColor={AppColors.blue}
                keyboardType="phone-pad"
                returnKeyType="done"
                value={liveNumber}
                onChangeText={handlePhoneNumberChange}
                onSubmitEditing={() => {
                  // The keyboard's submit key does not pass through the button and its disabled
                  // state, so the number is checked here, against the live text rather than the
                  // debounced one.
                  if (canRequestCode(liveNumberRef.current)) requestOTP();
                }}
                accessibilityLabel="Enter Registered Phone Number"
                testID="phone-input"
              />
            </View>
            <Text allowFontScaling={false} style={[AppStyles.onboardingInputtandcText, styles.terms]}>
              By continuing, you agree to our Terms of Service and Privacy Policy
            </Text>
          </View>
        ) : (
          <View style={AppStyles.onboardingInputContainer}>
            <Text allowFontScaling={false} style={AppStyles.onboardingInputBigText}>
              OTP Verification
            </Text>
            <Text allowFontScaling={false} style={AppStyles.onboardingInputSmallText}>
              Enter the code from the sms we have sent to <Text style={{ color: AppColors.blue }}>{numberSentTo}</Text>
            </Text>
            {statusLine}
            <View style={[AppStyles.onboardingOtpContainer, styles.boxes]}>
              {digits.map((digit, index) => (
                <TextInput
                  key={index}
                  ref={(input) => {
                    boxes.current[index] = input;
                  }}
                  allowFontScaling={false}
                  style={styles.box}
                  keyboardType="number-pad"
                  returnKeyType="done"
                  maxLength={1}
                  value={digit}
                  onChangeText={(text) => handleChangeText(text, index)}
                  onSubmitEditing={() => {
                    // The same condition that enables the Submit button, repeated because the
                    // submit key bypasses it.
                    if (codeComplete) handleSubmit();
                  }}
                  accessibilityLabel={`OTP digit ${index + 1}`}
                  testID={`otp-box-${index}`}
                />
              ))}
            </View>
            {countdown.count > 0 ? (
              <Text allowFontScaling={false} style={styles.resendWait} testID="resend-countdown">
                Resend OTP in {countdown.count} secs
              </Text>
            ) : (
              <Text
                allowFontScaling={false}
                style={styles.resendLink}
                onPress={handleResend}
                accessibilityRole="link"
                testID="resend-otp"
              >
                Resend OTP
              </Text>
            )}
          </View>
        )}

        <View style={styles.foot}>
          <Text allowFontScaling={false} style={AppStyles.appVersion}>
            App version {deviceInfo.appVersion()}
          </Text>
          <Text allowFontScaling={false} style={AppStyles.companyName}>
            © {new Date().getFullYear()} {Settings.SchoolName}. All rights reserved.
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
        </View>
      </KeyboardAwareScrollView>

      {keyboardShown ? null : (
        <View style={styles.floating}>
          <Pressable
            onPress={otpStage ? handleSubmit : requestOTP}
            disabled={!buttonEnabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: !buttonEnabled }}
            testID={otpStage ? 'submit-button' : 'get-code-button'}
          >
            {buttonEnabled ? (
              <LinearGradient colors={BUTTON_GRADIENT} style={[AppStyles.loginFloatButton, styles.button]}>
                <Text allowFontScaling={false} style={styles.buttonText}>
                  {otpStage ? 'Submit' : 'Get Code'}
                </Text>
              </LinearGradient>
            ) : (
              <View style={[AppStyles.loginFloatButton, styles.button, styles.disabled]}>
                <Text allowFontScaling={false} style={styles.buttonText}>
                  {otpStage ? 'Submit' : 'Get Code'}
                </Text>
              </View>
            )}
          </Pressable>
        </View>
      )}

      {busy ? <Loader /> : null}
    </View>
  );
}

/**
 * The floating button is positioned absolutely and takes no room in the layout, so the page's
 * bottom padding keeps the last lines clear of it. flexGrow on the page together with the
 * automatic top margin on foot pushes the footer to the bottom when the content is short. In a
 * style array the later entry wins, so disabled has to stay after button.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: hp(12) },
  status: { fontSize: hp(1.4), fontFamily: Fonts.regular, marginBottom: hp(1) },
  label: { marginTop: hp(2) },
  terms: { marginTop: hp(2) },
  boxes: { width: '100%', marginTop: hp(2) },
  box: {
    width: '15%',
    height: hp(6.5),
    borderWidth: 0.5,
    borderColor: AppColors.blue,
    borderRadius: 5,
    backgroundColor: AppColors.white,
    textAlign: 'center',
    fontSize: hp(2.4),
    color: AppColors.blue,
    fontFamily: Fonts.medium,
  },
  resendWait: {
    fontSize: hp(1.4),
    color: AppColors.grey,
    fontFamily: Fonts.regular,
    textAlign: 'center',
    marginTop: hp(2.5),
  },
  resendLink: {
    fontSize: hp(1.5),
    color: AppColors.blue,
    fontFamily: Fonts.medium,
    textAlign: 'center',
    marginTop: hp(2.5),
  },
  foot: { marginTop: 'auto', paddingTop: hp(6), gap: 2 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: hp(2.5) },
  button: { marginTop: 0 },
  disabled: { backgroundColor: 'grey' },
  buttonText: { fontSize: hp(1.8), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -3 },
});

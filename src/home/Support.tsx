/*
 * Shows two contact cards above a feedback form that starts with the name and phone of the profile
 * passed in the route. The fields live in local state, and pressing Send passes them through one
 * guarded submit: check, request, then a toast for the outcome. Only an exact "Success" reply
 * empties the type and message; every other outcome leaves the form as typed. The guard's pending
 * flag also drives the button's label and disabled state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picker } from '@/app/Picker';
import type { StackParamList } from '@/app/routes';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { Settings } from '@/app/settings';
import { Sheet, SheetTextInput } from '@/app/Sheet';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { FailureText, replyMessage } from '@/app/loadFailure';
import { showCenterToast, showTopToast } from '@/app/toast';
import { useSingleFlight } from '@/app/useSingleFlight';

import { sendFeedback } from './api';

/**
 * The value is what gets sent; the label is only shown. The empty value of the first entry doubles
 * as "nothing chosen": it is the starting state, the state after a successful send, and what the
 * required-field check refuses.
 */
export const FeedbackTypes = [
  { label: 'Select Type', value: '' },
  { label: 'General Inquiry', value: 'general' },
  { label: 'Report an Issue', value: 'issue' },
  { label: 'Suggestion', value: 'suggestion' },
] as const;

/**
 * The icon also serves as the React key of its line in ContactCard, so one card can hold each icon
 * once.
 */
type ContactLine = { icon: 'mail-outline' | 'call-outline' | 'time-outline'; text: string };

function ContactCard({ title, lines }: { title: string; lines: ContactLine[] }) {
  return (
    <View style={AppStyles.supportCard}>
      <Text allowFontScaling={false} style={[AppStyles.title, styles.cardTitle]}>
        {title}
      </Text>
      {lines.map((line) => (
        <View key={line.icon} style={styles.contact}>
          <Ionicons name={line.icon} size={wp(4.5)} color={AppColors.blueshade} />
          <Text allowFontScaling={false} style={styles.contactText}>
            {line.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Help and Support: the contact cards and the feedback form. */
export function Support({ route }: StackScreenProps<StackParamList, 'Support'>) {
  const profile = route.params?.selectedProfile;
  // The profile only seeds the first render. After that the fields belong to the user, and a
  // changed route parameter does not overwrite them. For first name Meera and last name Iyer the
  // field starts as "Meera Iyer".
  const [name, setName] = useState(`${profile?.first_name ?? ''} ${profile?.last_name ?? ''}`);
  const [phone, setPhone] = useState(profile?.mobile ?? '');
  const [feedbackType, setFeedbackType] = useState('');
  const [message, setMessage] = useState('');
  // Two taps before the button redraws still send once.
  const { run, pending: sending } = useSingleFlight();

  // The whole attempt, check included, runs inside the guard. The disabled prop takes effect only
  // after a redraw, so without the guard a second quick tap would send the form again.
  const handleSubmit = () =>
    run(async () => {
      // Type and message start empty, so an untouched form stops here. Returning early ends the
      // attempt without a request and leaves every field as it is.
      if (!name || !phone || !feedbackType || !message) {
        showTopToast('Please fill in all required fields', 'long');
        return;
      }
      try {
        // A plain-text answer with a status below 300 comes back as a string, a JSON answer as its
        // parsed value, and other failures are thrown to the catch below.
        const reply = await sendFeedback({ Name: name, Phone: phone, FeedBackType: feedbackType, Message: message });
        // The comparison is strict and nothing is trimmed: "success" or "Success" followed by a
        // line break counts as a failure and keeps the form.
        if (reply === 'Success') {
          // Name and phone stay for a further message. Emptying the message also turns the button
          // grey, because its colour follows that field.
          setFeedbackType('');
          setMessage('');
          showTopToast('Your email was sent successfully!', 'short');
        } else {
          // A message found in the reply is preferred to the fixed text. A bare "success" yields
          // none, so the user reads "Error Sending an Email! Please call us".
          showTopToast(replyMessage(reply) ?? 'Error Sending an Email! Please call us', 'short');
        }
      } catch (error) {
        // What was typed stays, to send again.
        console.error(error);
        showCenterToast(FailureText);
      }
    });

  // Shared by both looks of the button. Grey depends on an empty message alone and does not
  // disable it: a press on the grey button still runs the check and shows the toast about required
  // fields. Only a running send disables it.
  const label = sending ? 'Sending...' : 'Send';

  return (
    <View style={AppStyles.container} testID="screen-Support">
      <ScreenHeader title="Help & Supports" />
      <ScreenBody>
        <ContactCard
          title="Connect with us"
          lines={[
            { icon: 'mail-outline', text: Settings.SupportEmail },
            { icon: 'call-outline', text: '+91 555 019 2847' },
            { icon: 'time-outline', text: 'Mon-Fri: 9:00 AM - 5:00 PM' },
          ]}
        />
        <ContactCard
          title="Connect with Developer"
          lines={[
            { icon: 'mail-outline', text: Settings.DeveloperEmail },
            { icon: 'call-outline', text: '+91 555 016 4093' },
            { icon: 'time-outline', text: 'Mon-Fri: 9:00 AM - 12:00 PM' },
          ]}
        />
      </ScreenBody>
      {/* Always open: the screen offers no way to close the form. */}
      <Sheet
        open
        onClose={() => undefined}
        snapPoints={['50%', '50%', '96%']}
        dismissible={false}
        backdrop={false}
        keyboardBehavior="fillParent"
      >
        <View style={styles.form}>
          <Text allowFontScaling={false} style={[AppStyles.title, styles.formTitle]}>
            Share Feedback
          </Text>
          {/* Name and phone share a row, so that Send fits the sheet's resting height on a small phone. */}
          <View style={styles.row}>
            <View style={[AppStyles.wrapperInput, styles.half]}>
              <SheetTextInput
                style={AppStyles.input}
                placeholder="Name"
                placeholderTextColor={AppColors.grey}
                value={name}
                onChangeText={setName}
                allowFontScaling={false}
                testID="feedback-name"
              />
            </View>
            <View style={[AppStyles.wrapperInput, styles.half]}>
              <SheetTextInput
                style={AppStyles.input}
                placeholder="Phone"
                placeholderTextColor={AppColors.grey}
                keyboardType="numeric"
                value={phone}
                onChangeText={setPhone}
                allowFontScaling={false}
                testID="feedback-phone"
              />
            </View>
          </View>
          <Picker
            selectedValue={feedbackType}
            onValueChange={setFeedbackType}
            options={FeedbackTypes}
            accessibilityLabel="Feedback type"
            style={styles.field}
            testID="feedback-type"
          />
          <View style={[AppStyles.wrapperInput, styles.messageFrame]}>
            <SheetTextInput
              style={[AppStyles.input, styles.message]}
              placeholder="Message"
              placeholderTextColor={AppColors.grey}
              multiline
              textAlignVertical="top"
              value={message}
              onChangeText={setMessage}
              allowFontScaling={false}
              testID="feedback-message"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            disabled={sending}
            onPress={() => void handleSubmit()}
            testID="feedback-send"
            accessibilityState={{ disabled: sending }}
          >
            {message ? (
              <LinearGradient colors={['#03396C', '#011F4B']} style={styles.send}>
                <Text allowFontScaling={false} style={styles.sendText}>
                  {label}
                </Text>
              </LinearGradient>
            ) : (
              <View style={[styles.send, { backgroundColor: 'grey' }]}>
                <Text allowFontScaling={false} style={styles.sendText}>
                  {label}
                </Text>
              </View>
            )}
          </Pressable>
        </View>
      </Sheet>
    </View>
  );
}

/**
 * The two halves split their row equally through flex. The message input fills its frame of fixed
 * height, so long text does not push Send down. The minimum of 44 on send takes over where hp(6)
 * comes out smaller, which keeps the button large enough to press.
 */
const styles = StyleSheet.create({
  cardTitle: { marginBottom: hp(1.2) },
  contact: { flexDirection: 'row', alignItems: 'center', gap: wp(3), marginVertical: hp(0.5) },
  contactText: { fontSize: hp(1.5), color: AppColors.darkblue, fontFamily: Fonts.regular },
  form: { paddingHorizontal: wp(4), gap: hp(1.4) },
  row: { flexDirection: 'row', gap: wp(3) },
  half: { flex: 1 },
  formTitle: { marginBottom: hp(0.5) },
  // The form's gap spaces its fields.
  field: { marginVertical: 0 },
  messageFrame: { height: 100, alignItems: 'flex-start', paddingVertical: 8 },
  message: { height: '100%' },
  send: { height: hp(6), minHeight: 44, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: hp(1.7), color: AppColors.white, fontFamily: Fonts.medium },
});

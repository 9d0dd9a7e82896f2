/*
 * Lists co-teacher and leave requests in two tabs and lets an admin approve or decline the
 * co-teacher ones. Each time the screen gains focus, loadRequests fetches both lists in one call
 * and replaces the state that the tabs draw from. A press on a card goes through ActionRequests,
 * which lets one decision out at a time, to sendDecision. An accepted decision reloads the lists,
 * while a refusal or an error leaves them as they are. Both tabs share one failure flag, so an
 * empty list after a failed load is not presented as having no requests.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '@/app/backend';
import { EmptyView } from '@/app/EmptyView';
import { reportRefusal, useLoadFailure } from '@/app/loadFailure';
import { Loader } from '@/app/Loader';
import { AppTabView } from '@/app/AppTabView';
import { ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { touchArea } from '@/app/touchArea';
import { showCenterToast } from '@/app/toast';
import { useSingleFlight } from '@/app/useSingleFlight';
import { initialsOf } from '@/home/profile';

import { actionRequest, getRequests, type CoTeacherRequest, type Decision, type LeaveRequest } from './api';
import { submittedText } from './requestCards';

/**
 * The keys tie three things together: the routes, the scene chosen in renderScene and the label
 * options. A key other than 'coteacher' gets the leaves list, so a third tab needs its own branch
 * there. On the bar 'Co-teacher' becomes 'Co-Teacher', because capitalised also raises a letter
 * that follows a hyphen or a space.
 */
const tabs = [
  { key: 'coteacher', title: 'Co-teacher' },
  { key: 'leaves', title: 'Leaves' },
];

// Each word of a tab's title starts in capitals on the tab bar.
const capitalised = (title: string) =>
  title.replace(/(^|[\s-])(\w)/g, (_m, lead, letter) => lead + letter.toUpperCase());

/**
 * The title is part of both the sentence and the testID, so rewording it changes what tests look
 * up. When failed is set, EmptyView shows the load failure in place of the sentence, and onRetry
 * runs the same load as a focus does.
 */
function EmptyRequests({ title, failed, onRetry }: { title: string; failed: boolean; onRetry: () => void }) {
  return (
    <EmptyView
      icon="notifications-off-outline"
      title="You Currently Have No Requests!"
      text={`All Requests related to ${title} will be shown here.`}
      testID={`empty-requests-${title}`}
      failed={failed}
      onRetry={onRetry}
    />
  );
}

/**
 * Shared by both kinds of card. The name parts are optional in both records, so a missing one is
 * drawn as an empty string and not as the word 'undefined'.
 */
function CardHead({ first, last, doc }: { first?: string; last?: string; doc?: string }) {
  return (
    <View style={styles.head}>
      <View style={styles.badge}>
        <Text allowFontScaling={false} style={styles.badgeText}>
          {initialsOf(first, last)}
        </Text>
      </View>
      <View style={styles.headText}>
        <Text allowFontScaling={false} style={styles.name} numberOfLines={1}>
          {`${first ?? ''} ${last ?? ''}`}
        </Text>
        <Text allowFontScaling={false} style={styles.submitted}>
          {submittedText(doc)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The value is a required string, so callers fill in absent fields or leave the line out before
 * they get here.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text allowFontScaling={false} style={styles.lineLabel}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={styles.lineValue}>
        {value}
      </Text>
    </View>
  );
}

export function Requests() {
  // Starts true and is never set back to true, so the loader covers the first load only. Later
  // reloads keep the old lists in view until the reply arrives.
  const [loading, setLoading] = useState(true);
  const [coteacher, setCoteacher] = useState<CoTeacherRequest[]>([]);
  const [leaves, setLeaves] = useState<LeaveRequest[]>([]);
  // Kept apart from the lists, so a reload does not move the admin to another tab.
  const [index, setIndex] = useState(0);
  const { failed, track } = useLoadFailure();
  // One decision at a time: a second press while one is out sends nothing.
  const { run } = useSingleFlight();

  // useFocusEffect runs its callback again whenever the function's identity changes while the
  // screen is focused. Without useCallback each render would bring a new function, and since a
  // load sets state, the screen would fetch over and over. The braces matter too: the effect may
  // return only a cleanup function, so the promise must not be returned.
  const loadRequests = useCallback(() => {
    track(getRequests())
      .then((reply) => {
        // Both lists are set only on success, so after a failed reload the earlier cards remain.
        setCoteacher(reply.coteacher);
        setLeaves(reply.leaves);
      })
      .catch((error) => console.error('Error fetching requests:', error))
      .finally(() => setLoading(false));
  }, [track]);

  // Covers the first showing as well as each return, so no separate load on mount is needed.
  useFocusEffect(loadRequests);

  const sendDecision = async (decision: Decision, request: CoTeacherRequest) => {
    try {
      // Awaited inside the try, so that a failed request ends in the catch below and not as an
      // unhandled rejection.
      const reply = await actionRequest('co-teacher', decision, request);
      // A null reply or one without a truthy status counts as refused, even though the request
      // itself went through.
      if (reply?.status) {
        if (reply.message) showCenterToast(String(reply.message));
        // The card is not removed by hand: it goes when the reloaded list arrives without it.
        loadRequests();
      } else {
        // Already decided by another admin, say: the card stays, and the admin is told why.
        reportRefusal('Server error:', reply);
      }
    } catch (error) {
      console.error('Error acting on request:', error);
      // An error reply shows its own message, such as 'Not allowed' for a 403; a request that got
      // no answer shows the general failure text.
      showCenterToast(errorMessage(error));
    }
  };
  // The decision is passed as a function, so run can choose not to start it. Calling sendDecision
  // directly here would send the request before the guard had a say.
  const ActionRequests = (decision: Decision, request: CoTeacherRequest) => run(() => sendDecision(decision, request));

  // The list calls this as a plain function for each row, so it must not use hooks. The class line
  // joins three optional fields: '8th Std', 'B' and 'English' give '8th Std B English'.
  const RenderRequests = ({ item }: { item: CoTeacherRequest }) => (
    <View style={styles.card} testID={`request-${item.request_id}`}>
      <CardHead first={item.requested_by_first_name} last={item.requested_by_last_name} doc={item.doc} />
      <Line
        label="Requested Co-Teacher"
        value={`${item.requested_to_first_name ?? ''} ${item.requested_to_last_name ?? ''}`}
      />
      <Line label="Requested Class" value={`${item.class ?? ''} ${item.section ?? ''} ${item.subject ?? ''}`} />
      <View style={styles.buttons}>
        <Pressable
          onPress={() => ActionRequests('decline', item)}
          accessibilityRole="button"
          style={styles.buttonTouch}
        >
          <View style={[styles.button, { backgroundColor: AppColors.danger }]}>
            <Text allowFontScaling={false} style={styles.buttonText}>
              Decline
            </Text>
          </View>
        </Pressable>
        <Pressable
          onPress={() => ActionRequests('approve', item)}
          accessibilityRole="button"
          style={styles.buttonTouch}
        >
          <View style={[styles.button, { backgroundColor: AppColors.success }]}>
            <Text allowFontScaling={false} style={styles.buttonText}>
              Approve
            </Text>
          </View>
        </Pressable>
      </View>
    </View>
  );

  // A leave record lacks what a co-teacher decision sends, so its card offers none.
  const RenderLeave = ({ item }: { item: LeaveRequest }) => (
    <View style={styles.card} testID={`leave-${item.id}`}>
      <CardHead first={item.requested_by_first_name} last={item.requested_by_last_name} doc={item.doc} />
      {item.from_date || item.to_date ? (
        <Line
          label="Leave Dates"
          value={
            item.to_date && item.to_date !== item.from_date
              ? `${item.from_date} to ${item.to_date}`
              : `${item.from_date ?? item.to_date}`
          }
        />
      ) : null}
      {item.reason ? <Line label="Reason" value={item.reason} /> : null}
    </View>
  );

  // Ids may be numbers or strings, hence String() for the row keys. ListEmptyComponent is drawn
  // only when there are no rows, so a failed reload over existing cards leaves them in place and
  // does not show the failure view.
  const renderScene = ({ route }: { route: (typeof tabs)[number] }) =>
    route.key === 'coteacher' ? (
      <FlatList
        data={coteacher}
        keyExtractor={(request) => String(request.request_id)}
        renderItem={RenderRequests}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<EmptyRequests title="Co-teacher" failed={failed} onRetry={loadRequests} />}
      />
    ) : (
      <FlatList
        data={leaves}
        keyExtractor={(leave) => String(leave.id)}
        renderItem={RenderLeave}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<EmptyRequests title="Leaves" failed={failed} onRetry={loadRequests} />}
      />
    );

  // The loader comes after the tab view so that it is drawn on top of it. The options map is built
  // from tabs by key, giving for instance coteacher the labelText 'Co-Teacher'.
  return (
    <View style={AppStyles.container} testID="screen-Requests">
      <ScreenHeader title="Admin Requests" />
      {/* The loader covers the tabs, not the header: the back arrow stays free while the requests load. */}
      <View style={styles.body}>
        <AppTabView
          navigationState={{ index, routes: tabs }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          options={Object.fromEntries(tabs.map((tab) => [tab.key, { labelText: capitalised(tab.title) }]))}
        />
        {loading ? <Loader /> : null}
      </View>
    </View>
  );
}

/**
 * In the badge, a radius of wp(5.5) is half of the wp(11) side, which makes it a circle. The
 * list's flexGrow lets the empty view fill the tab. buttonTouch and button both use hp(5), so a
 * new button height has to be set in both.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flexGrow: 1, paddingVertical: hp(1) },
  card: { ...StyleSheet.flatten(AppStyles.supportCard), gap: hp(1) },
  head: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  badge: {
    width: wp(11),
    height: wp(11),
    borderRadius: wp(5.5),
    backgroundColor: AppColors.dimblue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: hp(1.7), color: AppColors.darkblue, fontFamily: Fonts.semiBold },
  headText: { flex: 1 },
  name: { fontSize: hp(1.7), color: AppColors.darkblue, fontFamily: Fonts.medium },
  submitted: { fontSize: hp(1.3), color: AppColors.grey, fontFamily: Fonts.regular },
  line: { gap: 2 },
  lineLabel: { fontSize: hp(1.3), color: AppColors.grey, fontFamily: Fonts.regular },
  lineValue: { fontSize: hp(1.5), color: AppColors.darkblue, fontFamily: Fonts.medium },
  buttons: { flexDirection: 'row', gap: wp(3), marginTop: hp(0.5) },
  // Drawn 32 tall on a small phone; the touch area reaches round the pill.
  buttonTouch: { flex: 1, ...touchArea({ height: hp(5) }) },
  button: { height: hp(5), borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: hp(1.5), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -3 },
});

/*
 * Lists the teachers who can be asked to co-teach a classroom and sends the request to the one
 * chosen. A press on a row leads to a confirmation, its "Yes" to a single request, and an accepted
 * reply closes the sheet and tells the parent to reload. Candidates, waiting requests and the
 * failure flag all come in as props and nothing is kept here, so a row changes its state only when
 * the parent passes new data.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '@/app/backend';
import { FailureText, reportRefusal } from '@/app/loadFailure';
import { Sheet } from '@/app/Sheet';
import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize } from '@/app/touchArea';
import { showCenterToast } from '@/app/toast';
import { useSingleFlight } from '@/app/useSingleFlight';
import { initialsOf, type UserProfile } from '@/home/profile';
import { alerts } from '@/platform/alerts';

import { assignCoTeacher, type Classroom, type CoTeacherCandidate, type CoTeacherRequest } from './api';
import { candidateDisabled, candidateLabel, confirmCoTeacherMessage, isOwnRow } from './coTeacher';

/**
 * The parent owns `open`: the sheet closes only when the parent answers `onClose`, which is called
 * by the cancel button and after an accepted request, and is also handed to `Sheet`.
 */
type Props = {
  open: boolean;
  onClose: () => void;
  classroom: Classroom;
  selectedProfile?: UserProfile;
  candidates: CoTeacherCandidate[];
  pending: CoTeacherRequest[];
  /** After a request was sent: the hub reloads the waiting requests. */
  onRequested: () => void;
  /** The teachers or the waiting requests failed to load: the failure state, with `onRetry`. */
  failed?: boolean;
  /**
   * Run by "Try again" on the failure card, which is drawn only while `failed` is true.
   */
  onRetry?: () => void;
};

/** The sheet in which a colleague is asked to be the classroom's co-teacher. */
export function CoTeacherSheet(props: Props) {
  const { open, onClose, classroom, selectedProfile, candidates, pending, onRequested, failed, onRetry } = props;
  // One request at a time: a second "Yes" while one is out would ask twice.
  const { run } = useSingleFlight();
  // There are three outcomes: an accepted reply closes the sheet, a refused one is reported, and a
  // thrown error becomes a toast. The last two never reach `onClose`, so the user can choose again
  // at once.
  const sendRequest = async (candidate: CoTeacherCandidate) => {
    try {
      // The order of the ids matters: first the colleague being asked, then the current profile,
      // then the classroom.
      const reply = await assignCoTeacher(
        candidate.uniqueid,
        selectedProfile?.uniqueid ?? '',
        classroom.classroomuniqueid,
      );
      // Any truthy `status` counts as accepted. The message is optional, and without one the sheet
      // closes with no toast, but `onRequested` is still called.
      if (reply?.status) {
        onClose();
        if (reply.message) showCenterToast(String(reply.message));
        onRequested();
      } else {
        // The sheet stays open; the backend says why (already asked, not a teacher of the school).
        reportRefusal('Server error:', reply);
      }
    } catch (error) {
      console.error('Error assigning co-teacher:', error);
      showCenterToast(errorMessage(error));
    }
  };
  // Passes a function and not a started promise, so that `run` can turn a second press away before
  // any request has gone out.
  const AssignCoTeacher = (candidate: CoTeacherCandidate) => run(() => sendRequest(candidate));

  // A press on a row sends nothing by itself; only "Yes" reaches `AssignCoTeacher`. With
  // `cancelable: false` the question has to be answered with one of its two buttons.
  const confirm = (candidate: CoTeacherCandidate) =>
    alerts.show(
      'Confirmation',
      confirmCoTeacherMessage(candidate),
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => AssignCoTeacher(candidate) },
      ],
      { cancelable: false },
    );

  // `dismissible` is off, so the footer's cancel button is the way out without a request. While
  // `failed` is set the candidates are replaced by an empty list, so that no row can be pressed on
  // the strength of incomplete data. The profile's own row is filtered out before the mapping, so
  // `index` counts only the rows that are drawn.
  return (
    <Sheet
      open={open}
      onClose={onClose}
      snapPoints={['35%']}
      detached
      dismissible={false}
      backgroundColor={AppColors.blue}
      header={
        <Text allowFontScaling={false} style={styles.title}>
          Select Co-teacher for this class
        </Text>
      }
      footer={
        <Pressable onPress={onClose} accessibilityRole="button" style={styles.cancel} testID="co-teacher-cancel">
          <Text allowFontScaling={false} style={styles.cancelText}>
            cancel
          </Text>
        </Pressable>
      }
      testID="co-teacher-sheet"
    >
      {failed ? (
        // A small card of its own: the sheet is short, and its blue would hide the failure's text.
        <View style={styles.failure} testID="load-failure">
          <Text allowFontScaling={false} style={styles.failureText}>
            {FailureText}
          </Text>
          <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry} testID="load-retry">
            <Text allowFontScaling={false} style={styles.retryText}>
              Try again
            </Text>
          </Pressable>
        </View>
      ) : null}
      {(failed ? [] : candidates)
        .filter((candidate) => !isOwnRow(candidate, selectedProfile))
        .map((candidate, index) => {
          // Worked out on every render from the candidate, the classroom and the waiting requests.
          // Once the parent has reloaded after `onRequested`, the row follows the new `pending`
          // list without any state here.
          const disabled = candidateDisabled(candidate, classroom, pending);
          // Uses the same three inputs as `disabled`, so the words and the greyed row describe the
          // same moment. An empty label draws no text at all.
          const label = candidateLabel(candidate, classroom, pending);
          // The index is part of the key so that a teacher listed twice does not produce a
          // duplicate: id 7 at positions 0 and 3 gives "7-0" and "7-3".
          return (
            <Pressable
              key={`${candidate.uniqueid}-${index}`}
              disabled={disabled}
              onPress={() => confirm(candidate)}
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              testID={`candidate-${candidate.uniqueid}`}
              style={[styles.row, { backgroundColor: disabled ? AppColors.grey : AppColors.darkbluetr }]}
            >
              <View style={styles.badge}>
                <Text allowFontScaling={false} style={styles.badgeText}>
                  {initialsOf(candidate.first_name, candidate.last_name)}
                </Text>
              </View>
              <View style={styles.names}>
                <Text allowFontScaling={false} style={styles.name} numberOfLines={1}>
                  {`${candidate.first_name ?? ''} ${candidate.last_name ?? ''}`}
                </Text>
                <Text allowFontScaling={false} style={styles.line} numberOfLines={1}>
                  {`Class Teacher : ${candidate.class ?? ''}`}
                </Text>
              </View>
              {label ? (
                <Text allowFontScaling={false} style={styles.label}>
                  {` ${label}`}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
    </Sheet>
  );
}

/**
 * The badge is a circle because its radius is half its side, wp(5) against wp(10), so the two must
 * be changed together. `names` takes the free width, which pushes the label to the row's end and
 * lets long names be cut to one line. The cancel button uses the larger of hp(5) and
 * `MinTouchSize`, so it stays easy to press on a short screen.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: hp(1.8),
    color: AppColors.white,
    fontFamily: Fonts.medium,
    paddingHorizontal: wp(4),
    paddingBottom: hp(1),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: wp(4),
    marginBottom: hp(1),
    padding: 10,
    borderRadius: 10,
    gap: wp(3),
  },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(2),
    marginHorizontal: wp(4),
    marginBottom: hp(1),
    paddingLeft: wp(3),
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  failureText: { flex: 1, fontSize: hp(1.4), color: AppColors.darkblue, fontFamily: Fonts.regular },
  retry: { minHeight: MinTouchSize, justifyContent: 'center', paddingHorizontal: wp(4) },
  retryText: { fontSize: hp(1.5), color: AppColors.blue, fontFamily: Fonts.semiBold },
  badge: {
    width: wp(10),
    height: wp(10),
    borderRadius: wp(5),
    backgroundColor: AppColors.dimblue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: hp(1.6), color: AppColors.darkblue, fontFamily: Fonts.semiBold },
  names: { flex: 1 },
  name: { fontSize: hp(1.6), color: AppColors.white, fontFamily: Fonts.medium },
  line: { fontSize: hp(1.3), color: AppColors.dimblue, fontFamily: Fonts.regular },
  label: { fontSize: hp(1.3), color: AppColors.white, fontFamily: Fonts.semiBold },
  cancel: {
    marginHorizontal: wp(4),
    marginVertical: hp(1),
    height: Math.max(hp(5), MinTouchSize),
    borderRadius: 30,
    backgroundColor: AppColors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: hp(1.6), color: AppColors.white, fontFamily: Fonts.medium, textTransform: 'uppercase' },
});

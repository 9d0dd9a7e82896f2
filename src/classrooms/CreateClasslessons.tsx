/*
 * Lets a teacher edit the lesson list of one classroom and publish it as a whole. A load turns the
 * backend's lessons into rows; typing, dating and adding change those rows on screen, and a
 * publish sends the full list and returns to the classroom's details. Removing a published lesson
 * is the exception, as it goes to the backend at once. Two refs, the rows as saved and the rows as
 * last shown, are compared when the user leaves, to decide whether to warn. Editing and publishing
 * have to wait until a load has succeeded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomButton } from '@/app/BottomButton';
import { DatePickerField } from '@/app/DatePickerField';
import { FailureView } from '@/app/EmptyView';
import { failureTextOf, replyMessage } from '@/app/loadFailure';
import type { StackParamList } from '@/app/routes';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { getItem, StorageKeys } from '@/app/storage';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize, touchArea } from '@/app/touchArea';
import { useSingleFlight } from '@/app/useSingleFlight';
import { showCenterToast } from '@/app/toast';
import type { UserProfile } from '@/home/profile';
import { alerts } from '@/platform/alerts';
import { keyboard } from '@/platform/keyboard';
import { KeyboardAwareScrollView } from '@/platform/keyboardAvoiding';

import { deleteLesson, fetchExistingLessons, publishLessons, type Classroom } from './api';
import {
  addLessonRow,
  dateRow,
  isLocked,
  publishEntries,
  publishProblem,
  removeLessonRow,
  removePublishedText,
  renameRow,
  rowsFromLessons,
  showsRemove,
  showsTimeline,
  timelineOf,
  type LessonRow,
} from './lessonRows';

type Route = RouteProp<StackParamList, 'Create Classroom Lessons'>;

const LOCKED_TEXT = 'Completed Lessons Cannot Be Modified';
/**
 * Used when the failure carries no usable message of its own; the texts for a refused removal and
 * a refused publish are fallbacks in the same way.
 */
const LOAD_FAILED_TEXT = 'Failed to fetch existing lessons';
const REMOVE_FAILED_TEXT = 'Error Removing Existing Lesson from Classroom';
const PUBLISH_REFUSED_TEXT = 'Error Publishing Lessons! Please try again.';

/**
 * 'loading' draws the form without rows and with its buttons disabled, 'ready' allows publishing,
 * and 'failed' puts the failure view in place of the form.
 */
type LoadState = 'loading' | 'ready' | 'failed';

export const LeaveWarningText =
  'The lessons you added or changed are not published yet and will be lost if you leave now.';

/** What publishing would change: the rows' ids, names and dates, in order. */
const rowsKey = (rows: LessonRow[]) => JSON.stringify(rows.map((row) => [row.id, row.name, row.timeline]));

/** The start of today: no lesson is planned for a day already gone. */
const startOfToday = () => {
  const today = new Date();
  // Local midnight keeps today itself selectable: at 15:40 a minimum with the time left in would
  // lie after 09:00 of the same day.
  today.setHours(0, 0, 0, 0);
  return today;
};

export function CreateClasslessons() {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  // The params are read as optional, so the screen still renders without them; the header then has
  // no subtitle.
  const params = useRoute<Route>().params;
  const item = params?.item as Classroom | undefined;
  const selectedProfile = params?.selectedProfile as UserProfile | undefined;
  const classroomId = item?.classroomuniqueid ?? '';

  // Empty until a load succeeds and again after a publish. An empty list keeps both "Add New
  // Lesson" and "Publish" disabled. Edits from the inputs use the updater form of setRows, so they
  // build on the newest rows and not on those of an older render.
  const [rows, setRows] = useState<LessonRow[]>([]);
  const [keyboardShown, setKeyboardShown] = useState(false);

  // The rows as the backend holds them, to tell whether leaving loses anything.
  const saved = useRef<LessonRow[]>([]);
  // The leave listener below is set up once per navigation object and would otherwise keep seeing
  // the rows of the render that created it. It reads this ref instead.
  const latestRows = useRef<LessonRow[]>(rows);
  // Has no dependency list, so it runs after each render and the ref follows the rows that were
  // drawn.
  useEffect(() => {
    latestRows.current = rows;
  });

  // Publishing replaces the classroom's whole list: until the lessons on the backend are on screen,
  // there is nothing to edit or publish, or the published lessons would be wiped.
  const [loadState, setLoadState] = useState<LoadState>('loading');
  // Stays the same function while the classroom id does, so the effect below loads once per
  // classroom and not after each render.
  const loadLessons = useCallback(() => {
    // The failure handler is the second argument of then, so it handles a failed fetch but not an
    // error thrown while the lessons are being put on screen.
    fetchExistingLessons(classroomId).then(
      (lessons) => {
        // A classroom without lessons yields one blank row. That row is part of the saved state
        // too, so leaving it untouched raises no warning, while typing a name does.
        const loaded = rowsFromLessons(lessons);
        // Both at once: a Back pressed before the next render must not see the loaded rows as a change.
        saved.current = loaded;
        latestRows.current = loaded;
        setRows(loaded);
        setLoadState('ready');
      },
      (error: unknown) => {
        console.error('Error fetching existing lessons:', error);
        setLoadState('failed');
        showCenterToast(failureTextOf(error, LOAD_FAILED_TEXT));
      },
    );
  }, [classroomId]);
  // loadLessons can be the effect itself because it returns nothing. If it returned its promise,
  // React would take that for a cleanup function.
  useEffect(loadLessons, [loadLessons]);
  // loadLessons does not touch the state before the answer arrives, so the retry sets 'loading'
  // itself. That swaps the failure view for the disabled form straight away.
  const retryLoad = () => {
    setLoadState('loading');
    loadLessons();
  };

  // What subscribe returns serves as the effect's cleanup and ends the subscription when the
  // screen goes.
  useEffect(() => keyboard.subscribe(setKeyboardShown), []);

  // Leaving by any way (the header's arrow, the back key, the browser's Back) with changes not
  // published asks first; with nothing changed it leaves at once.
  const leaving = useRef(false);
  // True while the question is open, so that a second Back does not stack another one on top.
  const asking = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Compares contents, not array identity. Adding a fourth row and removing it again gives
        // new arrays but the same key, and so counts as no change.
        if (leaving.current || rowsKey(latestRows.current) === rowsKey(saved.current)) return;
        // Comes before the check for an open question: a second Back during the question must be
        // held up as well, or it would leave without an answer.
        event.preventDefault();
        if (asking.current) return;
        // Both buttons reset this. The alert cannot be cancelled in another way, which would leave
        // the flag set and block each later attempt without asking.
        asking.current = true;
        alerts.show(
          'Warning!',
          LeaveWarningText,
          [
            { text: 'Keep Editing', style: 'cancel', onPress: () => void (asking.current = false) },
            {
              text: 'Leave Without Saving',
              style: 'destructive',
              // Repeats the very action that was stopped, so the user ends up where they were
              // heading. The leaving flag must be set first, because the dispatch raises
              // beforeRemove again and would otherwise bring back the question.
              onPress: () => {
                asking.current = false;
                leaving.current = true;
                navigation.dispatch(event.data.action);
              },
            },
          ],
          { cancelable: false },
        );
      }),
    [navigation],
  );

  // One removal and one publish at a time: a second tap while one is out sends nothing.
  const removing = useSingleFlight();
  const publishing = useSingleFlight();
  const removeLessonInput = (index: number) => {
    // The confirmed removal is handed this row and not its index, since positions can shift while
    // the question is open.
    const row = rows[index];
    // A row without an id was added here and is unknown to the backend, so it is dropped on screen
    // with no request and no question.
    if (!row.id) {
      setRows((current) => removeLessonRow(current, index));
      return;
    }
    // A published lesson goes from the backend at once, so its students lose it: ask first.
    alerts.show(
      'Remove Lesson',
      removePublishedText(row.name),
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive', onPress: () => void removing.run(() => removePublished(row)) },
      ],
      { cancelable: false },
    );
  };

  // Runs after the teacher has confirmed, through the single flight. The row stays on screen until
  // the backend reports success, so a refusal or a lost request needs nothing put back.
  const removePublished = async (row: LessonRow) => {
    if (!row.id) return;
    try {
      const reply = await deleteLesson(row.id);
      if (reply?.success) {
        // Taken out by its id: the rows may have moved while the request ran.
        setRows((shown) => shown.filter((other) => other.id !== row.id));
        // The saved list must lose the row as well. With three lessons and the second removed,
        // both lists then hold two and match; otherwise leaving would warn about a change that is
        // already made.
        saved.current = saved.current.filter((other) => other.id !== row.id);
        showCenterToast('Removed Existing Lesson from Classroom');
      } else {
        // The backend's own reason goes first, and the fixed text fills in when the reply has
        // none.
        showCenterToast(replyMessage(reply) ?? REMOVE_FAILED_TEXT);
      }
    } catch (error) {
      console.error('Error removing lesson:', error);
      showCenterToast(REMOVE_FAILED_TEXT);
    }
  };

  // The single flight ignores a second tap until the first publish has ended, including its checks
  // and its storage read.
  const handlePublish = () => void publishing.run(publishTheLessons);
  const publishTheLessons = async () => {
    // The stored username goes out with each lesson as its creator.
    const username = await getItem(StorageKeys.username);
    // Yields the text of a problem that stops the publish, such as "Please Set Timeline for lesson
    // 2", or nothing when the rows can be sent.
    const problem = publishProblem(rows);
    if (problem) {
      showCenterToast(problem);
      return;
    }
    try {
      // Sends the complete list, unchanged lessons included, because the backend's list is
      // replaced by what arrives.
      const reply = await publishLessons(publishEntries(rows, classroomId, username));
      if (reply?.success) {
        // Has to come before the navigation: the cleared rows no longer match the saved ones, and
        // the listener would ask about lessons that have just been published.
        leaving.current = true;
        setRows([]);
        // With pop the navigator goes back to a details screen already in the stack instead of
        // opening a second one; when there is none, it opens one.
        navigation.navigate({ name: 'Classroom Details', params: { item, selectedProfile }, pop: true });
        showCenterToast('Lessons published successfully');
      } else {
        // Neither this branch nor the one below touches the rows, so the teacher can try again
        // with everything still in place.
        showCenterToast(replyMessage(reply) ?? PUBLISH_REFUSED_TEXT);
      }
    } catch (error) {
      console.error('Error publishing lessons:', error);
      showCenterToast('Failed to publish lessons');
    }
  };

  // Decided for the list as a whole, so the date fields appear together: a lone new row has none,
  // and adding a second row brings one to both.
  const withTimeline = showsTimeline(rows);
  // Checks the load as well as the rows, so that a list which has not come from the backend cannot
  // replace the published one.
  const canPublish = loadState === 'ready' && rows.length > 0;
  // A failed load removes both the form and the Publish button, so nothing can be sent. The button
  // also gives way while the keyboard is up.
  return (
    <View style={AppStyles.container} testID="screen-Create Classroom Lessons">
      <ScreenHeader
        title="Create Custom Lessons"
        subtitle={item ? `${item.classroomname} ${item.subject}` : undefined}
      />
      <ScreenBody>
        {loadState === 'failed' ? (
          <FailureView onRetry={retryLoad} />
        ) : (
          <KeyboardAwareScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {rows.map((row, index) => {
              const locked = isLocked(row);
              // Keyed by position, since new rows have no id to use. The fields take their values
              // from the rows, so after a removal the next lesson's name and date appear in the
              // freed place.
              return (
                <View key={index} style={styles.card} testID={`lesson-input-${index}`}>
                  <Text allowFontScaling={false} style={styles.label}>
                    {`Add Lesson ${index + 1}`}
                  </Text>
                  <View style={styles.inputRow}>
                    {locked ? (
                      // A completed lesson's name stays; a touch says why.
                      <Pressable
                        style={[AppStyles.wrapperInput, styles.inputWrap]}
                        onPress={() => showCenterToast(LOCKED_TEXT)}
                        testID={`lesson-locked-${index}`}
                      >
                        <TextInput
                          value={row.name}
                          editable={false}
                          allowFontScaling={false}
                          style={[AppStyles.input, styles.lockedInput]}
                          testID={`lesson-name-${index}`}
                        />
                      </Pressable>
                    ) : (
                      <View style={[AppStyles.wrapperInput, styles.inputWrap]}>
                        <TextInput
                          value={row.name}
                          onChangeText={(name) => setRows((current) => renameRow(current, index, name))}
                          placeholder="Topic, chapter or Lesson name as in the index"
                          placeholderTextColor={AppColors.grey}
                          allowFontScaling={false}
                          style={AppStyles.input}
                          testID={`lesson-name-${index}`}
                        />
                      </View>
                    )}
                    {showsRemove(rows, index) ? (
                      <Pressable
                        onPress={() => removeLessonInput(index)}
                        accessibilityRole="button"
                        accessibilityLabel={`Remove lesson ${index + 1}`}
                        style={styles.removeTouch}
                      >
                        <Ionicons name="close-circle-outline" size={wp(7)} color={AppColors.danger} />
                      </Pressable>
                    ) : null}
                  </View>
                  {withTimeline ? (
                    <DatePickerField
                      text={row.timeline || 'Set Timeline'}
                      minimumDate={startOfToday()}
                      locked={locked}
                      onLockedPress={() => showCenterToast(LOCKED_TEXT)}
                      onConfirm={(picked) => setRows((current) => dateRow(current, index, timelineOf(picked)))}
                      testID={`lesson-date-${index}`}
                    />
                  ) : null}
                </View>
              );
            })}
            <Pressable
              onPress={() => setRows(addLessonRow)}
              disabled={rows.length === 0}
              accessibilityRole="button"
              accessibilityState={{ disabled: rows.length === 0 }}
              style={[styles.addButton, rows.length === 0 && styles.disabled]}
              testID="add-lesson"
            >
              <Ionicons name="add-circle-outline" size={wp(5)} color={AppColors.blue} />
              <Text allowFontScaling={false} style={styles.addText}>
                Add New Lesson
              </Text>
            </Pressable>
          </KeyboardAwareScrollView>
        )}
        {keyboardShown || loadState === 'failed' ? null : (
          <BottomButton
            label="Publish"
            onPress={handlePublish}
            disabled={!canPublish}
            color={canPublish ? AppColors.blue : AppColors.grey}
            testID="publish-lessons"
          />
        )}
      </ScreenBody>
    </View>
  );
}

/**
 * On lockedInput, pointerEvents 'none' lets a touch pass through the read-only field to the
 * Pressable around it, which explains the lock. The add button has a minimum height, so it stays
 * easy to hit on small screens, where the padding taken from the screen height shrinks.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: hp(2), paddingHorizontal: wp(4), gap: hp(1.5) },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 12,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { fontSize: hp(1.4), color: AppColors.darkblue, fontFamily: Fonts.medium, marginBottom: hp(0.6) },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  inputWrap: { flex: 1 },
  lockedInput: { color: AppColors.grey, pointerEvents: 'none' },
  // The cross keeps its drawn size; its area reaches into the gaps beside it and takes the row's height.
  removeTouch: { ...touchArea({ width: wp(7) }), minHeight: MinTouchSize },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: wp(2),
    paddingVertical: hp(1.5),
    minHeight: MinTouchSize,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.blue,
  },
  disabled: { opacity: 0.5 },
  addText: { fontSize: hp(1.6), color: AppColors.blue, fontFamily: Fonts.medium, marginBottom: -3 },
});

/*
 * Lets a teacher edit a classroom's weekly time slots and save them in one request. The saved rows
 * load once into a single `week` value, and every edit replaces it with a new one made by the
 * helpers from `timetableSlots`. Adding slots, toggling days and picking times stay local until
 * the save, whereas removing a slot that was already saved goes to the backend at once. Editing
 * and saving need a finished load, because the save sends the whole week and would otherwise send
 * one that was never filled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { FailureView } from '@/app/EmptyView';
import { replyMessage, reportRefusal, reportSendFailure, useLoadFailure } from '@/app/loadFailure';
import { Picker } from '@/app/Picker';
import { ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize, touchArea } from '@/app/touchArea';
import { showCenterToast } from '@/app/toast';
import { useSingleFlight } from '@/app/useSingleFlight';
import type { Classroom } from '@/classrooms/api';
import { keyboard } from '@/platform/keyboard';

import { deleteTimetableSlot, getTimetableData, saveTimetable } from './timetableApi';
import {
  addSlot,
  initialWeek,
  isAddButtonDisabled,
  isSubmitButtonDisabled,
  removalBody,
  removeSavedSlot,
  removeSlot,
  saveBody,
  setTime,
  slotNumbers,
  succeeded,
  TimeList,
  toggleDay,
  weekFromRows,
  WeekDays,
  type Week,
  type WeekDay,
} from './timetableSlots';

/**
 * The route must be opened with `item`: the screen reads it without a fallback, and its id goes
 * into every request.
 */
type Params = { 'Create Classroom Timetable': { item: Classroom } };

/**
 * `selectedTime` is one of the listed times or an empty string, which selects the label entry, so
 * an unset field reads "From" or "To".
 */
type TimePickerProps = { selectedTime: string; onChangeTime: (value: string) => void; label: string; testID?: string };

/** A drop-down of the quarter-hour times; its first entry, the label, empties the field. */
export function TimePicker({ selectedTime, onChangeTime, label, testID }: TimePickerProps) {
  const options = [{ label, value: '' }, ...TimeList.map((time) => ({ label: time, value: time }))];
  return (
    <Picker
      selectedValue={selectedTime}
      onValueChange={onChangeTime}
      options={options}
      accessibilityLabel={label}
      style={styles.picker}
      testID={testID}
    />
  );
}

/**
 * "loading" draws the days with their switches disabled, "ready" allows edits, and "failed"
 * replaces the days with a retry view and hides the save button.
 */
type LoadState = 'loading' | 'ready' | 'failed';

/**
 * The switch keeps no state of its own: `on` comes from the week, and a press only asks the parent
 * to change it.
 */
type DaySwitchProps = { day: WeekDay; on: boolean; disabled: boolean; onToggle: () => void };

/** A day's switch; the press area around it is larger than the switch, so small phones can hit it. */
function DaySwitch({ day, on, disabled, onToggle }: DaySwitchProps) {
  return (
    <Pressable
      onPress={onToggle}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={day}
      accessibilityState={{ checked: on, disabled }}
      aria-checked={on}
      aria-disabled={disabled}
      testID={`switch-${day}`}
      style={styles.switchTouch}
    >
      {/* The press area takes the taps; the switch only shows the state. */}
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Switch
          value={on}
          disabled={disabled}
          trackColor={{ false: AppColors.dimblue, true: AppColors.lightblue }}
          thumbColor={on ? AppColors.blue : AppColors.white}
          // The browser's switch takes the colour of its thumb when on from this instead.
          {...({ activeThumbColor: AppColors.blue } as object)}
        />
      </View>
    </Pressable>
  );
}

/** "Create Classroom Timetable": a teacher keeps a classroom's weekly slots and saves the whole week at once. */
export function CreateClassroomTimings() {
  const navigation = useNavigation();
  const { item } = useRoute<RouteProp<Params, 'Create Classroom Timetable'>>().params;
  const classroomId = item.classroomuniqueid;
  const [week, setWeek] = useState<Week>(initialWeek);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [keyboardShown, setKeyboardShown] = useState(false);
  const { track } = useLoadFailure();
  // One removal at a time, and one save: a second success would go back twice, past the opener.
  const removal = useSingleFlight();
  // Kept apart from `removal`, so a running removal does not block a save and the other way round.
  const saving = useSingleFlight();
  // Once the saved week is on screen it is the teacher's to edit: no later load replaces it.
  const loaded = useRef(false);
  // Number of the newest load. If load 1 is still out when a new focus starts load 2, this holds
  // 2, and the reply to load 1 sees 1 !== 2 and is dropped. It is a ref because a running load
  // must read the current value, not the one from its own render.
  const latestLoad = useRef(0);

  // The arrow hands back what `subscribe` returns, which React then uses as the effect's cleanup
  // on unmount.
  useEffect(() => keyboard.subscribe(setKeyboardShown), []);

  // Called on every focus and by the retry button. It does nothing after the first success; after
  // a failure, `loaded` is still false, so both ways can start it again.
  const getTimeTable = useCallback(async () => {
    if (loaded.current) return;
    const request = ++latestLoad.current;
    setLoadState('loading');
    try {
      // The rows are turned into a week inside the tracked promise, so a reply that `weekFromRows`
      // throws on counts as a failed load, just like a failed request.
      const reply = await track(getTimetableData(classroomId).then(weekFromRows));
      // Checked again after the wait, since a newer load may have started or finished meanwhile.
      if (request !== latestLoad.current || loaded.current) return;
      for (const row of reply?.skipped ?? []) console.warn('Skipped a saved timetable row:', row);
      // Without a result the initial week stays, and the screen still becomes ready.
      if (reply) setWeek(reply.week);
      loaded.current = true;
      setLoadState('ready');
    } catch (error) {
      // A failure of an overtaken load must not put the failure view over what the newer one is
      // doing.
      if (request !== latestLoad.current) return;
      console.error('Error fetching timetable data:', error);
      setLoadState('failed');
    }
  }, [classroomId, track]);

  useFocusEffect(
    useCallback(() => {
      // The promise is deliberately not returned: a focus effect may return only a cleanup
      // function. `getTimeTable` handles its own errors.
      getTimeTable();
    }, [getTimeTable]),
  );

  const ready = loadState === 'ready';
  // Checks readiness itself, besides the disabled switch, because a day toggled before the load
  // ends would be lost when the loaded week replaces the state.
  const toggleSwitch = (day: WeekDay) => {
    if (ready) setWeek((current) => toggleDay(current, day));
  };
  // The updater form builds on the newest week, so two changes made before a render are both kept.
  const handleTimeChange = (day: WeekDay, number: number, field: 'from' | 'to', value: string) =>
    setWeek((current) => setTime(current, day, number, field, value));
  // The button is never drawn as disabled; a press while the day's last slot is incomplete simply
  // has no effect.
  const handleAddTimeSlot = (day: WeekDay) => {
    if (isAddButtonDisabled(week, day)) return;
    setWeek((current) => addSlot(current, day));
  };

  // `number` is the slot's place on screen, while `saved` is the number the backend gave it. They
  // drift apart: after slot 2 of 1, 2, 3 is removed, the last slot shows as 2 but is still saved
  // as 3, so the next request must name 3. The single flight drops a second press while a removal
  // is running.
  const handleRemoveTimeSlot = (day: WeekDay, number: number, classroomid: string) =>
    removal.run(async () => {
      const saved = week.slots[day][number]?.saved;
      // A slot added here was never saved: the backend has nothing to remove for it.
      if (saved === undefined) {
        setWeek((current) => removeSlot(current, day, number));
        return;
      }
      try {
        const reply = await deleteTimetableSlot(removalBody(classroomid, day, saved));
        console.log(reply);
        // The slot leaves the screen only after the backend agrees. It is looked up in the current
        // week by its saved number, not by the place that was pressed, because the week may have
        // been edited during the request.
        if (succeeded(reply)) setWeek((current) => removeSavedSlot(current, day, saved));
        // The backend's reason when it gives one; the slot's own text otherwise.
        else showCenterToast(replyMessage(reply) ?? `Error removing the Time Slot ${number}`);
      } catch (error) {
        // The week is left untouched, so the slot stays visible and can be removed again later.
        reportSendFailure('Error removing time slot:', error);
      }
    });

  // Sends the week as it stands in the render that was pressed. Only a success goes back; a
  // refusal or a failed request leaves the screen open with the edits in place.
  const addTimeTable = () =>
    saving.run(async () => {
      // Stops a save before the load has succeeded, whatever state the button was drawn in.
      if (!loaded.current) return;
      try {
        const reply = await saveTimetable(saveBody(week, classroomId));
        if (succeeded(reply)) {
          showCenterToast(`${item.classroomname} ${item.subject} Time Table updated Successfully!`);
          navigation.goBack();
        } else reportRefusal('Timetable refused:', reply);
      } catch (error) {
        reportSendFailure('Error sending timetable data:', error);
      }
    });

  // Disabled until the load is done, and then for as long as the helper finds the week incomplete,
  // for instance when a switched-on day has a slot without an end time.
  const submitDisabled = !ready || isSubmitButtonDisabled(week);
  const title = `Add ${item.classroomname} ${item.classroomsection ?? ''} ${item.subject} classroom Timings`;

  return (
    <View style={AppStyles.container} testID="screen-Create Classroom Timetable">
      <ScreenHeader title={title} />
      {loadState === 'failed' ? (
        <View style={styles.body}>
          <FailureView onRetry={() => void getTimeTable()} />
        </View>
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {WeekDays.map((day) => {
            // The numbers run from 1 without gaps, and the markup below relies on it: `number ===
            // numbers.length` finds the last slot, which alone carries "Add More Slots". With 1,
            // 2, 3 that is slot 3. The remove button needs a length above 1, so a switched-on day
            // keeps at least one slot.
            const numbers = slotNumbers(week.slots[day]);
            return (
              <View key={day} style={styles.card} testID={`day-${day}`}>
                <View style={styles.dayLine}>
                  <Text allowFontScaling={false} style={styles.dayName}>
                    {day}
                  </Text>
                  <DaySwitch day={day} on={week.on[day]} disabled={!ready} onToggle={() => toggleSwitch(day)} />
                </View>
                {week.on[day]
                  ? numbers.map((number) => (
                      <View key={number} style={styles.slot}>
                        <View style={styles.slotLine}>
                          <Text allowFontScaling={false} style={styles.slotTitle}>
                            {`Time Slot  ${number}`}
                          </Text>
                          {numbers.length > 1 ? (
                            <Pressable
                              onPress={() => void handleRemoveTimeSlot(day, number, classroomId)}
                              accessibilityRole="button"
                              accessibilityLabel={`Remove time slot ${number} of ${day}`}
                              style={styles.removeTouch}
                            >
                              <Ionicons name="trash-outline" size={wp(5)} color={AppColors.danger} />
                            </Pressable>
                          ) : null}
                        </View>
                        <View style={styles.pickers}>
                          <TimePicker
                            label="From"
                            selectedTime={week.slots[day][number].from}
                            onChangeTime={(value) => handleTimeChange(day, number, 'from', value)}
                            testID={`from-${day}-${number}`}
                          />
                          <TimePicker
                            label="To"
                            selectedTime={week.slots[day][number].to}
                            onChangeTime={(value) => handleTimeChange(day, number, 'to', value)}
                            testID={`to-${day}-${number}`}
                          />
                        </View>
                        {number === numbers.length ? (
                          <Pressable
                            onPress={() => handleAddTimeSlot(day)}
                            accessibilityRole="button"
                            testID={`add-${day}`}
                            style={styles.addMore}
                          >
                            <Text allowFontScaling={false} style={styles.addMoreText}>
                              Add More Slots
                            </Text>
                          </Pressable>
                        ) : null}
                      </View>
                    ))
                  : null}
              </View>
            );
          })}
        </ScrollView>
      )}
      {keyboardShown || loadState === 'failed' ? null : (
        <View style={styles.footer}>
          <Pressable
            onPress={() => void addTimeTable()}
            disabled={submitDisabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: submitDisabled }}
            testID="save-timetable"
            style={styles.saveTouch}
          >
            <View style={[styles.save, { backgroundColor: submitDisabled ? AppColors.grey : AppColors.blue }]}>
              <Text allowFontScaling={false} style={styles.saveText}>
                Add Classroom Timetable
              </Text>
            </View>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * `removeTouch` takes back `hp(0.5)` at its bottom, the same amount as the gap in `slot`, so the
 * taller press area does not push the pickers down by that much. `picker` shares the line equally
 * between "From" and "To". The save button's background is set where it is drawn, since it depends
 * on whether saving is allowed.
 */
const styles = StyleSheet.create({
  // The bin keeps its drawn size; its area reaches left over the line, and the line grows to hold its
  // height, clear of the day's switch above and the pickers below.
  removeTouch: { ...touchArea({ width: wp(5) }, { right: 0 }), minHeight: MinTouchSize, marginBottom: -hp(0.5) },
  body: {
    flex: 1,
    backgroundColor: AppColors.body,
    borderTopLeftRadius: wp(3),
    borderTopRightRadius: wp(3),
  },
  content: { padding: wp(4), gap: hp(1.5), paddingBottom: hp(4) },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: wp(3),
    padding: wp(4),
    gap: hp(1),
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  dayLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The press area round the switch (about 20 high) is at least 44 high: it reaches up into the card's
  // padding and down into the gap over the first slot, never over it; the margin keeps the layout.
  switchTouch: {
    ...touchArea({ height: 20 }, { top: wp(4), bottom: hp(1) }),
    paddingLeft: 12,
    paddingRight: 12,
    marginLeft: -12,
    marginRight: -12,
  },
  dayName: { fontSize: hp(1.9), fontFamily: Fonts.medium, color: AppColors.darkblue },
  slot: { gap: hp(0.5), borderTopWidth: 1, borderTopColor: AppColors.body, paddingTop: hp(1) },
  slotLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  slotTitle: { fontSize: hp(1.6), fontFamily: Fonts.regular, color: AppColors.blue },
  pickers: { flexDirection: 'row', gap: wp(3) },
  picker: { flex: 1 },
  // The text stays as drawn; the press area around it is at least 44 points high.
  addMore: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center', paddingHorizontal: wp(2) },
  addMoreText: { fontSize: hp(1.6), fontFamily: Fonts.medium, color: AppColors.darkblue },
  footer: { paddingHorizontal: wp(4), paddingVertical: wp(3), backgroundColor: AppColors.body },
  saveTouch: { minHeight: 48, justifyContent: 'center' },
  save: { borderRadius: 30, paddingVertical: hp(1.6), alignItems: 'center' },
  saveText: { fontSize: hp(1.8), fontFamily: Fonts.medium, color: AppColors.white, marginBottom: -3 },
});

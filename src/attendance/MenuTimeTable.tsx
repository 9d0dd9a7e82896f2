/*
 * Shows the school's class timetable for one date and lets the user change the date, and an admin
 * the class as well. Date and class together form a `choice`; a change to it rebuilds
 * `fetchTimetableList`, and the effect that depends on it then loads again. The reply is filtered
 * on the device for the user and class, then stored with the choice it answers. Rendering compares
 * that stored choice with the current one, so entries of an earlier date never appear under a new
 * one. Failures are kept per choice too, which lets the empty list tell "none", "failed" and
 * "still loading" apart.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyView } from '@/app/EmptyView';
import { useLoadFailure } from '@/app/loadFailure';
import { Picker } from '@/app/Picker';
import { ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize } from '@/app/touchArea';
import { SchoolClassNames } from '@/classrooms/api';
import type { UserProfile } from '@/home/profile';
import { datePicker } from '@/platform/datePicker';

import { ClassSlots, SlotText } from './ClassSlots';
import { getSchoolTimetable } from './timetableApi';
import { classEntries, entriesFor, entryHeading, entryPeriods, type ClassEntry } from './timetableSlots';

type Params = { 'Menu Time Table': { selectedProfile: UserProfile } };

/**
 * The date is kept in state and sent in this form; the other format is for display only.
 */
const ApiDateFormat = 'YYYY-MM-DD';
const DisplayDateFormat = 'DD MMMM YYYY';

/**
 * The blank value comes first and stands for no class chosen, which gives an admin an empty list.
 * It is also a valid choice of its own, so picking it starts a load.
 */
const ClassOptions = [
  { label: 'Select a class...', value: '' },
  ...SchoolClassNames.map((name) => ({ label: name, value: name })),
];

/**
 * One view for both outcomes of a finished load: with `failed` set the failure and its retry take
 * the place of the "No Timetable set." text.
 */
function EmptyClassSlots({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <EmptyView
      icon="checkmark-circle-outline"
      title="No Timetable set."
      text="When teachers create classrooms and add timetable it will show here."
      failed={failed}
      onRetry={onRetry}
      testID="empty-timetable"
    />
  );
}

/** "Menu Time Table": the school's class slots on a chosen date, for the user's own classes. */
export function MenuTimeTable() {
  const { selectedProfile } = useRoute<RouteProp<Params, 'Menu Time Table'>>().params;
  const admin = selectedProfile.usertype === 'Admin';
  // Held as text, so picking the day already shown sets an equal string, and React neither renders
  // anew nor loads again.
  const [date, setDate] = useState(() => dayjs().format(ApiDateFormat));
  // Only an admin can change this later. For others it stays at the profile's class, or blank when
  // the profile has none.
  const [chosenClass, setChosenClass] = useState<string>(admin ? '10th Std' : (selectedProfile.class ?? ''));
  // The entries with the choice (date and class) they answer; only those of the choice on screen show.
  const [shown, setShown] = useState<{ choice: string; entries: ClassEntry[] } | undefined>(undefined);
  // True while the date dialog is up, so that further presses do not open a second one.
  const [pickerOpen, setPickerOpen] = useState(false);
  const { failedOf, track } = useLoadFailure();
  // For example "2026-03-02|5th Std". It labels the stored entries and the failures, so both must
  // use this same string.
  const choice = `${date}|${chosenClass}`;
  // Only the reply to the latest choice is shown; an earlier one arriving late is dropped.
  const latest = useRef(0);

  const fetchTimetableList = useCallback(async () => {
    // Takes the next number before anything is awaited, so a request started later has a higher
    // one.
    const request = ++latest.current;
    try {
      // The check sits inside the promise given to `track`, so a reply that is not a list counts
      // as a failed load and not as an empty timetable.
      const reply = getSchoolTimetable(date, selectedProfile.uniqueid, selectedProfile.usertype).then((answer) => {
        const list = classEntries(answer);
        if (!list) throw new Error('The timetable reply is not a list');
        return list;
      });
      // Each choice is its own load: a failure for a new date or class is told again.
      const list = await track(reply, choice, choice);
      // If Monday took number 2 and Tuesday 3, Monday's late reply finds 3 in `latest` and is
      // ignored. `choice` and `chosenClass` are those of the request, since the callback closed
      // over them.
      if (request === latest.current) setShown({ choice, entries: entriesFor(list, selectedProfile, chosenClass) });
    } catch (error) {
      // The error ends here: the user's view of it comes from `track` and `failedOf`, and `shown`
      // is left as it was.
      console.error('Error fetching timetable data:', error);
    }
  }, [date, chosenClass, choice, selectedProfile, track]);

  // Runs on mount and whenever the callback is rebuilt. `track` and `selectedProfile` must keep
  // their identity between renders, or every render would start another load.
  useEffect(() => {
    // The entries are set when the reply comes, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchTimetableList();
  }, [fetchTimetableList]);

  const openPicker = async () => {
    if (pickerOpen) return;
    setPickerOpen(true);
    try {
      const picked = await datePicker.pickDate({ value: dayjs(date).toDate() });
      // A cancelled dialog gives no date, and the current one stays.
      if (picked) setDate(dayjs(picked).format(ApiDateFormat));
    } catch (error) {
      console.warn('Date picker failed:', error);
    } finally {
      // Runs after a pick, a cancel or an error; without it one failure would leave the date box
      // dead.
      setPickerOpen(false);
    }
  };

  const dateBox = (
    <Pressable
      onPress={openPicker}
      accessibilityRole="button"
      accessibilityLabel="Choose a date"
      testID="timetable-date"
      style={[styles.dateBox, admin ? styles.half : styles.whole]}
    >
      <Text allowFontScaling={false} style={styles.dateText}>
        {dayjs(date).format(DisplayDateFormat)}
      </Text>
      <Ionicons name="chevron-down" size={wp(4.5)} color={AppColors.blue} />
    </Pressable>
  );

  // The list gets entries only when they answer the current choice. Positions serve as keys
  // because entries are redrawn from props and hold no state tied to a row here.
  return (
    <View style={AppStyles.container} testID="screen-Menu Time Table">
      <ScreenHeader title="Classwise Time Table" />
      <View style={styles.body}>
        <View style={styles.controls}>
          {admin ? (
            <Picker
              selectedValue={chosenClass}
              onValueChange={setChosenClass}
              options={ClassOptions}
              accessibilityLabel="Class"
              style={styles.half}
              testID="timetable-class"
            />
          ) : null}
          {dateBox}
        </View>
        <FlatList
          data={shown?.choice === choice ? shown.entries : []}
          keyExtractor={(_entry, position) => String(position)}
          renderItem={({ item: entry }) => (
            <ClassSlots heading={entryHeading(entry)} testID="timetable-entry">
              {entryPeriods(entry).map((line, position) => (
                <SlotText key={position}>{line}</SlotText>
              ))}
            </ClassSlots>
          )}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            // A failed refresh of the same choice keeps its entries; a new choice that failed shows the
            // failure, and one still on its way nothing, rather than "none".
            shown?.choice === choice || failedOf(choice) ? (
              <EmptyClassSlots failed={failedOf(choice)} onRetry={() => void fetchTimetableList()} />
            ) : null
          }
        />
      </View>
    </View>
  );
}

/**
 * The date box grows with the screen but never falls below the minimum touch height. `flexGrow` on
 * the list content lets the empty view use the full height.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: AppColors.body,
    borderTopLeftRadius: wp(3),
    borderTopRightRadius: wp(3),
  },
  controls: { flexDirection: 'row', alignItems: 'flex-end', gap: wp(3), padding: wp(4) },
  half: { flex: 1 },
  whole: { flex: 1 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: Math.max(hp(6), MinTouchSize),
    paddingHorizontal: wp(3),
    borderRadius: wp(2),
    borderWidth: 1,
    borderColor: AppColors.dimblue,
    backgroundColor: AppColors.white,
  },
  dateText: { fontSize: hp(1.7), fontFamily: Fonts.regular, color: AppColors.blue, marginBottom: -3 },
  list: { flexGrow: 1, paddingBottom: hp(4) },
});

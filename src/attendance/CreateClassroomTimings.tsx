import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Picker } from '@/app/Picker';
import { ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { showCenterToast } from '@/app/toast';
import type { Classroom } from '@/classrooms/api';
import { keyboard } from '@/platform/keyboard';

import { deleteTimetableSlot, getTimetableData, saveTimetable } from './timetableApi';
import {
  addSlot,
  initialWeek,
  isAddButtonDisabled,
  isSubmitButtonDisabled,
  removalBody,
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

type Params = { 'Create Classroom Timetable': { item: Classroom } };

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

/** "Create Classroom Timetable": a teacher keeps a classroom's weekly slots and saves the whole week at once. */
export function CreateClassroomTimings() {
  const navigation = useNavigation();
  const { item } = useRoute<RouteProp<Params, 'Create Classroom Timetable'>>().params;
  const classroomId = item.classroomuniqueid;
  const [week, setWeek] = useState<Week>(initialWeek);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // One removal at a time: a second tap must not delete whatever the backend renumbered into that place.
  const removing = useRef(false);
  // One save at a time: a second success would go back twice, past the screen that opened the editor.
  const saving = useRef(false);

  useEffect(() => keyboard.subscribe(setKeyboardShown), []);

  const getTimeTable = useCallback(async () => {
    try {
      const loaded = weekFromRows(await getTimetableData(classroomId));
      if (loaded) setWeek(loaded);
    } catch (error) {
      console.error('Error fetching timetable data:', error);
    }
  }, [classroomId]);

  useFocusEffect(
    useCallback(() => {
      getTimeTable();
    }, [getTimeTable]),
  );

  const toggleSwitch = (day: WeekDay) => setWeek((current) => toggleDay(current, day));
  const handleTimeChange = (day: WeekDay, number: number, field: 'from' | 'to', value: string) =>
    setWeek((current) => setTime(current, day, number, field, value));
  const handleAddTimeSlot = (day: WeekDay) => {
    if (isAddButtonDisabled(week, day)) return;
    setWeek((current) => addSlot(current, day));
  };

  const handleRemoveTimeSlot = async (day: WeekDay, number: number, classroomid: string) => {
    if (removing.current) return;
    removing.current = true;
    try {
      const reply = await deleteTimetableSlot(removalBody(classroomid, day, number));
      console.log(reply);
      if (succeeded(reply)) setWeek((current) => removeSlot(current, day, number));
      else showCenterToast(`Error removing the Time Slot ${number}`);
    } catch (error) {
      console.error('Error removing time slot:', error);
    } finally {
      removing.current = false;
    }
  };

  const addTimeTable = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const reply = await saveTimetable(saveBody(week, classroomId));
      if (succeeded(reply)) {
        showCenterToast(`${item.classroomname} ${item.subject} Time Table updated Successfully!`);
        navigation.goBack();
      }
    } catch (error) {
      console.error('Error sending timetable data:', error);
    } finally {
      saving.current = false;
    }
  };

  const submitDisabled = isSubmitButtonDisabled(week);
  const title = `Add ${item.classroomname} ${item.classroomsection ?? ''} ${item.subject} classroom Timings`;

  return (
    <View style={AppStyles.container} testID="screen-Create Classroom Timetable">
      <ScreenHeader title={title} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {WeekDays.map((day) => {
          const numbers = slotNumbers(week.slots[day]);
          return (
            <View key={day} style={styles.card} testID={`day-${day}`}>
              <View style={styles.dayLine}>
                <Text allowFontScaling={false} style={styles.dayName}>
                  {day}
                </Text>
                <Switch
                  value={week.on[day]}
                  onValueChange={() => toggleSwitch(day)}
                  accessibilityLabel={day}
                  testID={`switch-${day}`}
                  trackColor={{ false: AppColors.dimblue, true: AppColors.lightblue }}
                  thumbColor={week.on[day] ? AppColors.blue : AppColors.white}
                />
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
                            onPress={() => handleRemoveTimeSlot(day, number, classroomId)}
                            accessibilityRole="button"
                            accessibilityLabel={`Remove time slot ${number} of ${day}`}
                            hitSlop={8}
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
      {keyboardShown ? null : (
        <View style={styles.footer}>
          <Pressable
            onPress={addTimeTable}
            disabled={submitDisabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: submitDisabled }}
            testID="save-timetable"
            style={[styles.save, { backgroundColor: submitDisabled ? AppColors.grey : AppColors.blue }]}
          >
            <Text allowFontScaling={false} style={styles.saveText}>
              Add Classroom Timetable
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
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
  dayName: { fontSize: hp(1.9), fontFamily: Fonts.medium, color: AppColors.darkblue },
  slot: { gap: hp(0.5), borderTopWidth: 1, borderTopColor: AppColors.body, paddingTop: hp(1) },
  slotLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  slotTitle: { fontSize: hp(1.6), fontFamily: Fonts.regular, color: AppColors.blue },
  pickers: { flexDirection: 'row', gap: wp(3) },
  picker: { flex: 1 },
  addMore: { alignSelf: 'flex-end', paddingVertical: hp(0.5) },
  addMoreText: { fontSize: hp(1.6), fontFamily: Fonts.medium, color: AppColors.darkblue },
  footer: { padding: wp(4), backgroundColor: AppColors.body },
  save: { borderRadius: 30, paddingVertical: hp(1.6), alignItems: 'center' },
  saveText: { fontSize: hp(1.8), fontFamily: Fonts.medium, color: AppColors.white, marginBottom: -3 },
});

/*
 * Draws the sheet in which lessons are ticked and then saved, without keeping state of its own.
 * The lessons, the selection, the open flag and the actions come in through `linking`. A press on
 * a row calls its toggle, and the ticks and the confirm button are worked out again from the
 * selection at the next draw. Confirming hands over the classroom's id alone, so the ticked
 * lessons must already be in the selection.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyView } from '@/app/EmptyView';
import type { StackParamList } from '@/app/routes';
import { Sheet } from '@/app/Sheet';
import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize, touchArea } from '@/app/touchArea';
import type { Classroom, Lesson } from '@/classrooms/api';
import type { UserProfile } from '@/home/profile';

import type { LessonLinking } from './linking';

/**
 * `item` serves twice: its id goes with the save, and the whole object goes with `selectedProfile`
 * to the screen for adding lessons. The profile may be undefined and is passed on as it is.
 */
type Props = {
  linking: LessonLinking;
  item: Classroom;
  selectedProfile: UserProfile | undefined;
};

/** "Link Lessons": tick lessons of the classroom and save them for the pending record. */
export function LinkLessonsSheet({ linking, item, selectedProfile }: Props) {
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const { lessons, selection, open, toggleLessonSelection, SubmitAssignToLesson, handleAssignLessonClose } = linking;
  // One flag drives the button's handler, its disabled state and its colour, so they cannot
  // disagree. With an empty selection there is no handler at all, and a press saves nothing.
  const enabled = selection.length > 0;

  // Takes the place of the rows when the classroom has no lessons; the confirm button is still
  // drawn below it.
  const renderEmptyItem = () => (
    <EmptyView
      variant="block"
      icon="book-outline"
      text="No Classrooms Created, please add lessons to manage your class and students"
      action={{
        label: 'Add Lessons',
        onPress: () => navigation.navigate('Create Classroom Lessons', { item, selectedProfile }),
      }}
      testID="link-lessons-empty"
    />
  );

  // The position is part of the key so that two lessons with the same id stay distinct to React:
  // id L1 at positions 0 and 1 gives "L1:0" and "L1:1". Ticks go by id alone, so two such rows
  // show ticked together.
  const renderLesson = (lesson: Lesson, index: number) => {
    // A selection entry names the id `LessonID`, a lesson names it `lessonuniqueid`. The
    // comparison is strict, so both must hold the same type as well as the same value.
    const ticked = selection.some((entry) => entry.LessonID === lesson.lessonuniqueid);
    return (
      <Pressable
        key={`${lesson.lessonuniqueid}:${index}`}
        onPress={() => toggleLessonSelection(lesson)}
        accessibilityRole="checkbox"
        aria-checked={ticked}
        style={styles.row}
        testID={`link-lesson-${index}`}
      >
        <Ionicons name={ticked ? 'checkbox' : 'square-outline'} size={wp(6)} color={AppColors.blue} />
        <View
          style={[
            styles.lesson,
            { backgroundColor: lesson.status === 'completed' ? AppColors.successtr : AppColors.dimblue },
          ]}
        >
          <Text allowFontScaling={false} style={styles.lessonText}>
            {`${lesson.lessonindex}. ${lesson.lessonname}`}
          </Text>
        </View>
      </Pressable>
    );
  };

  // The arrow and the sheet's own close share one handler, so both ways out end the linking alike.
  // The save is started without being awaited; this component itself shows neither its progress
  // nor its outcome.
  return (
    <Sheet
      open={open}
      onClose={handleAssignLessonClose}
      snapPoints={['96%']}
      header={
        <View style={styles.head}>
          <Pressable
            onPress={handleAssignLessonClose}
            accessibilityRole="button"
            accessibilityLabel="Close Link Lessons"
            style={styles.closeTouch}
          >
            <Ionicons name="arrow-back-outline" size={wp(6)} color={AppColors.darkblue} />
          </Pressable>
          <Text allowFontScaling={false} style={styles.title}>
            Link Lessons
          </Text>
        </View>
      }
      testID="link-lessons-sheet"
    >
      {lessons.length === 0 ? renderEmptyItem() : lessons.map(renderLesson)}
      <Pressable
        onPress={enabled ? () => void SubmitAssignToLesson(item.classroomuniqueid) : undefined}
        accessibilityRole="button"
        disabled={!enabled}
        style={[styles.confirm, { backgroundColor: enabled ? AppColors.darkblue : AppColors.grey }]}
        testID="confirm-links"
      >
        <Text allowFontScaling={false} style={styles.confirmText}>
          {' Confirm and Save '}
        </Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * The arrow's touch margins repeat the header's spacing: left is its side padding wp(4), right its
 * gap wp(3), bottom its lower padding hp(1). Change them together, or the touch area runs over the
 * title or the lessons.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: wp(3), paddingHorizontal: wp(4), paddingBottom: hp(1) },
  title: { fontSize: hp(2), color: AppColors.darkblue, fontFamily: Fonts.semiBold, marginBottom: -4 },
  // The arrow keeps its place at the heading's start; its area reaches into the sheet's margin.
  // Neither up under the drag handle nor over the lessons below.
  closeTouch: touchArea({ width: wp(6), height: wp(6) }, { left: wp(4), right: wp(3), top: 0, bottom: hp(1) }),
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    width: wp(92),
    alignSelf: 'center',
    marginTop: hp(1),
    minHeight: MinTouchSize,
  },
  lesson: { flex: 1, borderRadius: 8, paddingHorizontal: wp(3), paddingVertical: hp(1.4) },
  lessonText: { fontSize: hp(1.6), color: AppColors.darkblue, fontFamily: Fonts.medium, marginBottom: -3 },
  confirm: {
    width: wp(92),
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: hp(3),
    paddingVertical: hp(1.6),
    minHeight: MinTouchSize,
    justifyContent: 'center',
    borderRadius: 30,
  },
  confirmText: { fontSize: hp(1.7), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -3 },
});

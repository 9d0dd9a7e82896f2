/*
 * Draws an editable card for each question in a list that it does not hold itself. A user action
 * calls one of the helpers from `./questions` with the current list and a position, and passes the
 * result to `onChange`. The new text or choice shows only once the parent renders again with the
 * changed list. Nothing here is kept in component state, so the parent's list is the single source
 * for what is on screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picker } from '@/app/Picker';
import { SheetTextInput } from '@/app/Sheet';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { lineHeightOf, MinTouchSize, touchArea } from '@/app/touchArea';

import type { QuestionDraft } from './api';
import {
  canAddQuestion,
  handleAddMoreQuestions,
  handleAddOption,
  handleOptionTextChange,
  handleQuestionTextChange,
  handleRemoveOption,
  handleRemoveQuestion,
  handleSelectedQuestionTypeChange,
  handleSelectOption,
  QuestionTypes,
} from './questions';

/**
 * Built once when the module loads, so the pickers of all cards share one array that stays the
 * same between renders. The spread gives it its own entry objects, apart from those in
 * `QuestionTypes`.
 */
const typeOptions = QuestionTypes.map((entry) => ({ ...entry }));

type Props = {
  /**
   * Order matters: an array position is the question's React key, the index given to the helpers
   * and, plus one, its number on screen.
   */
  questions: QuestionDraft[];
  /**
   * Takes the whole list, not the one question that changed. The callbacks start from the
   * `questions` of the render that made them, so the parent has to store the list it gets and
   * render again. Two edits made from the same render would both start from the same list, and the
   * later call would replace the earlier one.
   */
  onChange: (questions: QuestionDraft[]) => void;
};

/** The questions of a Practice homework or an online test; the form holds the list. */
export function QuestionListEditor({ questions, onChange }: Props) {
  // Worked out anew in each render and used twice at the bottom, to disable the button and to fade
  // it, so that its look and its behaviour cannot disagree.
  const addable = canAddQuestion(questions);
  // Positions count from 0 in the helper calls and from 1 in labels and test IDs. The second
  // option of the first question has n = 0 and k = 1, so its radio is `option-radio-1-2` while the
  // call gets (questions, 0, 1). Options are drawn for the type 'MCQ' alone; for another type the
  // render leaves `question.options` unread.
  return (
    <View style={styles.editor} testID="question-editor">
      <Text allowFontScaling={false} style={styles.heading}>
        Create Questions *
      </Text>
      {questions.map((question, n) => (
        <View key={n} style={styles.card} testID={`question-${n + 1}`}>
          <View style={styles.cardHead}>
            <Text allowFontScaling={false} style={styles.number}>
              {`Question ${n + 1}`}
            </Text>
            <Pressable
              onPress={() => onChange(handleRemoveQuestion(questions, n))}
              accessibilityRole="button"
              accessibilityLabel={`Delete question ${n + 1}`}
              style={styles.deleteTouch}
              testID={`delete-question-${n + 1}`}
            >
              <Ionicons name="trash-outline" size={wp(5)} color={AppColors.danger} />
            </Pressable>
          </View>
          <Picker
            selectedValue={question.type}
            onValueChange={(type) => onChange(handleSelectedQuestionTypeChange(questions, n, type))}
            options={typeOptions}
            testID={`question-type-${n + 1}`}
          />
          <SheetTextInput
            allowFontScaling={false}
            multiline
            placeholder="Type question"
            placeholderTextColor={AppColors.grey}
            value={question.text}
            onChangeText={(text) => onChange(handleQuestionTextChange(questions, n, text))}
            style={styles.textField}
            testID={`question-text-${n + 1}`}
          />
          {question.type === 'MCQ' ? (
            <>
              {question.options.map((option, k) => {
                // Compared with the position, not tested for truth, because 0 is a valid choice.
                // With `selectedIndex` 0 the first option is on and the others off; with undefined
                // no k matches, so all radios are off.
                const chosen = question.selectedIndex === k;
                // The key is the position, so a row has no identity of its own. When the list gets
                // shorter React drops the last key, and the remaining rows take the values now at
                // their positions. This works because text and choice come from the props; state
                // kept inside a row would stay at its position and end up beside another option.
                return (
                  <View key={k} style={styles.optionRow}>
                    <Pressable
                      onPress={() => onChange(handleSelectOption(questions, n, k))}
                      accessibilityRole="radio"
                      aria-checked={chosen}
                      accessibilityLabel={`Choose option ${k + 1} of question ${n + 1}`}
                      style={styles.radioTouch}
                      testID={`option-radio-${n + 1}-${k + 1}`}
                    >
                      <Ionicons
                        name={chosen ? 'radio-button-on' : 'radio-button-off'}
                        size={wp(5)}
                        color={AppColors.blue}
                      />
                    </Pressable>
                    <SheetTextInput
                      allowFontScaling={false}
                      multiline
                      placeholder={`Type option ${k + 1}`}
                      placeholderTextColor={AppColors.grey}
                      value={option}
                      onChangeText={(text) => onChange(handleOptionTextChange(questions, n, k, text))}
                      style={[styles.textField, styles.optionField]}
                      testID={`option-text-${n + 1}-${k + 1}`}
                    />
                    <Pressable
                      onPress={() => onChange(handleRemoveOption(questions, n, k))}
                      accessibilityRole="button"
                      accessibilityLabel={`Delete option ${k + 1} of question ${n + 1}`}
                      style={styles.removeOptionTouch}
                    >
                      <Ionicons name="close-circle-outline" size={wp(5)} color={AppColors.danger} />
                    </Pressable>
                  </View>
                );
              })}
              <Pressable
                onPress={() => onChange(handleAddOption(questions, n))}
                accessibilityRole="button"
                style={styles.action}
              >
                <Text allowFontScaling={false} style={styles.actionText}>
                  Add Option +
                </Text>
              </Pressable>
            </>
          ) : null}
        </View>
      ))}
      <Pressable
        onPress={() => onChange(handleAddMoreQuestions(questions))}
        accessibilityRole="button"
        disabled={!addable}
        style={styles.addQuestionTouch}
        testID="add-question"
      >
        <View style={[styles.addQuestion, { opacity: addable ? 1 : 0.5 }]}>
          <Text allowFontScaling={false} style={styles.actionText}>
            Add Question +
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the drawn button and its touch area, which must start from the same height. It has to
 * stand above `styles`, because `StyleSheet.create` reads it while the module loads.
 */
const ADD_HEIGHT = hp(3.5);

/**
 * Order decides in several entries. Keys written after a `touchArea` spread replace what it
 * returned, such as `minHeight` on the icon buttons and `marginTop: 0` in `action`, so moving the
 * spread to the end could undo them. Likewise the option input lists `optionField` after
 * `textField`, and so gets a minimum height of hp(4.5) instead of hp(5).
 */
const styles = StyleSheet.create({
  // The type picker is as wide as every form field (92%), inside the card's own padding.
  editor: { width: wp(96), alignSelf: 'center', marginVertical: hp(1) },
  heading: { ...AppStyles.inputSmallText, marginLeft: wp(2) },
  // The head is as tall as the delete icon's touch area, which takes the place of the card's top padding.
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: AppColors.dimblue,
    paddingHorizontal: wp(2),
    paddingBottom: hp(1),
    marginBottom: hp(1),
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MinTouchSize,
  },
  deleteTouch: { ...touchArea({ width: wp(5) }), minHeight: MinTouchSize },
  number: { fontSize: hp(1.6), color: AppColors.darkblue, fontFamily: Fonts.medium, marginBottom: -3 },
  textField: {
    borderWidth: 0.5,
    borderColor: AppColors.blue,
    borderRadius: 5,
    minHeight: hp(5),
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: hp(1.6),
    color: AppColors.blue,
    fontFamily: Fonts.regular,
    textAlignVertical: 'top',
  },
  // Each option's row is a touch area tall, so that its choice and its delete are clear of the next row's.
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: wp(2), marginTop: hp(1), minHeight: MinTouchSize },
  radioTouch: { ...touchArea({ width: wp(5) }, { right: wp(2) }), minHeight: MinTouchSize },
  removeOptionTouch: { ...touchArea({ width: wp(5) }, { left: wp(2) }), minHeight: MinTouchSize },
  optionField: { flex: 1, minHeight: hp(4.5) },
  // One line of text: its area reaches below it, and starts below the option row above it.
  action: { alignSelf: 'flex-end', ...touchArea({ height: lineHeightOf(hp(1.5)) - 3 + hp(1.6) }), marginTop: 0 },
  // Drawn about 22 points tall; the touch area reaches into the last card's margin above and the
  // editor's below, never over the card (the rest comes from the layout).
  addQuestionTouch: { alignSelf: 'flex-end', ...touchArea({ height: ADD_HEIGHT }, { top: hp(1), bottom: hp(1) }) },
  addQuestion: { height: ADD_HEIGHT, justifyContent: 'center' },
  actionText: { fontSize: hp(1.5), color: AppColors.blue, fontFamily: Fonts.semiBold, marginBottom: -3 },
});

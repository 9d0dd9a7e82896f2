/*
 * Shows a profile's question papers, narrows them by a search text and gives each card its
 * actions. Loading, searching, deleting and the failure state come from useExamList, which
 * receives the paper-specific calls from here; the screen holds no state of its own. The cards
 * know neither navigation nor backend and only call the functions handed to them. Creating and
 * editing lead to the same route, told apart by whether the params carry a paper.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyView } from '@/app/EmptyView';
import { FloatingButton } from '@/app/FloatingButton';
import type { StackParamList } from '@/app/routes';
import { ScreenHeader } from '@/app/ScreenHeader';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import type { UserProfile } from '@/home/profile';

import { ExamCardButtons } from './ExamCardButtons';
import { ExamListBody } from './ExamListBody';
import { useDownloadPdf } from './pdf';
import {
  deleteQuestionPaper,
  filterPapers,
  getQuestionpapers,
  PaperPdf,
  type QuestionPaperData,
} from './questionPaperApi';
import { useExamList } from './useExamList';

/**
 * The route may be opened without params, so the profile can be undefined and is passed on that
 * way.
 */
type Params = { selectedProfile?: UserProfile } | undefined;

/** "Question Paper": the user's papers with a search; each card opens, deletes, saves or edits its paper. */
export function QuestionPaper() {
  const downloadPDF = useDownloadPdf();
  const navigation = useNavigation<StackNavigationProp<StackParamList>>();
  const profile = (useRoute().params as Params)?.selectedProfile;
  // Stays the same function until the profile changes. Made anew on each render, it could make a
  // hook that depends on it load again and again.
  const fetchAll = useCallback(() => getQuestionpapers(profile), [profile]);
  // shown feeds the cards below, while failed and reload serve only the empty view, so a retry is
  // offered where no cards are drawn.
  const { shown, search, handleSearch, deleteItem, failed, reload } = useExamList({
    fetchAll,
    filter: filterPapers,
    // The hook hands over the whole paper; the backend call needs only its id.
    remove: (paper: QuestionPaperData) => deleteQuestionPaper(paper.id),
    loadFailure: 'Error fetching question papers:',
    deleteFailure: 'Error deleting question paper:',
  });

  // Leaves the item key out altogether for a new paper instead of setting it to undefined:
  // params() gives { selectedProfile }, params(paper) gives { selectedProfile, item }.
  const params = (item?: QuestionPaperData) => ({ selectedProfile: profile, ...(item ? { item } : {}) });

  // Cards are keyed by the paper's id as text, so ids must be unique within the list. Each
  // callback closes over its own paper, and void marks the promises of reload and delete as
  // deliberately not awaited.
  return (
    <View style={AppStyles.container} testID="screen-Question Paper">
      <ScreenHeader title="Question Papers" />
      <ExamListBody
        search={search}
        onSearch={handleSearch}
        placeholder="Search question papers"
        searchTestID="paper-search"
        searchStyle={styles.search}
        empty={
          <EmptyView
            icon="newspaper-outline"
            title="You Have Not added any question papers"
            text="All questionpapers you have created will be shown here."
            failed={failed}
            onRetry={() => void reload()}
          />
        }
      >
        {shown.map((paper) => (
          <RenderQuestionpapers
            key={String(paper.id)}
            item={paper}
            onOpen={() => navigation.navigate('View Question Paper', params(paper))}
            onEdit={() => navigation.navigate('Create Question Paper', params(paper))}
            onDelete={() => void deleteItem(paper)}
            onDownload={() => downloadPDF('question_paper', paper.id, PaperPdf.print, [['id', String(paper.id)]])}
          />
        ))}
      </ExamListBody>
      <FloatingButton
        label=" Create Paper "
        icon="add-outline"
        onPress={() => navigation.navigate('Create Question Paper', params())}
        testID="create-paper"
      />
    </View>
  );
}

/**
 * The callbacks take no arguments, since the list has already bound them to the paper; the card
 * needs the item only for display.
 */
type CardProps = {
  item: QuestionPaperData;
  onOpen: () => void;
  onDelete: () => void;
  onDownload: () => void;
  onEdit: () => void;
};

/**
 * Blanks only undefined and null, which a template string would print as words. A mark of 0 stays
 * "0", where a test for falsy values would drop it.
 */
const shownText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One listed paper; a tap opens it, its three buttons act alone. */
export function RenderQuestionpapers({ item, onOpen, onDelete, onDownload, onEdit }: CardProps) {
  // A paper with exam type FA1 and class "8th Std" is titled "FA1 (8th Std )"; without a class it
  // reads "FA1 ( )". The screen's tests find cards by this exact text.
  return (
    <Pressable onPress={onOpen} style={styles.card} testID={`paper-${item.id}`}>
      <Text allowFontScaling={false} style={styles.title}>
        {`${shownText(item.examType)} (${shownText(item.class)} )`}
      </Text>
      <Text allowFontScaling={false} style={styles.line}>{`Sbject: ${shownText(item.subject)}`}</Text>
      <Text allowFontScaling={false} style={styles.line}>{`Marks : ${shownText(item.examMarks)}`}</Text>
      <Text allowFontScaling={false} style={styles.line}>{`Duration : ${shownText(item.examHours)}`}</Text>
      <Text allowFontScaling={false} style={styles.created}>{`Created : ${shownText(item.doc)}`}</Text>
      <ExamCardButtons noun="question paper" look="plain" onDelete={onDelete} onDownload={onDownload} onEdit={onEdit} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  search: { marginBottom: hp(1), color: AppColors.black },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.lightblue,
    padding: wp(3),
    marginBottom: hp(1.2),
  },
  title: { fontFamily: Fonts.medium, fontSize: hp(1.9), color: AppColors.darkblue },
  line: { fontFamily: Fonts.regular, fontSize: hp(1.6), color: AppColors.black, marginTop: hp(0.3) },
  created: { fontFamily: Fonts.light, fontSize: hp(1.4), color: AppColors.black, textAlign: 'right' },
});

/*
 * Draws one hall ticket record as a card with its exam type and class, its dates and the shared
 * row of delete, download and edit buttons. It keeps no state and calls no backend: each tap goes
 * to a callback from the parent, which decides what happens. The button row lies inside the card's
 * own Pressable, so the inner button takes a tap on an icon and the card does not open as well.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, hp, wp } from '@/app/theme';

import { ExamCardButtons } from './ExamCardButtons';
import type { HallTicketData } from './hallTicketApi';

type Props = {
  item: HallTicketData;
  onOpen: () => void;
  onDelete: () => void;
  onDownload: () => void;
  onEdit: () => void;
};

/** One listed hall ticket; a tap opens it, its three buttons act alone. */
export function RenderHalltickets({ item, onOpen, onDelete, onDownload, onEdit }: Props) {
  // Absent text fields fall back to an empty string, so a ticket with the type SA1 and no class is
  // titled "SA1 ( )" and never shows "undefined".
  return (
    <Pressable onPress={onOpen} style={styles.card} testID={`hallticket-${item.id}`}>
      <Text allowFontScaling={false} style={styles.title}>
        {`${item.examType ?? ''} (${item.class ?? ''} )`}
      </Text>
      <View style={styles.dates}>
        <View>
          <Text allowFontScaling={false} style={styles.line}>{`Starts: ${item.examStartDate ?? ''}`}</Text>
          <Text allowFontScaling={false} style={styles.line}>{`Ends : ${item.examEndDate ?? ''}`}</Text>
        </View>
        <Text allowFontScaling={false} style={styles.created}>{`Created : ${item.createdAt ?? ''}`}</Text>
      </View>
      <ExamCardButtons noun="hall ticket" look="framed" onDelete={onDelete} onDownload={onDownload} onEdit={onEdit} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: wp(4),
    marginBottom: hp(1.5),
    borderWidth: 1,
    borderColor: AppColors.lightblue,
  },
  title: { fontSize: hp(1.9), color: AppColors.darkblue, fontFamily: Fonts.medium },
  dates: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: hp(0.5) },
  line: { fontSize: hp(1.5), color: AppColors.black, fontFamily: Fonts.regular },
  created: { fontSize: hp(1.3), color: AppColors.grey, fontFamily: Fonts.regular, textAlign: 'right' },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, hp, wp } from '@/app/theme';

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
      <View style={styles.buttons}>
        <CardButton icon="trash-outline" label="Delete hall ticket" onPress={onDelete} />
        <CardButton icon="download-outline" label="Download hall ticket" onPress={onDownload} />
        <CardButton icon="pencil-outline" label="Edit hall ticket" onPress={onEdit} />
      </View>
    </Pressable>
  );
}

function CardButton({
  icon,
  label,
  onPress,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <Ionicons name={icon} size={wp(5)} color={AppColors.darkblue} />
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
  buttons: { flexDirection: 'row', gap: wp(3), marginTop: hp(1) },
  button: { borderWidth: 1, borderColor: AppColors.darkblue, borderRadius: 6, padding: wp(1.5) },
});

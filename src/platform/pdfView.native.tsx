import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, hp, wp } from '@/app/theme';

import { pdfFiles } from './pdfFiles';

export type PdfViewProps = { uri: string; testID?: string };

// The phone hands the cached file to its own PDF viewer.
export function PdfView({ uri, testID }: PdfViewProps) {
  const open = () => pdfFiles.open(uri).catch((error: unknown) => console.warn('Could not open the PDF:', error));
  return (
    <View style={styles.box} testID={testID}>
      <Ionicons name="document-text-outline" size={wp(16)} color={AppColors.darkblue} />
      <Pressable onPress={open} accessibilityRole="button" style={styles.button}>
        <Text allowFontScaling={false} style={styles.text}>
          Open PDF
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: hp(2) },
  button: { backgroundColor: AppColors.darkblue, borderRadius: 6, paddingHorizontal: wp(6), paddingVertical: hp(1.2) },
  text: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: hp(1.8) },
});

import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FailureView } from '@/app/EmptyView';
import { Loader } from '@/app/Loader';
import { useBottomInset } from '@/app/safeArea';
import { Sheet } from '@/app/Sheet';
import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { alerts } from '@/platform/alerts';
import { backKey } from '@/platform/backKey';
import { PdfView } from '@/platform/pdfView';

/** Asks before leaving an editor (header arrow and back key alike): unsaved work would be lost. */
export function useLeaveGuard(): () => boolean {
  const navigation = useNavigation();
  const backAction = useCallback(() => {
    alerts.show(
      'Warning!',
      'All data will be lost if you do not submit the paper or save a draft.\n\nIf saved or submitted press yes to go back',
      [
        { text: 'YES', onPress: () => navigation.goBack() },
        { text: 'Cancel', style: 'cancel' },
      ],
    );
    return true;
  }, [navigation]);
  useFocusEffect(useCallback(() => backKey.subscribe(backAction), [backAction]));
  return backAction;
}

/**
 * A filled editor button; `spaced` adds a little room above and below. The drawn button follows the
 * screen's size; its touch area is never less than 44 points tall, for small phones.
 */
export function FormButton({ label, onPress, spaced }: { label: string; onPress: () => void; spaced?: boolean }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.touch, spaced && styles.spaced]}>
      <View style={styles.button}>
        <Text allowFontScaling={false} style={styles.buttonText}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

type SendBarProps = { finalLabel: string; onFinal: () => void; onDraft: () => void; spaced?: boolean };

/** The editor's bottom bar: send as final, or keep as a draft. */
export function SendBar({ finalLabel, onFinal, onDraft, spaced }: SendBarProps) {
  const bottomInset = useBottomInset();
  return (
    <View style={[styles.footer, { paddingBottom: hp(1) + bottomInset }]}>
      <FormButton label={finalLabel} onPress={onFinal} spaced={spaced} />
      <FormButton label="Save Draft" onPress={onDraft} spaced={spaced} />
    </View>
  );
}

type PreviewProps = {
  title: string;
  open: boolean;
  onClose: () => void;
  pdfPath?: string;
  /** Draws the spinner inside the sheet in place of the PDF. */
  loading?: boolean;
  /** The last preview failed: with no preview to show, the failure and "Try again". */
  failed?: boolean;
  onRetry?: () => void;
};

/** The backend's rendering of the unsaved form, in a tall sheet. */
export function PreviewSheet({ title, open, onClose, pdfPath, loading, failed, onRetry }: PreviewProps) {
  return (
    <Sheet open={open} onClose={onClose} snapPoints={['96%']} testID="preview-sheet">
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
      <View style={styles.preview}>
        {loading ? (
          <Loader />
        ) : pdfPath ? (
          <PdfView uri={pdfPath} testID="pdf-view" />
        ) : failed ? (
          <FailureView onRetry={onRetry} />
        ) : null}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: hp(2),
    color: AppColors.darkblue,
    fontFamily: Fonts.medium,
    marginVertical: hp(1),
    textAlign: 'center',
  },
  footer: { flexDirection: 'row', gap: wp(3), paddingHorizontal: wp(4), paddingVertical: hp(1) },
  touch: { flex: 1, minHeight: 44, justifyContent: 'center' },
  button: {
    backgroundColor: AppColors.darkblue,
    borderRadius: 6,
    paddingVertical: hp(1.4),
    alignItems: 'center',
  },
  spaced: { marginVertical: hp(0.5) },
  buttonText: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: hp(1.7) },
  preview: { height: hp(80) },
});

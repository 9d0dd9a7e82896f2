import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, wp } from './theme';

type Props = {
  open: boolean;
  onClose: () => void;
  /** Heights the sheet snaps to, as in "35%" or points; it opens at the first. */
  snapPoints: (string | number)[];
  /** Floats free of the screen's edges. */
  detached?: boolean;
  backgroundColor?: string;
  testID?: string;
  children: ReactNode;
};

/** The app's bottom sheet: drawn only while open; a pull down or a tap beside it closes it. */
export function Sheet({
  open,
  onClose,
  snapPoints,
  detached,
  backgroundColor = AppColors.white,
  testID,
  children,
}: Props) {
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );
  if (!open) return null;
  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      enablePanDownToClose
      enableDynamicSizing={false}
      onClose={onClose}
      backdropComponent={backdrop}
      detached={detached}
      bottomInset={detached ? wp(4) : 0}
      style={detached ? styles.detached : undefined}
      backgroundStyle={{ backgroundColor }}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        <View testID={testID}>{children}</View>
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  detached: { marginHorizontal: wp(4) },
  content: { paddingBottom: 24 },
});

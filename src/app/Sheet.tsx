import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  useBottomSheetInternal,
  type BottomSheetBackdropProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useEffectEvent, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { backKey } from '@/platform/backKey';
import { SheetKeyboardFrame } from '@/platform/keyboardAvoiding';

import { AppColors, wp } from './theme';

type Props = {
  open: boolean;
  onClose: () => void;
  /** Heights the sheet snaps to, as in "35%" or points; it opens at the first. */
  snapPoints: (string | number)[];
  /** Floats free of the screen's edges. */
  detached?: boolean;
  backgroundColor?: string;
  /** The snap point it opens at; the first when not given. */
  initialIndex?: number;
  /** False: neither a pull down nor a tap beside it closes it. */
  dismissible?: boolean;
  /** False: a drag on the content neither moves the sheet nor scrolls it (a drawing surface inside). */
  contentPanning?: boolean;
  /**
   * False: the content is a list that scrolls itself (a `SheetList`), drawn as given, so only its rows in
   * view are drawn.
   */
  scrolls?: boolean;
  /** False: no dimmed backdrop, so the screen behind stays usable. */
  backdrop?: boolean;
  /** Drawn above and below the scrolling content, never scrolled away. */
  header?: ReactNode;
  footer?: ReactNode;
  /** What the sheet does when the keyboard shows ("fillParent": it fills the screen). */
  keyboardBehavior?: BottomSheetProps['keyboardBehavior'];
  /**
   * While open and on the focused screen, the back key closes it (by `onClose`) before it goes back a
   * screen, so the screen and what was typed stay. By default only a sheet over the screen (one with a
   * backdrop) does; one without is part of its screen, always open, and leaves the key to the screen.
   */
  closesOnBack?: boolean;
  testID?: string;
  children: ReactNode;
};

/** A text input for a sheet: on the phone it keeps itself above the keyboard. */
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
/** A list for a sheet whose content scrolls itself: it moves with the sheet and draws only its rows in view. */
export { BottomSheetFlatList as SheetList } from '@gorhom/bottom-sheet';

/** Whether the screen the caller lives on has the focus; true outside a navigator. */
function useScreenFocused() {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', onChange);
      const stopBlur = navigation.addListener('blur', onChange);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/** The back key closes an open sheet first; a sheet on a screen below the current one takes nothing. */
function useBackKeyCloses(active: boolean, onClose: () => void) {
  const close = useEffectEvent(onClose);
  const focused = useScreenFocused();
  useEffect(() => {
    if (!active || !focused) return undefined;
    return backKey.subscribe(() => {
      close();
      return true;
    }, 'overlay');
  }, [active, focused]);
}

/** The app's bottom sheet: drawn only while open; a pull down or a tap beside it closes it. */
export function Sheet({
  open,
  onClose,
  snapPoints,
  detached,
  backgroundColor = AppColors.white,
  initialIndex = 0,
  dismissible = true,
  contentPanning = true,
  scrolls = true,
  backdrop: withBackdrop = true,
  header,
  footer,
  keyboardBehavior,
  closesOnBack = withBackdrop,
  testID,
  children,
}: Props) {
  useBackKeyCloses(open && closesOnBack, onClose);
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={dismissible ? 'close' : 'none'}
      />
    ),
    [dismissible],
  );
  if (!open) return null;
  return (
    <SheetKeyboardFrame>
      <BottomSheet
        index={initialIndex}
        snapPoints={snapPoints}
        enablePanDownToClose={dismissible}
        enableContentPanningGesture={contentPanning}
        enableDynamicSizing={false}
        onClose={onClose}
        keyboardBehavior={keyboardBehavior}
        backdropComponent={withBackdrop ? backdrop : undefined}
        detached={detached}
        bottomInset={detached ? wp(4) : 0}
        style={detached ? styles.detached : undefined}
        backgroundStyle={{ backgroundColor }}
      >
        {header}
        {scrolls ? (
          // A tap on a control of the sheet counts while the keyboard is up.
          <BottomSheetScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            scrollEnabled={contentPanning}
          >
            <View testID={testID}>{children}</View>
          </BottomSheetScrollView>
        ) : (
          <View testID={testID} style={styles.list}>
            {children}
          </View>
        )}
        {footer}
        {/* A sheet of one height rests at its highest: nothing lies below the screen. */}
        {new Set(snapPoints.map(String)).size > 1 ? <BelowScreen /> : null}
      </BottomSheet>
    </SheetKeyboardFrame>
  );
}

/**
 * The sheet's content is laid out at its highest snap point; below that, its lower part lies under the
 * screen's edge. This takes that part's height from the end of the column, so that the body (and the
 * footer) ends at the screen's edge wherever the sheet rests, and the body scrolls to its last control.
 */
function BelowScreen() {
  const { animatedPosition, animatedDetentsState } = useBottomSheetInternal();
  const below = useAnimatedStyle(() => {
    const highest = animatedDetentsState.get()?.highestDetentPosition;
    return { height: highest === undefined ? 0 : Math.max(0, animatedPosition.get() - highest) };
  });
  return <Animated.View pointerEvents="none" style={below} />;
}

const styles = StyleSheet.create({
  detached: { marginHorizontal: wp(4) },
  content: { paddingBottom: 24 },
  list: { flex: 1 },
});

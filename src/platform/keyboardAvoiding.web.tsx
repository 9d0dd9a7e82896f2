import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { KeyboardAwareScrollViewProps } from './keyboardAvoiding.native';

export type { KeyboardAwareScrollViewProps };

// A phone browser's keyboard covers the bottom of the page without resizing it; the visual viewport
// says how much is still in sight. A desktop browser never covers anything.
const MIN_COVER_RATIO = 0.15;

function coveredHeight(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  // A pinch zoom shrinks the visual viewport too; that is no keyboard.
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
  const covered = window.innerHeight - viewport.height - viewport.offsetTop;
  return covered >= window.innerHeight * MIN_COVER_RATIO ? Math.round(covered) : 0;
}

/** How much of the page's bottom the on-screen keyboard covers, in points. */
export function useKeyboardInset(): number {
  const subscribe = useCallback((onChange: () => void) => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => undefined;
    viewport.addEventListener('resize', onChange);
    viewport.addEventListener('scroll', onChange);
    return () => {
      viewport.removeEventListener('resize', onChange);
      viewport.removeEventListener('scroll', onChange);
    };
  }, []);
  return useSyncExternalStore(subscribe, coveredHeight, () => 0);
}

/** The browser needs no provider: the visual viewport is read where it is needed. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Placed last in a column that reaches the bottom of the page: as tall as the keyboard over it. */
export function KeyboardSpacer() {
  const inset = useKeyboardInset();
  return <View style={{ height: inset }} />;
}

/** Around a bottom sheet: the sheet's room ends where the keyboard begins, so its fields stay in sight. */
export function SheetKeyboardFrame({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { bottom: inset }]}>
      {children}
    </View>
  );
}

// Room between a focused field and the keyboard, as on the phone.
const DEFAULT_GAP = 24;

/**
 * A scrolling form whose focused field is brought above the on-screen keyboard: the content gains the
 * keyboard's height at its end, so its last fields can scroll up to there.
 */
export function KeyboardAwareScrollView({
  bottomOffset = DEFAULT_GAP,
  children,
  ref,
  ...props
}: KeyboardAwareScrollViewProps & { ref?: Ref<ScrollView> }) {
  const inset = useKeyboardInset();
  const scrollRef = useRef<ScrollView>(null);
  // A list that scrolls in this view (its scroll component) holds the scroll view too.
  const keepRef = useCallback(
    (view: ScrollView | null) => {
      scrollRef.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );

  const reveal = useCallback(() => {
    const node = scrollRef.current?.getScrollableNode() as HTMLElement | null | undefined;
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    if (!inset || !node || !(focused instanceof HTMLElement) || !node.contains(focused)) return;
    const field = focused.getBoundingClientRect();
    const view = node.getBoundingClientRect();
    const lowest = Math.min(view.bottom, window.innerHeight - inset) - bottomOffset;
    // Scrolled down no further than keeps the field's top in the view.
    const by = Math.min(field.bottom - lowest, field.top - view.top);
    if (by > 0) node.scrollTop += by;
  }, [inset, bottomOffset]);

  // After the room at the end is laid out, so that the last field can go up far enough.
  useLayoutEffect(reveal, [reveal]);
  useEffect(() => {
    const node = scrollRef.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    node.addEventListener('focusin', reveal);
    return () => node.removeEventListener('focusin', reveal);
  }, [reveal]);

  return (
    <ScrollView ref={keepRef} {...props}>
      {children}
      {inset ? <View style={{ height: inset }} /> : null}
    </ScrollView>
  );
}

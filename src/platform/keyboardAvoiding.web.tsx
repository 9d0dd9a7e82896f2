import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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

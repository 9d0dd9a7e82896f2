import { Component, lazy, Suspense, useState, type ComponentProps, type ReactNode } from 'react';

import type { Sheet as LoadedSheet } from './Sheet';

type Props = ComponentProps<typeof LoadedSheet>;

type SheetComponent = typeof LoadedSheet;

/** A sheet whose code `load` fetches the first time it opens; one that fails to come closes again. */
export function lazySheet(load: () => Promise<SheetComponent>): SheetComponent {
  // A failed import stays failed in React's cache; the next opening tries a fresh one.
  const make = () => lazy(async () => ({ default: await load() }));
  let Loaded = make();
  return function LazySheet(props: Props) {
    const [attempt, setAttempt] = useState(0);
    if (!props.open) return null;
    const failed = () => {
      Loaded = make();
      setAttempt((count) => count + 1);
      props.onClose();
    };
    return (
      <LoadBoundary key={attempt} onFail={failed}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  };
}

// In the browser the first screens' bottom sheet: its code (with the bottom-sheet library) comes in the
// later screens' file, fetched the first time a sheet opens, so the first load goes without it.
export const Sheet = lazySheet(() => import('./laterScreens').then((module) => module.Sheet));

class LoadBoundary extends Component<{ children: ReactNode; onFail: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    console.error('Error loading sheet:', error);
    this.props.onFail();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

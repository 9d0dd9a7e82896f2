import { useSyncExternalStore } from 'react';

// A list edited row by row outside a screen's state: a change tells only the rows whose own item changed,
// so a key press or a tap in a long table draws one row again, not the screen and every row.

export type ListStore<T> = {
  at(index: number): T | undefined;
  /** The whole list as it stands. */
  all(): T[];
  /** Puts a whole new list in place. */
  replace(next: T[]): void;
  /** Changes item i (nothing when there is no such item). */
  update(index: number, change: (item: T) => T): void;
  /** Calls back after each change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

export function listStore<T>(initial: T[]): ListStore<T> {
  let items = initial;
  const listeners = new Set<() => void>();
  const replace = (next: T[]) => {
    items = next;
    listeners.forEach((listener) => listener());
  };
  return {
    at: (index) => items[index],
    all: () => items,
    replace,
    update: (index, change) => {
      if (index >= 0 && index < items.length) replace(items.map((item, at) => (at === index ? change(item) : item)));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** What a row shows of item i; the row is drawn again only when that changes. */
export function useListItem<T, R>(store: ListStore<T>, index: number, select: (item: T | undefined) => R): R {
  return useSyncExternalStore(store.subscribe, () => select(store.at(index)));
}

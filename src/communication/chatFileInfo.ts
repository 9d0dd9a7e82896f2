import { useSyncExternalStore } from 'react';

import { getFileInfo } from './chatApi';
import type { FileInfo } from './chatMessages';

// A stored file's name and size, asked of the site once per address and kept while the app runs: every
// snapshot of a room shows the same files again, and a file at an address does not change.

/** How many addresses are kept; the oldest asked is forgotten first. */
export const KeptFileInfos = 500;

// An entry without `info` is still on its way, or its ask failed.
type Entry = { info?: FileInfo };

const entries = new Map<string, Entry>();
const listeners = new Set<() => void>();
let version = 0;

function arrived(address: string, info: FileInfo | undefined) {
  const entry = entries.get(address);
  if (!entry) return;
  entry.info = info;
  version += 1;
  listeners.forEach((listener) => listener());
}

/**
 * The file's details when they have come; otherwise undefined, and the first call for an address asks
 * for them (a failed ask is kept too: the message shows no name and size, as it would have).
 */
export function knownFileInfo(address: string): FileInfo | undefined {
  const entry = entries.get(address);
  if (entry) return entry.info;
  if (entries.size >= KeptFileInfos) entries.delete(entries.keys().next().value as string);
  entries.set(address, {});
  void getFileInfo(address).then((info) => arrived(address, info));
  return undefined;
}

const subscribe = (onChange: () => void) => {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
};

/** A number that changes each time some file's details arrive, so that the caller draws them. */
export const useFileInfoVersion = () => useSyncExternalStore(subscribe, () => version);

/** Forgets every address; for tests. */
export function clearFileInfos() {
  entries.clear();
  version += 1;
}

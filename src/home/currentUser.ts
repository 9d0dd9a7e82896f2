import { createContext, useContext, useSyncExternalStore } from 'react';

import { fetchUser, type LoadedUser } from './profile';

// The current profile, loaded once per focus of Home and shared by Home's parts and the drawer panel,
// so that one focus asks the backend once.

let last: LoadedUser | undefined;
let inFlight: Promise<LoadedUser | undefined> | undefined;
const listeners = new Set<() => void>();

/** Loads the current profile; a call made while a load is out shares that load. */
export function loadCurrentUser(): Promise<LoadedUser | undefined> {
  if (!inFlight) {
    inFlight = fetchUser()
      .then((user) => {
        if (user) {
          last = user;
          listeners.forEach((listener) => listener());
        }
        return user;
      })
      .finally(() => {
        inFlight = undefined;
      });
  }
  return inFlight;
}

/** Whether a load is out or one has found a profile: the drawer panel then asks nothing itself. */
export const currentUserKnownOrLoading = () => last !== undefined || inFlight !== undefined;

/** The profile of the latest successful load, for parts outside Home (the drawer panel). */
export function useLastCurrentUser(): LoadedUser | undefined {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => last,
  );
}

/** Forgets the shared profile (tests start each case afresh; the app restarts instead). */
export function forgetCurrentUser() {
  last = undefined;
  inFlight = undefined;
}

/** Home hands its profile to its parts, which ask for none themselves. */
export const CurrentUserContext = createContext<LoadedUser | undefined>(undefined);

export const useCurrentUser = () => useContext(CurrentUserContext);

import { listStore, type ListStore } from '@/app/listStore';

import { markAll, markOne, type AttendanceEntry } from './attendanceRecords';

// The codes being marked for one loaded list, held outside the panel's state, so a tap draws only the
// row whose code changed.

export type CodeBoard = ListStore<AttendanceEntry> & {
  choose(index: number, code: 'P' | 'A'): void;
  markAll(code: 'P' | 'A'): void;
};

export function codeBoard(initial: AttendanceEntry[]): CodeBoard {
  const store = listStore(initial);
  return {
    ...store,
    choose: (index, code) => store.replace(markOne(store.all(), index, code)),
    markAll: (code) => store.replace(markAll(store.all(), code)),
  };
}

import seed from './seed/timetable.json';

// Classrooms' weekly periods as the stand-in keeps them.

export type TimetableRow = { classroomid: string; day: string; slotIndex: number; fromtime: string; totime: string };

export type TimetableState = { slots: TimetableRow[] };

export const seedTimetable = (): TimetableState => ({ slots: seed.slots.map((row) => ({ ...row })) });

// Kept beside the school's state object, so a reset (a new state) starts from the seed again.
const byState = new WeakMap<object, TimetableState>();

export function timetableOf(state: object): TimetableState {
  let timetable = byState.get(state);
  if (!timetable) {
    timetable = seedTimetable();
    byState.set(state, timetable);
  }
  return timetable;
}

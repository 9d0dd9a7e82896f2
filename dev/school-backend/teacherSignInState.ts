import seed from './seed/teacher-sign-ins.json';
import type { SchoolState } from './state';

/** One teacher's day: times "HH:mm:ss", an empty Logout until the teacher signs out. */
export type SignInDay = { uniqueid: string; date: string; Login: string; Logout: string };

// Kept beside the school's state object, so that a reset (a new state) starts from the seed again.
const days = new WeakMap<SchoolState, SignInDay[]>();

export function signInDaysOf(state: SchoolState): SignInDay[] {
  let list = days.get(state);
  if (!list) {
    list = seed.map((day) => ({ ...day }));
    days.set(state, list);
  }
  return list;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const localDate = (now: Date) => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
export const localTime = (now: Date) => `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;

const seconds = (time: string) => {
  const [h, m, s] = time.split(':').map(Number);
  return h * 3600 + m * 60 + (s || 0);
};

/** "7 hrs 5 mins" between the two times; empty while the day is open. */
export function durationOf(day: SignInDay): string {
  if (!day.Login || !day.Logout) return '';
  const total = Math.max(0, seconds(day.Logout) - seconds(day.Login));
  return `${Math.floor(total / 3600)} hrs ${Math.floor((total % 3600) / 60)} mins`;
}

import circulars from './seed/home-circulars.json';
import eventSeed from './seed/home-events.json';
import tasks from './seed/home-tasks.json';

export type UpcomingTaskRow = { task_type: string; task_name: string; task_time: string };
export type CircularRow = { id: string; title: string; message: string; dou: string } & Record<string, string>;
export type SchoolEventRow = {
  id: number | string;
  event_name: string;
  start_date: string;
  end_date: string;
  color: string;
};
export type FeedbackRow = { Name: string; Phone: string; FeedBackType: string; Message: string; at: string };

/** What Home reads and writes of the school: tasks, circulars, events, feedback and device tokens. */
export type HomeState = {
  tasks: Record<string, UpcomingTaskRow[]>;
  /** Newest first. */
  circulars: CircularRow[];
  events: SchoolEventRow[];
  feedback: FeedbackRow[];
  /** The device token last registered for each profile. */
  deviceTokens: Record<string, string>;
};

const pad = (n: number) => String(n).padStart(2, '0');
const isoDate = (year: number, month: number, day: number) => `${year}-${pad(month + 1)}-${pad(day)}`;

/** Seeded events sit in months counted from `today`, so the demo calendar is never empty. */
export function seedEvents(today = new Date()): SchoolEventRow[] {
  return eventSeed.events.map(({ id, event_name, month, start_day, end_day, color }) => {
    const first = new Date(today.getFullYear(), today.getMonth() + month, 1);
    const year = first.getFullYear();
    const m = first.getMonth();
    return { id, event_name, color, start_date: isoDate(year, m, start_day), end_date: isoDate(year, m, end_day) };
  });
}

export function seedHomeState(today = new Date()): HomeState {
  return JSON.parse(
    JSON.stringify({ tasks, circulars, events: seedEvents(today), feedback: [], deviceTokens: {} }),
  ) as HomeState;
}

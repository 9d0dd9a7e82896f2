import seed from './seed/attendance.json';
import { dayBefore } from './marksState';

/** One student's code as the app sent it. */
export type AttendanceRow = { roll_number: string; attendance: string };

/** A class and section's attendance of one day, saved as a draft or as final. */
export type AttendanceRecord = {
  date: string;
  classname: string;
  section: string;
  ay: string;
  status: 'draft' | 'final';
  teacherid: string;
  entries: AttendanceRow[];
};

export type AttendanceState = { records: AttendanceRecord[] };

/** Seeded days sit just before `today`, so today itself starts unmarked. */
export function seedAttendance(today = new Date(), ay = '2026-27'): AttendanceState {
  return {
    records: seed.records.map(({ daysAgo, codes, status, ...record }) => ({
      ...record,
      status: status === 'final' ? 'final' : 'draft',
      ay,
      date: dayBefore(today, daysAgo),
      entries: Object.entries(codes).map(([roll_number, attendance]) => ({ roll_number, attendance })),
    })),
  };
}

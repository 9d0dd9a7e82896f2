import seed from './seed/marks.json';
import classrooms from './seed/classrooms.json';

/** One student's marks as the app sends them; values are kept exactly as they came. */
export type MarksEntryRow = {
  roll_number: string | number;
  securedmarks: string;
  passingmarks: string;
  maximummarks: string;
};

/** The marks of one assessment: a classroom, an academic year, a marks type and the day it was held. */
export type MarksRecord = {
  classroomid: string;
  classname: string;
  section: string;
  subject: string;
  ay: string;
  markstype: string;
  date: string;
  teacherid: string;
  maxmarks: string;
  passingmarks: string;
  marksdata: MarksEntryRow[];
};

export type MarksState = { records: MarksRecord[] };

const pad = (n: number) => String(n).padStart(2, '0');
/** A day counted back from `today`, in the server's local time. */
export const dayBefore = (today: Date, days: number) => {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/** Seeded assessments sit some days before `today`, so they can always be picked. */
export function seedMarks(today = new Date(), ay = '2026-27'): MarksState {
  const copy = JSON.parse(JSON.stringify(seed.records)) as (Omit<
    MarksRecord,
    'date' | 'ay' | 'classname' | 'section' | 'subject'
  > & {
    daysAgo: number;
  })[];
  return {
    records: copy.map(({ daysAgo, ...record }) => {
      const room = classrooms.find((row) => row.classroomuniqueid === record.classroomid);
      return {
        ...record,
        classname: room?.classroomname ?? '',
        section: room?.classroomsection ?? '',
        subject: room?.subject ?? '',
        ay,
        date: dayBefore(today, daysAgo),
      };
    }),
  };
}

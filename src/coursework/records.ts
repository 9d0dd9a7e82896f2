import type { UserProfile } from '@/home/profile';

// A classroom's coursework as the backend lists it. Every field may be missing on a given record,
// and `id` is sent back exactly as it came (number or text).

/** The fields a homework and a class test have alike. */
type CourseworkRecord = {
  id: string | number;
  subject?: string;
  class?: string;
  section?: string;
  /** The due date, shown as received. */
  date?: string;
  /** The day it was set, shown as received. */
  doc?: string;
  file_path?: string | null;
  /** Empty (or 0) while linked to no lesson. */
  classroomlessonid?: unknown;
  classroomid?: string;
};

/** A homework set with the Learning or Practice form. */
export type Homework = CourseworkRecord & { homeworktype?: string };

/** A class test announced with the Offline or Online form. */
export type ClassTest = CourseworkRecord & {
  classtesttype?: string;
  /** The marks type chosen in the form ("FA1" ... "General"). */
  testtype?: string;
};

export type Coursework = Homework | ClassTest;

/** Only the empty text and 0 mean "no lesson"; anything else, missing and null included, counts as linked. */
export const isUnlinked = (record: Pick<Coursework, 'classroomlessonid'>): boolean =>
  record.classroomlessonid === '' || record.classroomlessonid === 0;

export const isTeacher = (profile: Pick<UserProfile, 'usertype'> | undefined | null): boolean =>
  profile?.usertype === 'Teacher';

/** The list key of a record. */
export const recordKey = (record: Pick<Coursework, 'id'>): string => String(record.id);

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export type CardLines = {
  badge: string;
  title: string;
  classLine: string;
  dateLine: string;
  sideLine: string;
};

export const homeworkCardLines = (item: Homework): CardLines => ({
  badge: shown(item.homeworktype),
  title: `${shown(item.subject)}-HW `,
  classLine: `${shown(item.class)}-${shown(item.section)} `,
  dateLine: `Last Date : ${shown(item.date)}`,
  sideLine: `Assigned on : ${shown(item.doc)}`,
});

export const classTestCardLines = (item: ClassTest): CardLines => ({
  badge: shown(item.classtesttype),
  title: `${shown(item.subject)} - Class Test `,
  classLine: `${shown(item.class)}-${shown(item.section)} `,
  dateLine: `Test Date : ${shown(item.date)}`,
  sideLine: `Announced on : ${shown(item.doc)}`,
});

import classrooms from './seed/classrooms.json';
import subjects from './seed/subjects.json';
import users from './seed/users.json';
import { seedClassroomData, type ClassroomDataState } from './classroomState';
import { seedCoursework, type CourseworkState } from './courseworkState';
import { seedHomeState, type HomeState } from './homeState';
import { seedMarks, type MarksState } from './marksState';
import { seedAttendance, type AttendanceState } from './attendanceState';
import { seedLessonContents, type LessonContentsState } from './lessonContentsState';
import type { SiteUploads } from './siteUploads';
import { seedCirculars, type CircularsState } from './circularsState';
import { seedNotices, type NoticesState } from './noticesState';

export type Profile = (typeof users)[number] & Record<string, string | undefined>;

/** A classroom as the school keeps it: the app's record plus the teacher who owns it. */
export type ClassroomRow = (typeof classrooms)[number] & Record<string, string | undefined>;

/** The demo school in memory. Writes change it, so a write is visible to the next read. */
export type SchoolState = {
  users: Profile[];
  classrooms: ClassroomRow[];
  subjects: string[];
  home: HomeState;
  classroomData: ClassroomDataState;
  coursework: CourseworkState;
  marks: MarksState;
  attendance: AttendanceState;
  lessonContents: LessonContentsState;
  circulars: CircularsState;
  notices: NoticesState;
  /** Files uploaded since the start or the last reset; a Map, so the state's JSON leaves them out. */
  siteUploads: SiteUploads;
};

export function seedState(): SchoolState {
  // A deep copy, so each backend starts from the same seed.
  type Seeded = Omit<
    SchoolState,
    'home' | 'classroomData' | 'lessonContents' | 'siteUploads' | 'marks' | 'coursework' | 'attendance'
  >;
  const copy = JSON.parse(JSON.stringify({ users, classrooms, subjects })) as Seeded;
  return {
    ...copy,
    home: seedHomeState(),
    classroomData: seedClassroomData(),
    coursework: seedCoursework(),
    marks: seedMarks(),
    attendance: seedAttendance(),
    lessonContents: seedLessonContents(),
    circulars: seedCirculars(),
    notices: seedNotices(),
    siteUploads: new Map(),
  };
}

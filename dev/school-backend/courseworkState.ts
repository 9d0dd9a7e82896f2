import coursework from './seed/coursework.json';

type Stored = {
  id: number;
  classroomid: string;
  subject: string;
  class: string;
  section: string;
  /** The due day or the test day, "YYYY-MM-DD". */
  date: string;
  /** The day it was set. */
  doc: string;
  file_path: string;
  teacherid: string;
  ay: string;
  /** The lessons it is linked to, in the order the teacher ticked them. */
  lessonIds: string[];
};

export type HomeworkRow = Stored & { homeworktype: string; submittype: string; questions: unknown };
export type ClassTestRow = Stored & { classtesttype: string; testtype: string; sylabbus: unknown };

/** Homework and class tests of the school's classrooms. */
export type CourseworkState = {
  homework: HomeworkRow[];
  classTests: ClassTestRow[];
  next: { homework: number; classTest: number };
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A seeded day is written as days from today ("+4", "-2"), so the demo's dates stay around the present. */
export function seededDay(offset: string, today = new Date()): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + Number(offset));
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export function seedCoursework(today = new Date()): CourseworkState {
  const copy = JSON.parse(JSON.stringify(coursework)) as Pick<CourseworkState, 'homework' | 'classTests'>;
  for (const row of [...copy.homework, ...copy.classTests]) {
    row.date = seededDay(row.date, today);
    row.doc = seededDay(row.doc, today);
  }
  const after = (rows: Stored[]) => Math.max(0, ...rows.map((row) => row.id)) + 1;
  return { ...copy, next: { homework: after(copy.homework), classTest: after(copy.classTests) } };
}

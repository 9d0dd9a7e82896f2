import dayjs from 'dayjs';

import type { Lesson, LessonEntry } from './api';

// The lesson editor's rows and rules, apart from the screen.

/** One editor row; its four values always travel together. */
export type LessonRow = { name: string; timeline: string | null; status: string | null; id: string | null };

const blankRow = (name: string): LessonRow => ({ name, timeline: null, status: null, id: null });

/** Rows from the loaded lessons; a classroom without lessons starts with one empty row. */
export function rowsFromLessons(lessons: Lesson[]): LessonRow[] {
  if (lessons.length === 0) return [blankRow('')];
  return lessons.map((lesson) => ({
    name: lesson.lessonname ?? '',
    timeline: lesson.lessontimeline || null,
    status: lesson.status ?? null,
    id: lesson.lessonuniqueid ?? null,
  }));
}

/** A completed lesson can no longer be renamed, dated or removed here. */
export const isLocked = (row: LessonRow) => row.status === 'completed';

/** The first row and completed rows have no remove icon. */
export const showsRemove = (rows: LessonRow[], index: number) => index > 0 && !isLocked(rows[index]);

/** A single lesson needs no date; from two rows on each row has a date control. */
export const showsTimeline = (rows: LessonRow[]) => rows.length >= 2;

export const addLessonRow = (rows: LessonRow[]) => [...rows, blankRow(`Lesson ${rows.length + 1}`)];

export const removeLessonRow = (rows: LessonRow[], index: number) => rows.filter((_, i) => i !== index);

/** The question before a published lesson is deleted. */
export const removePublishedText = (name: string) =>
  `Remove the lesson "${name.trim()}"? It is already published: your students lose it at once.`;

export const renameRow = (rows: LessonRow[], index: number, name: string) =>
  rows.map((row, i) => (i === index ? { ...row, name } : row));

export const dateRow = (rows: LessonRow[], index: number, timeline: string) =>
  rows.map((row, i) => (i === index ? { ...row, timeline } : row));

/** The calendar day the teacher picked, in the phone's own zone ("YYYY-MM-DD"). */
export const timelineOf = (picked: Date) => dayjs(picked).format('YYYY-MM-DD');

/**
 * What stops publishing, checked in this order: the first row without a name, then (from two rows on)
 * the first row without a date. Completed rows are locked, so a missing date there cannot be mended and
 * does not block the list.
 */
export function publishProblem(rows: LessonRow[]): string | undefined {
  const unnamed = rows.findIndex((row) => row.name.trim() === '');
  if (unnamed >= 0) return `Please Add Lesson ${unnamed + 1}`;
  if (rows.length >= 2) {
    const undated = rows.findIndex((row) => !row.timeline && !isLocked(row));
    if (undated >= 0) return `Please Set Timeline for lesson ${undated + 1}`;
  }
  return undefined;
}

/** The publish body's entries, in row order; names go as typed. */
export const publishEntries = (
  rows: LessonRow[],
  classroomId: string,
  username: string | null | undefined,
): LessonEntry[] =>
  rows.map((row, index) => ({
    lessonindex: index + 1,
    lessonname: row.name,
    lessontimeline: row.timeline || null,
    lessonclassroomuniqueid: classroomId,
    creatoruniqueid: username,
  }));

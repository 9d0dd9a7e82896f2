import { useCallback } from 'react';

import { classesFor } from '@/app/ClassList';
import { useFocusData } from '@/app/useFocusData';
import { SchoolClassNames } from '@/classrooms/classNames';
import { getClasses } from '@/home/api';

/** A class and section a user looks at: one row of a school-level class list. */
export type ClassRow = { atClass: string; section: string; AY: string };

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const classOrder = (name: string) => {
  const at = SchoolClassNames.indexOf(name as (typeof SchoolClassNames)[number]);
  return at < 0 ? SchoolClassNames.length : at;
};

/**
 * The admin's rows: each class and section the school lists, once, in the school's class order and
 * then by section; a row without a class names nothing to ask for and is left out.
 * The profile's academic year is used, the class's own where the profile has none.
 */
export function schoolClassRows(
  classes: readonly { class?: unknown; section?: unknown; AY?: unknown }[],
  AY: string,
): ClassRow[] {
  const rows = new Map<string, ClassRow>();
  for (const entry of classes) {
    const atClass = textOf(entry?.class);
    const section = textOf(entry?.section);
    if (!atClass) continue;
    const key = `${atClass}\u0000${section}`;
    if (!rows.has(key)) rows.set(key, { atClass, section, AY: AY || textOf(entry.AY) });
  }
  return [...rows.values()].sort(
    (a, b) => classOrder(a.atClass) - classOrder(b.atClass) || a.section.localeCompare(b.section),
  );
}

export const classRowLabel = (row: ClassRow) => (row.section ? `${row.atClass} ${row.section}` : row.atClass);

type Profile = { usertype?: string; class?: unknown; section?: unknown; AY?: unknown } | undefined;

/**
 * The class rows of a profile: an admin's are the school's classes with their sections (loaded at
 * each focus, since an admin has no section of their own); anyone else's the own class and section.
 * `waiting` is true while an admin's first list is out.
 */
export function useClassRows(profile: Profile) {
  const admin = profile?.usertype === 'Admin';
  const AY = textOf(profile?.AY);
  const load = useCallback(() => (admin ? getClasses() : undefined), [admin]);
  const school = useFocusData(load, 'Error fetching classes:');
  const rows: ClassRow[] = admin
    ? schoolClassRows(school.data ?? [], AY)
    : classesFor(profile).map((atClass) => ({ atClass, section: textOf(profile?.section), AY }));
  return {
    rows,
    waiting: admin && school.data === undefined && !school.failed,
    failed: admin && school.failed,
    reload: school.reload,
  };
}

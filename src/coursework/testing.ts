import type { useSchoolBackend } from '../../test/backend';

import type { Classroom } from '@/classrooms/api';
import type { UserProfile } from '@/home/profile';

// Shared pieces of the coursework screen tests.

type Backend = ReturnType<typeof useSchoolBackend>['backend'];

export const profile = (uniqueid: string, usertype: string, AY = '2026-27'): UserProfile => ({
  uniqueid,
  usertype,
  first_name: 'F',
  last_name: 'L',
  AY,
});

export const teacher = profile('TCH001', 'Teacher');
export const meera = profile('TCH002', 'Teacher');
export const student = profile('STU001', 'Student');
export const admin = profile('ADM001', 'Admin');

export function classroomOf(backend: Backend, id: string): Classroom {
  const { teacheruniqueid: _owner, ...room } = backend.state.classrooms.find((row) => row.classroomuniqueid === id)!;
  return room as Classroom;
}

export const keepSpaces = { normalizer: (text: string) => text };

import type { UserProfile } from '@/home/profile';

import type { Classroom, CoTeacherCandidate, CoTeacherRequest } from './api';

// The co-teacher sheet's row rules.

const isCoTeacher = (candidate: CoTeacherCandidate, classroom: Classroom) =>
  Boolean(classroom.coteacherid) && candidate.uniqueid === classroom.coteacherid;

/** "Assigned" for the classroom's co-teacher, "Requested" for the teacher the waiting request asks. */
export function candidateLabel(
  candidate: CoTeacherCandidate,
  classroom: Classroom,
  pending: CoTeacherRequest[],
): '' | 'Assigned' | 'Requested' {
  if (isCoTeacher(candidate, classroom)) return 'Assigned';
  if (pending.length > 0 && candidate.uniqueid === pending[0].requested_to) return 'Requested';
  return '';
}

/** While any request waits, no row can be pressed; the co-teacher's row never can. */
export const candidateDisabled = (candidate: CoTeacherCandidate, classroom: Classroom, pending: CoTeacherRequest[]) =>
  isCoTeacher(candidate, classroom) || pending.length > 0;

export const confirmCoTeacherMessage = (candidate: CoTeacherCandidate) =>
  `Are you sure you want to add this co-teacher?\n ${candidate.first_name ?? ''} ${candidate.last_name ?? ''} \n Class Teacher : ${candidate.class ?? ''}`;

/** The user's own row: asking oneself to be the co-teacher can only be refused, so it is not offered. */
export const isOwnRow = (candidate: CoTeacherCandidate, profile: Pick<UserProfile, 'uniqueid'> | undefined) =>
  Boolean(profile?.uniqueid) && candidate.uniqueid === profile?.uniqueid;

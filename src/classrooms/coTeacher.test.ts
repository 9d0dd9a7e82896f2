/*
 * Checks the row rules of the co-teacher sheet and its confirmation text, using small records
 * built by teacher, classroom and waiting.
 */
import type { Classroom, CoTeacherCandidate, CoTeacherRequest } from './api';
import { candidateDisabled, candidateLabel, confirmCoTeacherMessage } from './coTeacher';

const teacher = (uniqueid: string): CoTeacherCandidate => ({
  uniqueid,
  first_name: 'A',
  last_name: 'B',
  class: '5th Std',
});
const classroom = (coteacherid?: string): Classroom => ({
  classroomuniqueid: 'C',
  classroomname: '5th Std',
  subject: 'Art',
  coteacherid,
});
/**
 * The label depends only on requested_to, so the requests can share one request_id.
 */
const waiting = (requested_to: string): CoTeacherRequest => ({ request_id: 1, requested_to });

describe('co-teacher rows', () => {
  it.each([
    // candidate, co-teacher, pending asked -> label, disabled
    ['T1', '', [], '', false],
    ['T1', undefined, [], '', false],
    ['T1', 'T1', [], 'Assigned', true],
    ['T2', 'T1', [], '', false],
    ['T2', '', ['T2'], 'Requested', true],
    ['T3', '', ['T2'], '', true],
    ['T1', 'T1', ['T2'], 'Assigned', true],
    ['T3', '', ['T2', 'T3'], '', true],
  ])('candidate %p, co-teacher %p, waiting for %p: %p, disabled %p', (id, coteacher, asked, label, disabled) => {
    // Just the first waiting request sets the label: with T2 and T3 asked, T3's row stays
    // unlabelled, yet it is disabled because something is pending. An assigned co-teacher keeps
    // 'Assigned' even while another teacher is asked.
    const pending = (asked as string[]).map(waiting);
    expect(candidateLabel(teacher(id), classroom(coteacher), pending)).toBe(label);
    expect(candidateDisabled(teacher(id), classroom(coteacher), pending)).toBe(disabled);
  });

  it('asks for confirmation with the name and class on their own lines', () => {
    expect(confirmCoTeacherMessage({ uniqueid: 'T', first_name: 'Meera', last_name: 'Iyer', class: '8th Std B' })).toBe(
      'Are you sure you want to add this co-teacher?\n Meera Iyer \n Class Teacher : 8th Std B',
    );
  });
});

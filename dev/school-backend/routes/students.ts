/*
 * Lists one class's students together with their fees. Students come from the state's users, while
 * fee entries come from a JSON file keyed by uniqueid; studentsOfClass joins the two.
 */
import type { BackendContext } from '../handler';
import fees from '../seed/student-fees.json';
import type { SchoolState } from '../state';
import type { ApiRequest } from '../types';

// The students of a class with their fee entries, from the seeded users.

type FeeEntry = { total_fee: number | string; paid_amount: number | string; pending_amount: number | string };

const studentFields = [
  'uniqueid',
  'first_name',
  'last_name',
  'class',
  'section',
  'roll_number',
  'AY',
  'profile_URL',
  'father_name',
  'mother_name',
  'date_of_birth',
  'guardian_contact',
  'address',
  'city',
  'pincode',
  'state',
] as const;

const feesByStudent = fees as Record<string, FeeEntry[]>;

/** The students of one class, in roll order, as the directory lists them. */
export function studentsOfClass(state: SchoolState, className: string) {
  // The filter makes a new array, so sorting does not disturb state.users. That matters because
  // student_id is the user's position in that full list, counted from 1. A missing roll number
  // sorts as 0. Fee entries are copied through JSON so that changes to a reply cannot reach the
  // shared seed; a student without any gets an empty list.
  return state.users
    .filter((user) => user.usertype === 'Student' && user.class === className)
    .sort((a, b) => Number(a.roll_number ?? 0) - Number(b.roll_number ?? 0))
    .map((user) => ({
      student_id: state.users.indexOf(user) + 1,
      ...Object.fromEntries(studentFields.map((field) => [field, user[field] ?? ''])),
      fee_details: JSON.parse(JSON.stringify(feesByStudent[user.uniqueid] ?? [])) as FeeEntry[],
    }));
}

export const studentRoutes = {
  'academics/students/students.php': (request: ApiRequest, { state }: BackendContext) =>
    studentsOfClass(state, request.query.class ?? ''),
};

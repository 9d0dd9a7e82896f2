/*
 * Lists the users who are not students, copying just the fields named in staffFields. A field the
 * user lacks becomes "", so the rows all have the same keys.
 */
import type { BackendContext } from '../handler';

const staffFields = [
  'uniqueid',
  'usertype',
  'first_name',
  'last_name',
  'id_card_number',
  'class',
  'section',
  'AY',
  'profile_URL',
  'date_of_birth',
  'mobile',
  'address',
  'city',
  'pincode',
  'state',
] as const;

export const staffRoutes = {
  // Everyone who is not a student, in the school's order.
  'academics/staff/getstaff.php': (_request: unknown, { state }: BackendContext) =>
    state.users
      .filter((user) => user.usertype !== 'Student')
      .map((user) => Object.fromEntries(staffFields.map((field) => [field, user[field] ?? '']))),
};

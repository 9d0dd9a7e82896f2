import type { BackendContext } from '../handler';
import type { Profile } from '../state';
import type { ApiRequest } from '../types';

/** The number a profile signs in with: its own, or its guardian's when it has none. */
export const signInNumber = (user: Profile) => user.mobile || user.guardian_contact || '';

export const userRoutes = {
  // The profiles that carry this mobile number, as a bare list in the school's order.
  'authentication/getusers': (request: ApiRequest, { state }: BackendContext) =>
    state.users.filter((user) => signInNumber(user) === request.query.uniqueid),
};

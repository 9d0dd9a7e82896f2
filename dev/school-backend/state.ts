import users from './seed/users.json';

export type Profile = (typeof users)[number] & Record<string, string | undefined>;

/** The demo school in memory. Writes change it, so a write is visible to the next read. */
export type SchoolState = {
  users: Profile[];
};

export function seedState(): SchoolState {
  // A deep copy, so each backend starts from the same seed.
  return JSON.parse(JSON.stringify({ users })) as SchoolState;
}

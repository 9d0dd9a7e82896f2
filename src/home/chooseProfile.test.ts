/*
 * Checks chooseProfile against a table of profile lists and stored ids. An exact uniqueid match
 * wins, a miss or a missing id falls back to the first profile, and an empty list gives undefined.
 */
import { chooseProfile, type UserProfile } from './profile';

const aditi: UserProfile = { uniqueid: 'STU004', usertype: 'Student', first_name: 'Aditi' };
const varun: UserProfile = { uniqueid: 'STU005', usertype: 'Student', first_name: 'Varun' };

describe('the profile choice rule', () => {
  it.each<[string, UserProfile[], string | null | undefined, UserProfile | undefined]>([
    ['no profiles, an id stored', [], 'STU005', undefined],
    ['no profiles, no id', [], null, undefined],
    ['one profile, its id stored', [aditi], 'STU004', aditi],
    ['one profile, another id stored', [aditi], 'TCH001', aditi],
    ['one profile, an empty id', [aditi], '', aditi],
    ['one profile, no id', [aditi], null, aditi],
    ['two profiles, the second stored', [aditi, varun], 'STU005', varun],
    ['two profiles, the first stored', [aditi, varun], 'STU004', aditi],
    ['two profiles, an id matching none', [aditi, varun], 'TCH001', aditi],
    ['two profiles, an id differing in case', [aditi, varun], 'stu005', aditi],
    ['two profiles, an empty id', [aditi, varun], '', aditi],
    ['two profiles, the id absent', [aditi, varun], undefined, aditi],
  ])('%s', (_case, profiles, stored, chosen) => {
    // toBe compares by reference, so an equal copy of the profile would fail. For 'stu005' the
    // case differs, the search misses and aditi comes back as profiles[0].
    expect(chooseProfile(profiles, stored)).toBe(chosen);
  });
});

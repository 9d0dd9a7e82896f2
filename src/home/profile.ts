import { get, unlessRefused } from '@/app/backend';
import { getItem, StorageKeys } from '@/app/storage';
import { addressUnderSite } from '@/platform/linkRule';

// One profile of the signed-in mobile number, as the backend sends it (every value a text).
export type UserProfile = {
  uniqueid: string;
  usertype: string;
  first_name?: string;
  last_name?: string;
  profile_URL?: string;
  class?: string;
  section?: string;
  AY?: string;
  roll_number?: string;
  date_of_birth?: string;
  father_name?: string;
  mother_name?: string;
  guardian_contact?: string;
  mobile?: string;
  address?: string;
  city?: string;
  pincode?: string;
  state?: string;
  id_card_number?: string;
};

/** The stored id names the profile when one matches it exactly; otherwise the first profile. */
export function chooseProfile(
  profiles: UserProfile[],
  selectedProfileId: string | null | undefined,
): UserProfile | undefined {
  if (selectedProfileId) {
    const match = profiles.find((profile) => profile.uniqueid === selectedProfileId);
    if (match) return match;
  }
  return profiles[0];
}

export type LoadedUser = { profile: UserProfile; profiles: UserProfile[] };

/**
 * Loads the profiles of the signed-in number and chooses the current one; undefined when there is
 * none, or when no number has signed in (then nothing is asked). A failed request rejects, and so
 * does a refusal (`status` false), which must not read as a number without profiles.
 */
export async function fetchUser(): Promise<LoadedUser | undefined> {
  const mobile = await getItem(StorageKeys.mobile);
  if (!mobile) return undefined;
  const reply = unlessRefused(await get<unknown>('authentication/getusers', { uniqueid: mobile }));
  if (!Array.isArray(reply) || reply.length === 0) {
    console.error('User not found');
    return undefined;
  }
  const profiles = reply as UserProfile[];
  const selectedProfileId = await getItem(StorageKeys.selectedProfileId);
  const profile = chooseProfile(profiles, selectedProfileId);
  return profile ? { profile, profiles } : undefined;
}

/** As `fetchUser`, with a failure logged and answered as none. */
export async function getUser(): Promise<LoadedUser | undefined> {
  try {
    return await fetchUser();
  } catch (error) {
    console.error(error);
    return undefined;
  }
}

/**
 * A person's photo address, or undefined when the initials are shown instead: also when the stored
 * path leads out of the site's folder.
 */
export function profilePhotoUrl(siteBaseUrl: string, profileUrl: string | null | undefined): string | undefined {
  if (!profileUrl) return undefined;
  return addressUnderSite(`${siteBaseUrl}admin/${profileUrl.slice(6)}`, siteBaseUrl);
}

export const initialsOf = (first?: string, last?: string) => `${first?.charAt(0) ?? ''}${last?.charAt(0) ?? ''}`;

import { get, unlessRefused } from '@/app/backend';
import { getItem, StorageKeys } from '@/app/storage';
import type { UserProfile } from '@/home/profile';

/** A stored id picks its exact profile or none; without one the first profile is shown. */
export function idCardProfileOf(profiles: UserProfile[], selectedProfileId: string | null | undefined) {
  if (selectedProfileId) return profiles.find((profile) => profile.uniqueid === selectedProfileId);
  return profiles[0];
}

export type IdCardLoad = { found: false } | { found: true; profile: UserProfile | undefined };

/** The card's own profile load; throws when the request fails or is refused. */
export async function loadIdCardProfile(): Promise<IdCardLoad> {
  const mobile = await getItem(StorageKeys.mobile);
  const reply = unlessRefused(await get<unknown>('authentication/getusers', { uniqueid: mobile ?? '' }));
  if (!Array.isArray(reply) || reply.length === 0) return { found: false };
  const selectedProfileId = await getItem(StorageKeys.selectedProfileId);
  return { found: true, profile: idCardProfileOf(reply as UserProfile[], selectedProfileId) };
}

/** The QR text: the holder's details as compact JSON; a field the profile lacks is left out. */
export function qrPayload(profile: UserProfile): string {
  const record = profile as Record<string, unknown>;
  const has = (key: string) => Object.prototype.hasOwnProperty.call(record, key) && record[key] !== undefined;
  const payload: Record<string, unknown> = {};
  payload.name = `${profile.first_name ?? ''} ${profile.last_name ?? ''}`;
  if (has('address')) payload.address = record.address;
  const mobile = record.mobile;
  const phone = mobile !== undefined && mobile !== null && mobile !== '' ? mobile : record.guardian_contact;
  if (phone !== undefined) payload.mobile = phone;
  if (has('AY')) payload.ay = record.AY;
  if (has('roll_number')) payload.roll_number = record.roll_number;
  return JSON.stringify(payload);
}

/** The QR image address; the payload is percent-encoded so it cannot change the request. */
export const qrImageUrl = (serviceUrl: string, profile: UserProfile) =>
  `${serviceUrl}v1/create-qr-code/?size=150x150&data=${encodeURIComponent(qrPayload(profile))}`;

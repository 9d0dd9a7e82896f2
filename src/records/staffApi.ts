import { get, unlessRefused } from '@/app/backend';

/** One staff member as the backend gives it. */
export type StaffMember = {
  uniqueid: string;
  usertype?: string;
  first_name?: string;
  last_name?: string;
  id_card_number?: string;
  class?: string;
  section?: string;
  AY?: string;
  profile_URL?: string;
  date_of_birth?: string;
  mobile?: string;
  address?: string;
  city?: string;
  pincode?: string;
  state?: string;
};

/** Every staff member; a reply that is not a list counts as none, a refusal fails. */
export async function getStaffData(): Promise<StaffMember[]> {
  const reply = unlessRefused(await get<unknown>('academics/staff/getstaff.php'));
  return Array.isArray(reply) ? (reply as StaffMember[]) : [];
}

export const fullName = (person: { first_name?: string; last_name?: string }) =>
  `${person.first_name ?? ''} ${person.last_name ?? ''}`;

export const addressLine = (member: StaffMember) =>
  [member.address, member.city, member.pincode, member.state].map((part) => part ?? '').join(' ');

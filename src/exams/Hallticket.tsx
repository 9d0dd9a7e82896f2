import { useRoute } from '@react-navigation/native';

import type { UserProfile } from '@/home/profile';

import { HallTicketList } from './HallTicketList';
import { isAdmin, isTeacher } from './hallTicketApi';
import { MyHallticket } from './MyHallticket';

/** "Hallticket": a teacher's own tickets, the admin's list of all, or a student's own ticket. */
export function Hallticket() {
  const profile = (useRoute().params as { selectedProfile?: UserProfile } | undefined)?.selectedProfile;
  if (isTeacher(profile)) return <HallTicketList profile={profile} admin={false} />;
  if (isAdmin(profile)) return <HallTicketList profile={profile} admin />;
  return <MyHallticket profile={profile} />;
}

import { get, postJson, unlessRefused } from '@/app/backend';
import { replyText } from '@/app/loadFailure';

/** One day of one teacher's sign-in as the backend gives it; every field is shown as received. */
export type TeacherSignInRow = {
  date?: string;
  teacher_name?: string;
  Login?: string;
  Logout?: string;
  duration?: string;
};

export type SignInType = 'Login' | 'Logout';

/**
 * Records the start or end of the day; the backend's message, whatever it says. A refusal (`status`
 * false) without one gives the failure text rather than a confirmation with nothing in it.
 */
export async function markTeacherAttendance(useruniqueid: string, type: SignInType): Promise<string | undefined> {
  const reply = await postJson<{ message?: unknown } | null>('teachers/markattendance', { useruniqueid, type });
  const message = reply && typeof reply === 'object' ? reply.message : undefined;
  if (typeof message !== 'string' && message != null) return String(message);
  return replyText(reply) ?? (typeof message === 'string' ? message : undefined);
}

/** The teacher's own days, newest first (the backend sends them oldest first). */
export async function getTeacherAttendance(useruniqueid: string): Promise<TeacherSignInRow[]> {
  const reply = unlessRefused(await get<unknown>('teachers/getattendance', { useruniqueid }));
  if (!Array.isArray(reply)) throw new Error('The sign-in history is not a list');
  return [...(reply as TeacherSignInRow[])].reverse();
}

/** Every teacher's day for one date ("YYYY-MM-DD"); a false reply means no rows, a refusal fails. */
export async function fetchTeacherList(date: string): Promise<TeacherSignInRow[]> {
  const reply = unlessRefused(await get<unknown>('academics/staff/getattendance.php', { date }));
  if (Array.isArray(reply)) return reply as TeacherSignInRow[];
  if (!reply) return [];
  throw new Error('The teachers sign-in table is not a list');
}

import { get, unlessRefused } from '@/app/backend';

/** One fee entry as the backend gives it: amounts in rupees, numbers or numeric texts. */
export type FeeEntry = {
  total_fee?: number | string;
  paid_amount?: number | string;
  pending_amount?: number | string;
};

/** One student as the class list gives it; passed on unchanged as a route parameter. */
export type Student = {
  student_id?: string | number;
  uniqueid: string;
  first_name?: string;
  last_name?: string;
  class?: string;
  section?: string;
  roll_number?: string | number;
  AY?: string;
  profile_URL?: string;
  father_name?: string;
  mother_name?: string;
  date_of_birth?: string;
  guardian_contact?: string;
  address?: string;
  city?: string;
  pincode?: string;
  state?: string;
  fee_details?: FeeEntry[];
};

/** The students of a class; a reply that is not a list counts as none, a refusal fails. */
export async function getStudentsOfClass(className: string): Promise<Student[]> {
  const reply = unlessRefused(await get<unknown>('academics/students/students.php', { class: className }));
  return Array.isArray(reply) ? (reply as Student[]) : [];
}

/** An amount as a number: a text reads as the decimal number at its start; anything else is 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const match = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?/.exec(value);
  return match ? Number(match[0]) : 0;
}

export type FeeSummary = { fee: number; paid: number; pending: number };

/** Fee of the first entry, paid summed over all, pending of the last; none gives zeros. */
export function feeSummary(entries: FeeEntry[] | null | undefined): FeeSummary {
  const list = Array.isArray(entries) ? entries : [];
  if (list.length === 0) return { fee: 0, paid: 0, pending: 0 };
  return {
    fee: amountOf(list[0]?.total_fee),
    paid: list.reduce((sum, entry) => sum + amountOf(entry?.paid_amount), 0),
    pending: amountOf(list[list.length - 1]?.pending_amount),
  };
}

/** The classes a user may look up: every class for an admin, a teacher's own class, else none. */
export { classesFor } from '@/app/ClassList';

export const studentName = (student: { first_name?: string; last_name?: string }) =>
  `${student.first_name ?? ''} ${student.last_name ?? ''}`;

export const studentAddress = (student: Student) =>
  [student.address, student.city, student.pincode, student.state].map((part) => part ?? '').join(' ');

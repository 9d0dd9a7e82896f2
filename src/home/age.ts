/**
 * Age in whole years from a date of birth written "YYYY-MM-DD", on today's date in the phone's calendar.
 * The new year of age counts from the birthday itself; a 29 February birthday falls on 1 March in other
 * years. Undefined when the text is not such a date
 * or lies in the future.
 */
export function calculateAge(dateOfBirth: string | null | undefined, today: Date = new Date()): number | undefined {
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(dateOfBirth ?? '');
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const thisMonth = today.getMonth() + 1;
  let age = today.getFullYear() - year;
  if (thisMonth < month || (thisMonth === month && today.getDate() < day)) age -= 1;
  // A birth date after today is a typing error, not an age.
  return age < 0 ? undefined : age;
}

/** The "Age" row: the age followed by " yrs", or nothing when there is no date to count from. */
export const ageText = (dateOfBirth: string | null | undefined, today?: Date) => {
  const age = calculateAge(dateOfBirth, today);
  return age === undefined ? '' : `${age} yrs`;
};

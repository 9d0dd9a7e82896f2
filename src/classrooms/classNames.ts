// The class names a classroom can be made for, in the school's order. Free of app imports, so
// that the local backend checks against the same list.
export const SchoolClassNames = [
  'Kindergarten',
  'LKG',
  'UKG',
  '1st Std',
  '2nd Std',
  '3rd Std',
  '4th Std',
  '5th Std',
  '6th Std',
  '7th Std',
  '8th Std',
  '9th Std',
  '10th Std',
] as const;

export type SchoolClassName = (typeof SchoolClassNames)[number];

/*
 * Table-driven checks of the fee and class-lookup helpers: the rows pair inputs with expected
 * results, including missing lists, unreadable amounts and a missing profile.
 */
import { SchoolClassNames } from '@/classrooms/classNames';

import { amountOf, classesFor, feeSummary } from './studentsApi';

describe('fee summary', () => {
  // With two entries, fee 900 is read from the first, paid is 250 + 300 = 550, and pending 350 is
  // the last entry's figure, not a sum.
  it.each([
    [
      'two entries',
      [
        { total_fee: 900, paid_amount: 250, pending_amount: 650 },
        { total_fee: 900, paid_amount: 300, pending_amount: 350 },
      ],
      { fee: 900, paid: 550, pending: 350 },
    ],
    [
      'one entry',
      [{ total_fee: '750.50', paid_amount: '750.00', pending_amount: '0.50' }],
      { fee: 750.5, paid: 750, pending: 0.5 },
    ],
    ['no entries', [], { fee: 0, paid: 0, pending: 0 }],
    ['no list', undefined, { fee: 0, paid: 0, pending: 0 }],
  ])('%s', (_case, entries, summary) => {
    expect(feeSummary(entries)).toEqual(summary);
  });

  // Reading stops at the first character that cannot continue the number, so '  12.5abc' gives
  // 12.5; 'Rs 50' has no number at its start and gives 0.
  it.each([
    ['120 rupees', 120],
    ['  12.5abc', 12.5],
    ['Rs 50', 0],
    [null, 0],
    [Number.NaN, 0],
    [7, 7],
  ])('reads the amount %j as %d', (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });

  it('shows amounts in their shortest form', () => {
    expect(String(feeSummary([{ total_fee: '750.50' }]).fee)).toBe('750.5');
    expect(String(feeSummary([{ total_fee: '750.00' }]).fee)).toBe('750');
  });
});

describe('classes a user may look up', () => {
  // The admin row ignores the profile's own class.
  it.each([
    ['an admin', { usertype: 'Admin', class: '5th Std' }, [...SchoolClassNames]],
    ['a teacher', { usertype: 'Teacher', class: '8th Std' }, ['8th Std']],
    ['a teacher without a class', { usertype: 'Teacher', class: '' }, []],
    ['no profile', undefined, []],
  ])('%s', (_case, profile, classes) => {
    expect(classesFor(profile, SchoolClassNames)).toEqual(classes);
  });
});

/*
 * Checks the age count on the days around a birthday, including leap days and the turn of the
 * year, and the blank result for unusable dates.
 */
import { ageText, calculateAge } from './age';

/**
 * Months are written 1 to 12 here, while Date counts from 0; the result is local time, which
 * calculateAge also reads.
 */
const on = (year: number, month: number, day: number) => new Date(year, month - 1, day);

describe('calculateAge', () => {
  it.each([
    ['the day before the birthday', '2012-08-15', on(2024, 8, 14), 11],
    ['on the birthday', '2012-08-15', on(2024, 8, 15), 12],
    ['a month before the birthday', '2012-08-15', on(2024, 7, 20), 11],
    ['29 February, on 28 February of a common year', '2012-02-29', on(2023, 2, 28), 10],
    ['29 February, on 1 March of a common year', '2012-02-29', on(2023, 3, 1), 11],
    ['29 February, on 29 February', '2012-02-29', on(2024, 2, 29), 12],
    ['born on 31 December, on New Year’s Eve', '2016-12-31', on(2026, 12, 31), 10],
    ['born on 31 December, on New Year’s Day', '2016-12-31', on(2027, 1, 1), 10],
    ['born on 1 January, on New Year’s Day', '2013-01-01', on(2027, 1, 1), 14],
    ['born on 1 January, on New Year’s Eve', '2013-01-01', on(2026, 12, 31), 13],
    ['born today', '2024-08-15', on(2024, 8, 15), 0],
  ])('%s', (_case, dateOfBirth, today, age) => {
    expect(calculateAge(dateOfBirth, today)).toBe(age);
  });

  // "2012-13-01" has the right shape but fails the month range, and "2030-01-01" gives 2024 - 2030
  // = -6, which is refused as negative.
  it.each([[''], [undefined], [null], ['15/08/2012'], ['2012-13-01'], ['not a date'], ['2030-01-01']])(
    'gives no age for %p',
    (dateOfBirth) => {
      expect(calculateAge(dateOfBirth, on(2024, 8, 15))).toBeUndefined();
      expect(ageText(dateOfBirth, on(2024, 8, 15))).toBe('');
    },
  );

  it('is shown followed by " yrs"', () => {
    expect(ageText('2012-08-15', on(2024, 8, 14))).toBe('11 yrs');
  });
});

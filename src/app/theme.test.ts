/*
 * Checks the random colours, the lookup by name and the choice of quote, passing in fixed random
 * values so that the results are repeatable.
 */
import { EducationQuotes, pickQuote } from './Loader';
import { colorByName, randomLightColor } from './theme';

describe('look', () => {
  // The values give channels 100, 178 and 255: both ends of the range and its middle.
  it.each([0, 0.5, 0.999999])('draws a light avatar colour from random %p', (value) => {
    const colour = randomLightColor(() => value);
    expect(colour).toMatch(/^#[0-9a-f]{6}$/);
    for (const channel of [1, 3, 5]) {
      const level = parseInt(colour.slice(channel, channel + 2), 16);
      expect(level).toBeGreaterThanOrEqual(100);
      expect(level).toBeLessThanOrEqual(255);
    }
  });

  it('looks colours up by a name held in data, and an unknown name gives none', () => {
    expect(colorByName('danger')).toBe('#D61D1D');
    expect(colorByName('purple')).toBeUndefined();
    // Every plain object inherits toString, so a bare lookup would return a function here.
    expect(colorByName('toString')).toBeUndefined();
  });

  it('holds 23 quotes of 46 to 76 characters and picks by the whole part of random times 23', () => {
    expect(EducationQuotes).toHaveLength(23);
    for (const quote of EducationQuotes) {
      expect(quote.length).toBeGreaterThanOrEqual(46);
      expect(quote.length).toBeLessThanOrEqual(76);
    }
    expect(pickQuote(() => 0)).toBe(EducationQuotes[0]);
    // 0.9999 times 23 is 22.9977, whose whole part is the last index.
    expect(pickQuote(() => 0.9999)).toBe(EducationQuotes[22]);
  });
});

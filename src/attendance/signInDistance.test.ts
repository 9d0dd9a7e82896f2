/*
 * Checks the two halves of a sign-in by place: measuring how far a fix lies from the school, and
 * waiting a limited time for that fix. The distance cases use fixed coordinates, and the waiting
 * cases hand `withTimeout` a promise of their own, so no real position is asked for.
 */
import { withTimeout } from '@/platform/position.native';

import {
  calculateDistance,
  checkSignInPosition,
  isWithinRadius,
  outOfPremisesText,
  schoolPositionOf,
} from './signInDistance';

// Jest lifts this call above the imports, so the position module gets the stub instead of the
// device library.
jest.mock('expo-location', () => ({ getCurrentPositionAsync: jest.fn(), Accuracy: { Balanced: 3, High: 4 } }));

const school = { latitude: 12.9716, longitude: 77.5946 };
/**
 * Moving along latitude alone keeps the distance easy to check: a degree is about 111.19 km, so
 * 0.0007 degrees is 77.84 metres.
 */
const north = (degrees: number) => ({ latitude: school.latitude + degrees, longitude: school.longitude });

describe('the sign-in radius', () => {
  it.each([
    ['at the school', north(0), true, '0.00'],
    ['0.0007 degrees north', north(0.0007), true, '77.84'],
    ['0.00072 degrees north', north(0.00072), false, '80.06'],
    ['far away', { latitude: 13.0, longitude: 77.6 }, false, undefined],
  ])('%s', (_case, fix, inside, metres) => {
    const result = checkSignInPosition(fix, school);
    expect(result.inside).toBe(inside);
    if (metres) expect(result.distance.toFixed(2)).toBe(metres);
  });

  it('accepts a distance of exactly 80 metres and refuses anything beyond it', () => {
    expect(isWithinRadius(80)).toBe(true);
    expect(isWithinRadius(80.0001)).toBe(false);
  });

  it('counts a degree of longitude less away from the equator', () => {
    // At 60 degrees the cosine is 0.5, which halves 111.19 to 55.60.
    expect(calculateDistance(0, 0, 0, 0.001).toFixed(2)).toBe('111.19');
    expect(calculateDistance(60, 0, 60, 0.001).toFixed(2)).toBe('55.60');
  });

  it('words the refusal with two decimals', () => {
    expect(outOfPremisesText(80.0561)).toBe(
      'You are not in the school premises. Your Distance from school is 80.06 meters. Please be within 80 meters',
    );
  });

  // An empty text must not be read as a number, since `Number('')` is 0, a valid latitude; 95 lies
  // beyond the pole.
  it.each([
    ['12.9716', '77.5946', school],
    ['', '77.5946', undefined],
    ['north', '77.5946', undefined],
    ['95', '77.5946', undefined],
  ])('reads the school position %s, %s', (lat, lon, expected) => {
    expect(schoolPositionOf(lat, lon)).toEqual(expected);
  });
});

describe('a position request', () => {
  afterEach(() => jest.useRealTimers());

  // Each request is made in its test: a rejection made earlier would go unhandled until then.
  it.each([
    ['a fix in time', () => Promise.resolve(school), school],
    ['no fix', () => Promise.reject(new Error('Location services are off')), 'Location services are off'],
  ])('passes on %s', async (_case, work, expected) => {
    const result = withTimeout(work() as Promise<unknown>, 20_000);
    if (typeof expected === 'string') await expect(result).rejects.toThrow(expected);
    else await expect(result).resolves.toEqual(expected);
  });

  it('gives up after its time-out', async () => {
    // The fake clock must be in place before `withTimeout` starts its timer, or advancing it would
    // not move that timer.
    jest.useFakeTimers();
    const result = withTimeout(new Promise(() => undefined), 20_000);
    jest.advanceTimersByTime(19_999);
    const settled = jest.fn();
    result.catch(settled);
    // Promise callbacks run only after this pause, so a rejection one millisecond early would have
    // reached `settled` by the check.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(result).rejects.toThrow('timed out after 20000 ms');
  });
});

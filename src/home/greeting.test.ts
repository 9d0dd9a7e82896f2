/*
 * Checks getGreeting at both edges of each greeting's hours, using local times because it reads
 * the local hour: 3:59 is still evening, 4:00 is morning.
 */
import { getGreeting } from './greeting';

const at = (hours: number, minutes: number) => new Date(2026, 5, 1, hours, minutes);

describe('getGreeting', () => {
  it.each([
    [0, 0, 'Good Evening'],
    [3, 59, 'Good Evening'],
    [4, 0, 'Good Morning'],
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Afternoon'],
    [16, 59, 'Good Afternoon'],
    [17, 0, 'Good Evening'],
    [23, 59, 'Good Evening'],
  ])('at %i:%i says %s', (hours, minutes, greeting) => {
    expect(getGreeting(at(hours, minutes))).toBe(greeting);
  });
});

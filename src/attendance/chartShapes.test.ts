/*
 * Checks the chart geometry with plain numbers, without drawing anything. The cases cover ring
 * fills, axis steps, series points, curves and ring spacing, with missing or out-of-range values
 * held inside the drawing.
 */
import { axisTicks, bezierPath, percentText, ringDash, ringLayout, seriesPoints, tickY } from './chartShapes';

describe('chart shapes', () => {
  it.each([
    [0.5, 0.5, '50%'],
    [2 / 3, 2 / 3, '67%'],
    [1.4, 1, '100%'],
    [-0.2, 0, '0%'],
    [undefined, 0, '0%'],
    [Number.NaN, 0, '0%'],
  ])('a ring filled by %p shows a share of %p, keyed as %p', (fraction, share, text) => {
    expect(ringDash(fraction, 10).share).toBe(share);
    expect(percentText(fraction)).toBe(text);
  });

  // For 17 the raw step is 17 / 4 = 4.25, raised to 5, and four steps reach 20. For 2 it is 0.5,
  // lifted to 1 because counts are whole.
  it.each([
    [
      [2, 1],
      [0, 1, 2],
    ],
    [
      [17, 3],
      [0, 5, 10, 15, 20],
    ],
    [
      [0, 0],
      [0, 1],
    ],
    [[], [0, 1]],
    [
      [Number.NaN, 3],
      [0, 1, 2, 3],
    ],
    [[120], [0, 50, 100, 150]],
  ])('counts %j get the axis %j', (values, ticks) => expect(axisTicks(values)).toEqual(ticks));

  it('puts the axis top on the upper edge, zero and bad counts on the base, one month in the middle', () => {
    const box = { left: 10, top: 10, right: 90, bottom: 40 };
    expect(seriesPoints([0, 4, Number.NaN], box, 4)).toEqual([
      { x: 10, y: 40 },
      { x: 50, y: 10 },
      { x: 90, y: 40 },
    ]);
    // The single value 2 of 4 lies halfway up: 40 - 30 * 0.5 = 25.
    expect(seriesPoints([2], box, 4)).toEqual([{ x: 50, y: 25 }]);
    expect(tickY(2, box, 4)).toBe(25);
    expect(bezierPath([])).toBe('');
    expect(
      bezierPath([
        { x: 0, y: 0 },
        { x: 10, y: 5 },
      ]),
    ).toBe('M0,0 C5,0 5,5 10,5');
  });

  it('fits the rings inside the outer circle, outermost first, without touching', () => {
    const rings = ringLayout(3, 70);
    // Here each band is 17.5 wide and each stroke 12.25, which leaves gaps of 5.25.
    expect(rings.map((ring) => ring.radius + ring.width / 2)[0]).toBeCloseTo(70);
    for (let at = 1; at < rings.length; at++)
      expect(rings[at - 1].radius - rings[at - 1].width / 2).toBeGreaterThan(rings[at].radius + rings[at].width / 2);
    expect(rings.at(-1)!.radius - rings.at(-1)!.width / 2).toBeGreaterThan(0);
    expect(ringLayout(0, 70)).toEqual([]);
  });
});

import { bezierPath, ringDash, seriesPoints } from './chartShapes';

describe('chart shapes', () => {
  it.each([
    [0.5, 0.5],
    [1.4, 1],
    [-0.2, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('a ring filled by %p shows a share of %p', (fraction, share) => expect(ringDash(fraction, 10).share).toBe(share));

  it('puts the highest count at the top, zero and bad counts on the base, one month in the middle', () => {
    expect(seriesPoints([0, 4, Number.NaN], 100, 50, 10)).toEqual([
      { x: 10, y: 40 },
      { x: 50, y: 10 },
      { x: 90, y: 40 },
    ]);
    expect(seriesPoints([0], 100, 50, 10)).toEqual([{ x: 50, y: 40 }]);
    expect(bezierPath([])).toBe('');
    expect(
      bezierPath([
        { x: 0, y: 0 },
        { x: 10, y: 5 },
      ]),
    ).toBe('M0,0 C5,0 5,5 10,5');
  });
});

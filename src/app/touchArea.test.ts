/*
 * Checks the arithmetic of touchArea on each axis: the table drives the width with different room
 * left and right, and a separate case drives the height with a fraction.
 */
import { MinTouchSize, touchArea } from './touchArea';

describe('touchArea', () => {
  it.each([
    // drawn, room, padding before/after, reach before/after
    ['centred when nothing is near', 24, {}, [10, 10], [10, 10]],
    ['taken from the far side when one side is close', 24, { before: 4 }, [4, 16], [4, 16]],
    // Half of what the room lacks on each side: the drawing keeps the middle of its place.
    ['growing the layout when both sides are close', 24, { before: 4, after: 6 }, [9, 11], [4, 6]],
    ['growing the layout evenly where no room is given', 24, { before: 0, after: 0 }, [10, 10], [0, 0]],
    ['nothing for a control already large enough', 50, {}, [0, 0], [0, 0]],
  ])('%s', (_name, size, room: { before?: number; after?: number }, padding, reach) => {
    // For a 24 wide drawing 20 is missing; with room 4 and 6 that leaves 10 short, so each side
    // takes 5 more: 9 and 11.
    const style = touchArea({ width: size }, { left: room.before, right: room.after });
    expect([style.paddingLeft, style.paddingRight]).toEqual(padding);
    // Negating a reach of 0 gives -0, as touchArea does; toEqual tells -0 from 0.
    expect([style.marginLeft, style.marginRight]).toEqual(reach.map((value) => -value));
    expect(size + Number(style.paddingLeft) + Number(style.paddingRight)).toBeGreaterThanOrEqual(MinTouchSize);
  });

  it('rounds up, so that the box is never a fraction short', () => {
    // 18.7 is missing, 9.35 a side, rounded up to 9.4.
    const style = touchArea({ height: 25.3 });
    expect(25.3 + Number(style.paddingTop) + Number(style.paddingBottom)).toBeGreaterThanOrEqual(MinTouchSize);
    expect(style.minHeight).toBe(MinTouchSize);
    expect(style.minWidth).toBeUndefined();
  });
});

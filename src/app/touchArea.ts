import type { ViewStyle } from 'react-native';

/** The smallest side of a tappable area a finger finds reliably. */
export const MinTouchSize = 44;

type Sides = { left?: number; right?: number; top?: number; bottom?: number };

/**
 * Grows a pressable's box round what it draws (`width` by `height`) to at least 44 by 44, without
 * moving anything: the growth is padding, taken back by negative margins, so it only reaches into the
 * space round the control. `room` caps the growth on a side (a neighbour close by); the rest goes to
 * the opposite side. A real box, unlike a hit slop, is what the browser hits too.
 */
export function touchArea(drawn: { width?: number; height?: number }, room: Sides = {}): ViewStyle {
  const [left, right] = split(drawn.width, room.left, room.right);
  const [top, bottom] = split(drawn.height, room.top, room.bottom);
  return {
    // Should the drawing come out a little smaller than given, the box still keeps its 44.
    ...(drawn.width !== undefined ? { minWidth: MinTouchSize } : {}),
    ...(drawn.height !== undefined ? { minHeight: MinTouchSize } : {}),
    justifyContent: 'center',
    paddingLeft: left,
    paddingRight: right,
    paddingTop: top,
    paddingBottom: bottom,
    marginLeft: -left,
    marginRight: -right,
    marginTop: -top,
    marginBottom: -bottom,
  };
}

function split(size: number | undefined, before?: number, after?: number): [number, number] {
  if (size === undefined || size >= MinTouchSize) return [0, 0];
  const grow = MinTouchSize - size;
  let first = grow / 2;
  let second = grow / 2;
  if (before !== undefined && first > before) [first, second] = [before, grow - before];
  if (after !== undefined && second > after) [first, second] = [grow - after, after];
  // Rounded up, so that the box is never a fraction short.
  return [Math.ceil(first * 10) / 10, Math.ceil(second * 10) / 10];
}

import type { ViewStyle } from 'react-native';

/** The smallest side of a tappable area a finger finds reliably. */
export const MinTouchSize = 44;

/** A line of Poppins text is drawn about 1.5 times its size tall; a little less keeps an estimate safe. */
export const lineHeightOf = (fontSize: number) => fontSize * 1.4;

type Sides = { left?: number; right?: number; top?: number; bottom?: number };

/**
 * Grows a pressable's box round what it draws (`width` by `height`) to at least 44 by 44, without
 * moving anything: the growth is padding, taken back by negative margins, so it only reaches into the
 * space round the control. `room` caps the growth on a side (a neighbour close by); the rest goes to
 * the opposite side. A real box, unlike a hit slop, is what the browser hits too.
 */
export function touchArea(drawn: { width?: number; height?: number }, room: Sides = {}): ViewStyle {
  const across = split(drawn.width, room.left, room.right);
  const down = split(drawn.height, room.top, room.bottom);
  return {
    // Should the drawing come out a little smaller than given, the box still keeps its 44.
    ...(drawn.width !== undefined ? { minWidth: MinTouchSize } : {}),
    ...(drawn.height !== undefined ? { minHeight: MinTouchSize } : {}),
    justifyContent: 'center',
    paddingLeft: across.pad[0],
    paddingRight: across.pad[1],
    paddingTop: down.pad[0],
    paddingBottom: down.pad[1],
    marginLeft: -across.reach[0],
    marginRight: -across.reach[1],
    marginTop: -down.reach[0],
    marginBottom: -down.reach[1],
  };
}

/**
 * The padding on each side, and how much of it reaches out past the drawn place. Where both sides are
 * capped and the room is too small, the box takes the rest from the layout (neighbours move apart),
 * half on each side, so that the drawing stays centred in its place among its neighbours.
 */
function split(size: number | undefined, before?: number, after?: number) {
  if (size === undefined || size >= MinTouchSize) return { pad: [0, 0], reach: [0, 0] };
  const grow = MinTouchSize - size;
  let first = grow / 2;
  let second = grow / 2;
  if (before !== undefined && first > before) [first, second] = [before, grow - before];
  if (after !== undefined && second > after) [first, second] = [grow - after, after];
  if (before !== undefined && after !== undefined && before + after < grow) {
    const rest = (grow - before - after) / 2;
    [first, second] = [before + rest, after + rest];
  }
  // Rounded up, so that the box is never a fraction short.
  const up = (value: number) => Math.ceil(value * 10) / 10;
  const pad = [up(first), up(second)];
  return { pad, reach: [Math.min(pad[0], before ?? Infinity), Math.min(pad[1], after ?? Infinity)] };
}

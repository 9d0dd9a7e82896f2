// Geometry of the attendance charts, kept apart from the drawing so it can be checked.

export type Point = { x: number; y: number };
/** The plotting area inside a chart, in the chart's own coordinates. */
export type Box = { left: number; top: number; right: number; bottom: number };

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The values marked on a count axis: 0 up to the first whole-number step of 1, 2 or 5 times a power
 * of ten that reaches the highest value, about `count` steps in all. Counts are whole, so the step is
 * at least 1; with nothing above 0 the axis still runs to 1.
 */
export function axisTicks(values: unknown[], count = 4): number[] {
  const highest = Math.max(0, ...values.map(finite));
  const top = highest > 0 ? highest : 1;
  const raw = top / count;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = Math.max(1, [1, 2, 5, 10].map((m) => m * magnitude).find((s) => s >= raw) ?? raw);
  const steps = Math.ceil(top / step);
  return Array.from({ length: steps + 1 }, (_, at) => at * step);
}

/** The points of a series in the box, scaled so that `top` sits on its upper edge; one value sits in the middle. */
export function seriesPoints(values: unknown[], box: Box, top: number): Point[] {
  const span = box.right - box.left;
  const scale = top > 0 ? top : 1;
  return values.map((value, at) => ({
    x: values.length > 1 ? box.left + (at * span) / (values.length - 1) : box.left + span / 2,
    y: box.bottom - (box.bottom - box.top) * Math.min(Math.max(finite(value) / scale, 0), 1),
  }));
}

/** The height on the axis of a tick value. */
export const tickY = (value: number, box: Box, top: number) =>
  box.bottom - (box.bottom - box.top) * (top > 0 ? value / top : 0);

/** A smooth path through the points: each span a cubic curve with level handles. */
export function bezierPath(points: Point[]): string {
  if (!points.length) return '';
  return points.reduce((path, point, at) => {
    if (!at) return `M${point.x},${point.y}`;
    const before = points[at - 1];
    const mid = (before.x + point.x) / 2;
    return `${path} C${mid},${before.y} ${mid},${point.y} ${point.x},${point.y}`;
  }, '');
}

/** A ring's visible length for a fill given as a fraction, kept within an empty and a full ring. */
export const ringDash = (fraction: unknown, radius: number) => {
  const length = 2 * Math.PI * radius;
  const share = Math.min(Math.max(finite(fraction), 0), 1);
  return { length, filled: length * share, share };
};

/** A fraction as a whole percentage for the chart's key ("67%"). */
export const percentText = (fraction: unknown) => `${Math.round(ringDash(fraction, 1).share * 100)}%`;

/**
 * Concentric rings inside a circle of `outer` radius, the first outermost: each ring's radius and
 * stroke width, the strokes thinner when there are many so that all fit with a gap between them.
 */
export function ringLayout(count: number, outer: number, inner = outer * 0.25): { radius: number; width: number }[] {
  if (count <= 0) return [];
  const band = (outer - inner) / count;
  const width = Math.max(2, Math.min(14, band * 0.7));
  return Array.from({ length: count }, (_, at) => ({ radius: outer - width / 2 - at * band, width }));
}

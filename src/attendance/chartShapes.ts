// Geometry of the attendance charts, kept apart from the drawing so it can be checked.

export type Point = { x: number; y: number };

/** The points of a series across a box, the highest value at the top; all zero sits on the base. */
export function seriesPoints(values: number[], width: number, height: number, pad: number): Point[] {
  const top = Math.max(...values.map((v) => (Number.isFinite(v) ? v : 0)), 0) || 1;
  const step = values.length > 1 ? (width - 2 * pad) / (values.length - 1) : 0;
  return values.map((value, at) => ({
    x: values.length > 1 ? pad + at * step : width / 2,
    y: pad + (height - 2 * pad) * (1 - (Number.isFinite(value) ? value : 0) / top),
  }));
}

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
  const share = typeof fraction === 'number' && Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
  return { length, filled: length * share, share };
};

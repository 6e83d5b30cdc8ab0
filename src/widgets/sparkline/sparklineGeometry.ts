export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface SparklineGeometry {
  /** One point per value, left to right, in the box's pixels. */
  readonly points: readonly Point[];
  /** The line through the points ("" when there is nothing to draw). */
  readonly line: string;
  /** The area under the line, closed along the bottom of the box ("" when there is none). */
  readonly area: string;
}

const empty: SparklineGeometry = Object.freeze({ points: [], line: '', area: '' });

function num(value: number): string {
  // Short path text; sub-pixel precision beyond 1/100 changes nothing on screen.
  return String(Math.round(value * 100) / 100);
}

/**
 * Places a series in a box of `width` × `height`: the first value at the left edge, the last at the
 * right, the smallest value at the bottom and the largest at the top. The line is inset by half its
 * width so a thick stroke is not cut off at the box's edges; the fill still reaches the bottom.
 */
export function sparklineGeometry(
  data: readonly number[],
  width: number,
  height: number,
  lineWidth: number,
): SparklineGeometry {
  const values = data.filter((value) => Number.isFinite(value));
  if (values.length === 0 || !(width > 0) || !(height > 0)) return empty;

  const inset = Math.max(0, Math.min(lineWidth / 2, width / 2, height / 2));
  const left = inset;
  const top = inset;
  const innerWidth = width - 2 * inset;
  const innerHeight = height - 2 * inset;

  let min = Infinity;
  let max = -Infinity;
  for (const value of values) {
    if (value < min) min = value;
    if (value > max) max = value;
  }
  const range = max - min;

  const points = values.map((value, index) => ({
    x:
      values.length === 1
        ? left + innerWidth / 2
        : left + (innerWidth * index) / (values.length - 1),
    // A flat series has no scale of its own: it runs through the middle.
    y: range === 0 ? top + innerHeight / 2 : top + (innerHeight * (max - value)) / range,
  }));

  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${num(p.x)} ${num(p.y)}`).join(' ');
  const first = points[0];
  const last = points[points.length - 1];
  const area =
    points.length < 2
      ? ''
      : `${line} L${num(last.x)} ${num(height)} L${num(first.x)} ${num(height)} Z`;
  return { points, line, area };
}

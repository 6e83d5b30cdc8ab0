export type Curve = (t: number) => number;

/**
 * A cubic Bézier timing curve from (0, 0) to (1, 1) through two control points, the same curve
 * as CSS `cubic-bezier(x1, y1, x2, y2)`.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(m) rises monotonically for control points inside [0, 1], so halving always converges.
    let low = 0;
    let high = 1;
    let m = t;
    for (let i = 0; i < 40; i++) {
      m = (low + high) / 2;
      const x = coordinate(x1, x2, m);
      if (Math.abs(x - t) < 1e-9) break;
      if (x < t) low = m;
      else high = m;
    }
    return coordinate(y1, y2, m);
  };
}

/** The standard ease curve. */
export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1.0);

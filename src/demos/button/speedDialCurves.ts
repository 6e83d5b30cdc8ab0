// The dial's opening curve. CSS has no bounce easing, so the curve is sampled into a `linear()`
// easing function, which interpolates straight between the samples.

/** The standard bounce-out curve: a fall that bounces three times, shrinking, onto 1. */
export function bounceOut(t: number): number {
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return k * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return k * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return k * u * u + 0.984375;
}

/** Bounce-in: the bounces come first, small, before the run to 1. */
export function bounceIn(t: number): number {
  return 1 - bounceOut(1 - t);
}

/** A CSS `linear()` easing through `samples` + 1 evenly spaced points of `curve`. */
export function cssLinearEasing(curve: (t: number) => number, samples = 40): string {
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) {
    points.push(String(Math.round(curve(i / samples) * 10000) / 10000));
  }
  return `linear(${points.join(', ')})`;
}

/** Opening follows bounce-in; closing runs the same path backwards, which is bounce-out. */
export const dialOpenEasing = cssLinearEasing(bounceIn);
export const dialCloseEasing = cssLinearEasing(bounceOut);

// Geometry of the liquid pull-to-refresh: a band of liquid across the top whose lower edge
// hangs down in the middle like a drop, plus the spring that lets it settle after release.

/** How far the list is held down while refreshing, and the height the band settles at. */
export const refreshHeight = 100;

export interface LiquidShape {
  /** Depth of the flat part of the band. */
  readonly base: number;
  /** How far the drop hangs below the band, at the middle. */
  readonly bulge: number;
  /** Half the width of the drop where it leaves the band. */
  readonly spread: number;
}

/** The shape while the finger pulls the list down by `pull` px on a screen `width` px wide. */
export function pullShape(pull: number, width: number): LiquidShape {
  const d = Math.max(0, pull);
  const p = Math.min(1, d / refreshHeight);
  // The band takes half the pull and the drop the rest; the drop narrows as it stretches.
  return { base: d / 2, bulge: d / 2, spread: width * (0.32 - 0.12 * p) };
}

/** The shape the liquid settles at while the refresh runs: a flat band holding the spinner. */
export function restingShape(width: number): LiquidShape {
  return { base: refreshHeight, bulge: 0, spread: width * 0.2 };
}

/**
 * The SVG path of the liquid: the band from the top, its lower edge leaving it with a smooth
 * bell (horizontal tangents at both ends, so there is no kink) that reaches `base + bulge`.
 * A bulge below zero (the spring overshooting) lifts the middle instead.
 */
export function liquidPath(shape: LiquidShape, width: number): string {
  const cx = width / 2;
  const base = Math.max(0, shape.base);
  const tip = Math.max(0, base + shape.bulge);
  const s = Math.max(0, Math.min(cx, shape.spread));
  const r = (n: number) => Math.round(n * 10) / 10;
  return [
    `M0 0H${r(width)}V${r(base)}H${r(cx + s)}`,
    `C${r(cx + s / 2)} ${r(base)} ${r(cx + s / 2)} ${r(tip)} ${r(cx)} ${r(tip)}`,
    `C${r(cx - s / 2)} ${r(tip)} ${r(cx - s / 2)} ${r(base)} ${r(cx - s)} ${r(base)}`,
    'H0Z',
  ].join('');
}

/** Spring from `from` to `to`: a damped oscillation that ends at rest at `to`. */
export function springValue(from: number, to: number, elapsedMs: number, durationMs: number) {
  if (elapsedMs >= durationMs) return to;
  const t = Math.max(0, elapsedMs) / durationMs;
  // Three half-swings, each smaller, so the liquid visibly wobbles and settles.
  return to + (from - to) * Math.exp(-5 * t) * Math.cos(3 * Math.PI * t) * (1 - t);
}

/** The shape `elapsedMs` into the spring from the released shape to the resting one. */
export function springShape(
  released: LiquidShape,
  resting: LiquidShape,
  elapsedMs: number,
  durationMs: number,
): LiquidShape {
  return {
    base: springValue(released.base, resting.base, elapsedMs, durationMs),
    bulge: springValue(released.bulge, resting.bulge, elapsedMs, durationMs),
    spread: springValue(released.spread, resting.spread, elapsedMs, durationMs),
  };
}

/*
 * Checks the liquid's outline by the depth its path text reaches, and the release spring by
 * sampled values. Shapes are built for a width of 390 and turned into a path, which `depth` reads
 * back.
 */
import { describe, expect, it } from 'vitest';
import { liquidPath, pullShape, refreshHeight, restingShape, springValue } from './liquidShape';

/** The lowest point the path reaches, from its numbers. */
function depth(path: string): number {
  // In each space-separated pair the second number is y; a `V` command carries a lone y, hence the
  // second pattern.
  const ys = [...path.matchAll(/(-?[\d.]+) (-?[\d.]+)/g)].map((m) => Number(m[2]));
  const vs = [...path.matchAll(/V(-?[\d.]+)/g)].map((m) => Number(m[1]));
  return Math.max(...ys, ...vs);
}

describe('the liquid', () => {
  it('reaches exactly as far down as the list has been pulled', () => {
    for (const pull of [10, 60, refreshHeight, 170]) {
      // Zero digits of precision accepts a difference under 0.5 px.
      expect(depth(liquidPath(pullShape(pull, 390), 390))).toBeCloseTo(pull, 0);
    }
  });

  it('narrows the drop as it stretches, up to the refresh height', () => {
    const spreads = [20, 60, 100, 160].map((pull) => pullShape(pull, 390).spread);
    expect(spreads[0]).toBeGreaterThan(spreads[1]!);
    expect(spreads[1]).toBeGreaterThan(spreads[2]!);
    expect(spreads[3]).toBe(spreads[2]);
  });

  it('draws nothing below the top when nothing is pulled, even with a negative pull', () => {
    expect(depth(liquidPath(pullShape(-30, 390), 390))).toBe(0);
    expect(liquidPath(pullShape(0, 390), 390)).not.toMatch(/NaN/);
  });

  it('rests as a flat band of the refresh height', () => {
    expect(depth(liquidPath(restingShape(390), 390))).toBe(refreshHeight);
  });
});

describe('springValue', () => {
  it('starts where it was let go, wobbles past the target and settles on it', () => {
    expect(springValue(170, 100, 0, 900)).toBe(170);
    // Samples run from 0 to 890 ms in steps of 10. The value falls from 170 towards 100, so a
    // minimum below 100 proves an overshoot.
    const samples = Array.from({ length: 90 }, (_, i) => springValue(170, 100, i * 10, 900));
    expect(Math.min(...samples)).toBeLessThan(100);
    expect(springValue(170, 100, 900, 900)).toBe(100);
    expect(springValue(170, 100, 5000, 900)).toBe(100);
  });
});

/*
 * Checks the easing curve against sampled values, and the Bézier solver against a case whose
 * answer is known.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, ease } from './curves';

describe('ease curve', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('at %s is %s', (t, value) => {
    expect(ease(t)).toBeCloseTo(value, 3);
  });

  it('is linear for control points on the diagonal and rises monotonically', () => {
    // With x1 = y1 and x2 = y2 both coordinates share one polynomial, so the output equals t.
    const linear = cubicBezier(0.25, 0.25, 0.75, 0.75);
    let previous = 0;
    for (let t = 0.05; t < 1; t += 0.05) {
      expect(linear(t)).toBeCloseTo(t, 6);
      expect(ease(t)).toBeGreaterThan(previous);
      previous = ease(t);
    }
  });
});

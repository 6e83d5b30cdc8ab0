/*
 * Checks the bar's outline and notch by geometry and by exact path text. Joins are tested through
 * their distances to circle centres, which holds for whatever sizes a row gives, while the path
 * strings also fix the drawing direction and the rounding of numbers.
 */
import { describe, expect, it } from 'vitest';
import { fitRadii, notchGeometry, roundedRectPath, type Point } from './bubbleBarShape';

const dist = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

describe('notchGeometry', () => {
  it.each([
    [346, 32, 8],
    [195, 32, 4],
    [100, 20, 12],
  ])('cx %d, radius %d, shoulder %d: each shoulder touches the edge and the notch', (cx, R, s) => {
    // For radius 32 and shoulder 8 the shoulder centre lies √(40² - 8²) ≈ 39.19 along the edge,
    // and the join is 32/40 of the way there, at depth 6.4.
    const g = notchGeometry({ centerX: cx, radius: R, shoulder: s });
    const centre = { x: cx, y: 0 };
    for (const [edge, join] of [
      [g.start, g.leftJoin],
      [g.end, g.rightJoin],
    ] as const) {
      expect(edge.y).toBe(0);
      const shoulderCentre = { x: edge.x, y: s };
      // On both circles, and on the line through their centres: the curves meet without a kink.
      expect(dist(join, centre)).toBeCloseTo(R, 9);
      expect(dist(join, shoulderCentre)).toBeCloseTo(s, 9);
      expect(dist(shoulderCentre, centre)).toBeCloseTo(R + s, 9);
    }
    expect(g.bottom).toEqual({ x: cx, y: R });
    expect(g.start.x + g.end.x).toBeCloseTo(2 * cx, 9);
  });

  it('without a shoulder the notch is a plain half circle', () => {
    const g = notchGeometry({ centerX: 50, radius: 30, shoulder: 0 });
    expect(g.leftJoin).toEqual({ x: 20, y: 0 });
    expect(g.rightJoin).toEqual({ x: 80, y: 0 });
    // With shoulder 0 the joins coincide with the edge points 50 ± 30, and zero-length lines
    // replace the shoulder arcs.
    expect(g.cutterPath).toBe('M 20 -1 L 20 0 L 20 0 A 30 30 0 0 0 80 0 L 80 0 L 80 -1 Z');
  });

  it('cuts downward through the bottom of the notch between the shoulders', () => {
    const g = notchGeometry({ centerX: 346, radius: 32, shoulder: 8 });
    // Shoulders turn clockwise, the notch itself counter-clockwise through its lowest point.
    expect(g.cutterPath).toMatch(
      /^M [\d.]+ -1 L [\d.]+ 0 A 8 8 0 0 1 [\d. ]+ A 32 32 0 0 0 [\d. ]+ A 8 8 0 0 1 [\d. ]+ L [\d.]+ -1 Z$/,
    );
  });
});

describe('roundedRectPath', () => {
  it('rounds the top corners only', () => {
    expect(
      roundedRectPath(390, 60, { topLeft: 16, topRight: 16, bottomLeft: 0, bottomRight: 0 }),
    ).toBe('M 0 16 A 16 16 0 0 1 16 0 L 374 0 A 16 16 0 0 1 390 16 L 390 60 L 0 60 Z');
  });

  it('shrinks radii that would overlap, keeping their proportions', () => {
    // The top radii need 32 of a width of 20, so all corners scale by 20/32 and 16 becomes 10.
    expect(fitRadii(20, 60, { topLeft: 16, topRight: 16, bottomLeft: 0, bottomRight: 0 })).toEqual({
      topLeft: 10,
      topRight: 10,
      bottomLeft: 0,
      bottomRight: 0,
    });
  });

  it('stays a valid path before the bar has been measured', () => {
    const path = roundedRectPath(0, 60, {
      topLeft: 16,
      topRight: 16,
      bottomLeft: 0,
      bottomRight: 0,
    });
    // At width 0 the scale is 0, so the radii vanish and no arcs are written.
    expect(path).not.toMatch(/NaN|Infinity|-\d/);
  });
});

/*
 * Pins the chart's geometry with small series whose coordinates can be worked out by hand. Most
 * cases use a line width of 0, which removes the inset and lets points land exactly on the box's
 * edges.
 */
import { describe, expect, it } from 'vitest';
import { sparklineGeometry } from './sparklineGeometry';

describe('sparklineGeometry', () => {
  it('spreads the values across the box between their minimum and maximum', () => {
    const { points, line } = sparklineGeometry([0, 2, 1], 100, 50, 0);
    expect(points).toEqual([
      { x: 0, y: 50 },
      { x: 50, y: 0 },
      { x: 100, y: 25 },
    ]);
    expect(line).toBe('M0 50 L50 0 L100 25');
  });

  it('insets the line by half its width so a thick stroke stays inside the box', () => {
    // Half of the width 4 is 2, so x runs from 2 to 98 and y from 2 to 48.
    const { points } = sparklineGeometry([0, 2, 1], 100, 50, 4);
    expect(points).toEqual([
      { x: 2, y: 48 },
      { x: 50, y: 2 },
      { x: 98, y: 25 },
    ]);
  });

  it('draws negative values below the points of value zero', () => {
    // The range is 1.5, so zero lies at 150 × 1 / 1.5 = 100, with -0.5 at the bottom.
    const data = [0, 1, -0.5, 0];
    const { points } = sparklineGeometry(data, 300, 150, 0);
    expect(points).toHaveLength(4);
    expect(points[2].y).toBeGreaterThan(points[0].y);
    expect(points[0].y).toBe(points[3].y);
    expect(points[1].y).toBe(0);
    expect(points[2].y).toBe(150);
  });

  it('closes the fill along the bottom of the box, under the first and last points', () => {
    const { line, area } = sparklineGeometry([0, 2, 1], 100, 50, 4);
    // The fill goes down to 50, the box's edge, although the lowest point is inset to 48.
    expect(area).toBe(`${line} L98 50 L2 50 Z`);
  });

  it('keeps one point per value for long series', () => {
    const base = [0, 0.3, 0.7, 0.6, 0.55];
    const { points, line } = sparklineGeometry([...base, ...base, ...base], 320, 90, 5);
    expect(points).toHaveLength(15);
    expect(line.match(/[ML]/g)).toHaveLength(15);
    expect(points[0].x).toBe(2.5);
    expect(points[14].x).toBe(317.5);
  });

  // A zero range would mean dividing by zero, so the height is set to the middle instead.
  it('runs a flat series through the middle', () => {
    const { points } = sparklineGeometry([3, 3, 3], 100, 40, 0);
    expect(points.map((p) => p.y)).toEqual([20, 20, 20]);
  });

  it.each([
    ['no values', [], 100, 50],
    ['an empty box', [1, 2], 0, 50],
    ['a box not measured yet', [1, 2], Number.NaN, Number.NaN],
  ])('draws nothing for %s', (_case, data, width, height) => {
    // NaN sizes are caught too, because NaN > 0 is false.
    expect(sparklineGeometry(data, width, height, 2)).toEqual({ points: [], line: '', area: '' });
  });

  it('leaves out values that are not numbers instead of breaking the path', () => {
    const { points, line } = sparklineGeometry([0, Number.NaN, 1, Infinity], 10, 10, 0);
    // Spacing is worked out after filtering, so the two remaining values still span the full
    // width.
    expect(points).toHaveLength(2);
    expect(line).not.toMatch(/NaN|Infinity/);
  });

  it('centres a single value and has no area to fill', () => {
    const { points, area } = sparklineGeometry([5], 100, 50, 0);
    expect(points).toEqual([{ x: 50, y: 25 }]);
    expect(area).toBe('');
  });
});

/*
 * Checks the notched bar outline by pulling the numbers out of the path text and comparing them as
 * x, y pairs.
 */
import { describe, expect, it } from 'vitest';
import { bottomBarClipperPath, bottomBarClipperUnitPath } from './bottomBarClipper';

/** Numbers of a path in order, for comparing geometry rather than formatting. */
const numbers = (path: string) => (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

describe('bottomBarClipperPath', () => {
  it('dips between one third and two thirds of the width, 2/5 of the height deep', () => {
    // For 390 × 60, x(4) = 4 * 390 / 12 = 130, x(5) = 162.5, x(6) = 195, and the dip is 2 * 60 / 5
    // = 24.
    expect(numbers(bottomBarClipperPath(390, 60))).toEqual([
      0, 0, 130, 0, 162.5, 0, 162.5, 24, 195, 24, 227.5, 24, 227.5, 0, 260, 0, 390, 0, 390, 60, 0,
      60,
    ]);
    // The number list ignores the letters, so the command order is checked separately.
    expect(bottomBarClipperPath(390, 60)).toMatch(/^M 0 0 L .* C .* C .* L .* L .* L .* Z$/);
  });

  it.each([
    [390, 58],
    [412, 60],
    [1, 1],
  ])('scales the unit outline to %d × %d', (w, h) => {
    const unit = numbers(bottomBarClipperUnitPath);
    const scaled = numbers(bottomBarClipperPath(w, h));
    // Even positions hold x and odd ones y, so they scale by width and height.
    const expected = unit.map((value, i) => (i % 2 === 0 ? value * w : value * h));
    scaled.forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 3));
  });

  it('keeps the inner box notch below the outer one, so the rim shows along the dip', () => {
    // The inner box starts 2 below the outer one and is 2 shorter.
    const outerDip = numbers(bottomBarClipperPath(390, 60))[7]!;
    // Index 7 is the y of the first curve's second control point: 2 + 23.2 against 24 gives 1.2.
    const innerDip = 2 + numbers(bottomBarClipperPath(390, 58))[7]!;
    expect(innerDip - outerDip).toBeCloseTo(1.2, 6);
  });
});

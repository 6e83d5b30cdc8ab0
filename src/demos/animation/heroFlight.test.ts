/*
 * Checks the flight's rectangle arithmetic on plain objects, so no element or layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { flipTransform, relativeTo } from './heroFlight';

describe('flipTransform', () => {
  it('draws the landing box over the take-off box', () => {
    // A 40 px avatar at (16, 72) flying to a 358 px picture at (16, 16).
    const from = { left: 16, top: 72, width: 40, height: 40 };
    const to = { left: 16, top: 16, width: 358, height: 358 };
    // Takes the four numbers back out of the transform string, so the checks compare values and
    // not number formatting.
    const [, dx, dy, sx, sy] = /translate\((.+)px, (.+)px\) scale\((.+), (.+)\)/
      .exec(flipTransform(from, to))!
      .map(Number);
    expect([dx, dy]).toEqual([0, 56]);
    expect(sx).toBeCloseTo(40 / 358);
    expect(sy).toBeCloseTo(40 / 358);
    // With the origin at the top left, the scaled box's corners land on the take-off box.
    expect(to.left + dx!).toBe(from.left);
    // 16 + 56 + 358 × (40 / 358) gives 112, the avatar's bottom edge at 72 + 40.
    expect(to.top + dy! + to.height * sy!).toBeCloseTo(from.top + from.height);
  });

  it('does not divide by zero for a landing box with no size', () => {
    // A zero width or height falls back to a scale of 1, which keeps Infinity out of the
    // transform.
    const t = flipTransform(
      { left: 0, top: 0, width: 40, height: 40 },
      { left: 0, top: 0, width: 0, height: 0 },
    );
    expect(t).toBe('translate(0px, 0px) scale(1, 1)');
  });
});

describe('relativeTo', () => {
  it('moves a viewport rectangle into a container', () => {
    // Only the position shifts, 50 - 45 and 120 - 20; the size is unchanged.
    expect(
      relativeTo(
        { left: 50, top: 120, width: 40, height: 40 },
        { left: 45, top: 20, width: 390, height: 844 },
      ),
    ).toEqual({
      left: 5,
      top: 100,
      width: 40,
      height: 40,
    });
  });
});

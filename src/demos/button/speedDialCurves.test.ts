/*
 * Checks the bounce functions directly and then the sampled easing strings built from them. The
 * strings are parsed back into numbers, so the opening and closing curves can be compared point by
 * point.
 */
import { describe, expect, it } from 'vitest';
import {
  bounceIn,
  bounceOut,
  cssLinearEasing,
  dialCloseEasing,
  dialOpenEasing,
} from './speedDialCurves';

const values = (easing: string) =>
  easing
    .replace(/^linear\(|\)$/g, '')
    .split(', ')
    .map(Number);

describe('bounce curves', () => {
  it.each([
    [0, 0],
    [1 / 2.75, 1],
    [2 / 2.75, 1],
    [2.5 / 2.75, 1],
    [1, 1],
  ])('bounce-out touches 1 at the end of every fall (t = %d)', (t, expected) => {
    expect(bounceOut(t)).toBeCloseTo(expected, 9);
  });

  it('bounce-in starts and ends at rest and dips back between its small bounces', () => {
    expect(bounceIn(0)).toBeCloseTo(0, 9);
    expect(bounceIn(1)).toBeCloseTo(1, 9);
    // The first bounce peaks and falls back to the floor before the next one.
    expect(bounceIn(0.045)).toBeGreaterThan(0.01);
    // Bounce-in at 1 - 2.5 / 2.75 is 1 minus bounce-out at 2.5 / 2.75, which is 1 - 1 = 0.
    expect(bounceIn(1 - 2.5 / 2.75)).toBeCloseTo(0, 9);
    // The tiny slack on both bounds allows for floating-point error.
    for (let t = 0; t <= 1; t += 0.01) {
      expect(bounceIn(t)).toBeGreaterThanOrEqual(-1e-12);
      expect(bounceIn(t)).toBeLessThanOrEqual(1 + 1e-12);
    }
  });

  it('closing retraces opening: its curve is the opening one reflected in time and value', () => {
    const open = values(dialOpenEasing);
    const close = values(dialCloseEasing);
    expect(open).toHaveLength(close.length);
    // Opening sample i and the closing sample equally far from the end must add up to 1.
    open.forEach((v, i) => expect(1 - v).toBeCloseTo(close[close.length - 1 - i]!, 4));
  });

  it('samples a curve into a CSS linear() easing from 0 to 1', () => {
    // Four samples mean four intervals, hence five points.
    expect(cssLinearEasing((t) => t, 4)).toBe('linear(0, 0.25, 0.5, 0.75, 1)');
    const easing = values(dialOpenEasing);
    expect(easing[0]).toBe(0);
    expect(easing.at(-1)).toBe(1);
  });
});

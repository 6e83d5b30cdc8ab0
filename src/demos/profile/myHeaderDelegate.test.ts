/*
 * Checks the header's size calculations as plain numbers, without rendering anything. The cases
 * cover the extents, points along the collapse, narrow screens and offsets outside the valid
 * range.
 */
import { describe, expect, it } from 'vitest';
import { lightTheme } from '../../services/theme/themeData';
import { MyHeaderDelegate } from './myHeaderDelegate';

/**
 * One instance serves all tests because layout works from its arguments and readonly fields. 206 -
 * 56 gives the shrink range of 150, so s = 150 is fully collapsed.
 */
const header = new MyHeaderDelegate(206, lightTheme);

describe('MyHeaderDelegate', () => {
  it('has the extents of the account page', () => {
    expect(header.maxExtent).toBe(206);
    expect(header.minExtent).toBe(56);
    expect(header.shrinkRange).toBe(150);
  });

  it.each([
    // s, width, height, diameter, top area, fade, right offset, details
    [0, 390, 206, 90, 146, 1, 150, 60],
    [50, 390, 156, 40, 96, 0.75, 131.25, 60],
    [90, 390, 116, 40, 56, 0.55, 96.25, 60],
    [120, 390, 86, 40, 56, 0.4, 70, 30],
    [150, 390, 56, 40, 56, 0.25, 43.75, 0],
    // A narrow screen: the avatar never comes closer than 15 to the right edge.
    [150, 100, 56, 40, 56, 0.25, 15, 0],
    [0, 100, 206, 90, 146, 1, 15, 60],
  ])('at s = %d on a %d-wide screen', (s, width, height, diameter, top, fade, right, details) => {
    const expected = {
      height,
      avatarDiameter: diameter,
      topAreaHeight: top,
      fade,
      avatarRight: right,
      detailsHeight: details,
    };
    const layout = header.layout(s, width);
    // Compared field by field with a tolerance, since products such as 175 * 0.55 may not be exact
    // in floating point. The key as message names the failing field.
    for (const [key, value] of Object.entries(expected)) {
      expect(layout[key as keyof typeof expected], key).toBeCloseTo(value, 9);
    }
  });

  it('centres the expanded avatar on any width', () => {
    for (const width of [320, 390, 428]) {
      const { avatarRight, avatarDiameter } = header.layout(0, width);
      // Exact equality holds because fade is 1 at offset 0: for 390, 195 - 45 = 150, and 150 + 45
      // = 195.
      expect(avatarRight + avatarDiameter / 2).toBe(width / 2);
    }
  });

  it.each([
    ['overscroll at the top', -40, 0],
    ['scrolling past the collapse', 900, 150],
    ['a missing offset', Number.NaN, 0],
  ])('treats %s as the nearest end', (_label, s, clamped) => {
    expect(header.layout(s, 390)).toEqual(header.layout(clamped, 390));
  });
});

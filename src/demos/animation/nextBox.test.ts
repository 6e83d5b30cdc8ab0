/*
 * Feeds `nextBox` chosen numbers in place of random ones, so each result is exact.
 */
import { describe, expect, it } from 'vitest';
import { nextBox } from './nextBox';

const sequence = (values: number[]) => {
  let i = 0;
  return () => values[i++]!;
};

describe('nextBox', () => {
  it('draws width, height, red, green, blue and radius in that order', () => {
    // Products are floored: 0.1, 0.2 and 0.3 of 256 give 25, 51 and 76, the colour's bytes 19, 33
    // and 4c.
    const box = nextBox(sequence([0.5, 0.25, 0.1, 0.2, 0.3, 0.99]));
    expect(box).toEqual({
      width: 160,
      height: 90,
      color: 0xff19334c,
      borderRadius: 99,
    });
  });

  it.each([
    ['lowest', 0, { width: 0, height: 0, color: 0xff000000, borderRadius: 0 }],
    ['highest', 0.999999999, { width: 319, height: 359, color: 0xffffffff, borderRadius: 99 }],
  ])('stays in range at the %s draw, always opaque', (_, value, expected) => {
    expect(nextBox(() => value)).toEqual(expected);
  });
});

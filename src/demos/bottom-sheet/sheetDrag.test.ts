import { describe, expect, it } from 'vitest';
import { shouldCloseAfterDrag } from './sheetDrag';

describe('shouldCloseAfterDrag', () => {
  it.each([
    ['a slow drag past half the height', 90, 0.1, true],
    ['a slow drag short of half the height', 70, 0.1, false],
    ['a short downward fling', 10, 1.2, true],
    ['an upward fling after a long drag', 120, -1.2, false],
    ['a drag that rested before lifting', 60, 0, false],
  ])('%s', (_case, offset, velocity, closes) => {
    expect(shouldCloseAfterDrag(offset, 155, velocity)).toBe(closes);
  });
});

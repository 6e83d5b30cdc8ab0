import { describe, expect, it } from 'vitest';
import { shouldCloseAfterDrag } from './sheetDrag';

describe('shouldCloseAfterDrag', () => {
  it.each([
    ['a slow drag past a third of the height', 60, 0.1, true],
    ['a slow drag short of a third of the height', 45, 0.1, false],
    ['a short downward fling', 10, 1.2, true],
    ['an upward fling after a long drag', 120, -1.2, false],
    ['a drag that rested before lifting, short of a third', 40, 0, false],
    ['a drag that rested before lifting, past a third', 80, 0, true],
  ])('%s', (_case, offset, velocity, closes) => {
    expect(shouldCloseAfterDrag(offset, 155, velocity)).toBe(closes);
  });

  it('measures a content-sized sheet against its own height, not the screen', () => {
    // 60 px is far short of a third of a 844 px screen, but past a third of a 120 px sheet.
    expect(shouldCloseAfterDrag(60, 120, 0)).toBe(true);
    expect(shouldCloseAfterDrag(30, 120, 0)).toBe(false);
  });
});

import { describe, expect, it } from 'vitest';
import { takesSidewaysMove, type ScrollBox } from './swipeGuard';

const carousel = (scrollLeft: number, overflowX = 'auto'): ScrollBox => ({
  overflowX,
  scrollLeft,
  scrollWidth: 1950,
  clientWidth: 390,
});

describe('takesSidewaysMove', () => {
  it.each([
    ['first page, finger right: nothing to show on the left', carousel(0), 40, false],
    ['first page, finger left: the next page', carousel(0), -40, true],
    ['second page, finger right: the first page', carousel(390), 40, true],
    ['last page, finger left: nothing further', carousel(1560), -40, false],
    ['last page, finger right', carousel(1560), 40, true],
    ['a box that clips instead of scrolling', carousel(390, 'hidden'), 40, false],
    ['a box no wider than its view', { ...carousel(0), scrollWidth: 390 }, -40, false],
  ] as const)('%s', (_case, box, dx, takes) => {
    expect(takesSidewaysMove(box, dx)).toBe(takes);
  });
});

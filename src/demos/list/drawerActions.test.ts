/*
 * Checks how a signed sliding ratio becomes two openness values: the sign picks the side, the size
 * is capped at 1 (-1.4 gives start 1), and NaN counts as closed.
 */
import { describe, expect, it } from 'vitest';
import { openRatios } from './drawerActions';

describe('openRatios', () => {
  it.each([
    ['closed', 0, { start: 0, end: 0 }],
    ['leading side half out', -0.5, { start: 0.5, end: 0 }],
    ['leading side fully out', -1, { start: 1, end: 0 }],
    ['pulled past its actions', -1.4, { start: 1, end: 0 }],
    ['trailing side a quarter out', 0.25, { start: 0, end: 0.25 }],
    ['trailing side past its actions', 3, { start: 0, end: 1 }],
    ['not measured yet', Number.NaN, { start: 0, end: 0 }],
  ])('%s', (_, ratio, ratios) => {
    expect(openRatios(ratio)).toEqual(ratios);
  });
});

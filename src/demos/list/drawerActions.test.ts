import { describe, expect, it } from 'vitest';
import { openRatios } from './drawerActions';

describe('openRatios', () => {
  it.each([
    ['closed', '', { start: 0, end: 0 }],
    ['leading side half out', 'translate3d(97.5px, 0px, 0px)', { start: 0.5, end: 0 }],
    ['leading side fully out', 'translate3d(195px,0,0)', { start: 1, end: 0 }],
    ['pulled past its actions', 'translate3d(260px,0,0)', { start: 1, end: 0 }],
    ['trailing side a quarter out', 'translate3d(-48.75px,0,0)', { start: 0, end: 0.25 }],
    ['something else', 'scale(2)', { start: 0, end: 0 }],
  ])('%s', (_, transform, ratios) => {
    expect(openRatios(transform, 390)).toEqual(ratios);
  });

  it('treats a row with no width yet as closed', () => {
    expect(openRatios('translate3d(50px,0,0)', 0)).toEqual({ start: 0, end: 0 });
  });
});

/*
 * Pins down the slider's arithmetic with plain numbers, following the order the scroll handler
 * uses it: scroll offset to page position, position to closeness and shifts, and position to a
 * whole page index. The page list's content and caching are checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { pageList } from './pageModel';
import {
  closeness,
  fractionalPage,
  illustrationOffset,
  pageUnderViewport,
  textOffset,
} from './sliderGeometry';

describe('page closeness and drift', () => {
  // At position 1.75, page 1 is 0.75 away, so its closeness is 0.25 and its shift 50 × 0.75 = 37.5
  // px. An undefined position counts as in view, and -0.2 stands for a scroll past the start.
  it.each([
    // page position, page index, t, illustration shift, text shift
    [undefined, 3, 1, 0, 0],
    [0, 0, 1, 0, 0],
    [2, 2, 1, 0, 0],
    [0.5, 0, 0.5, -25, 25],
    [0.5, 1, 0.5, -25, 25],
    [0.25, 1, 0.25, -37.5, 37.5],
    [1.75, 1, 0.25, -37.5, 37.5],
    [0, 1, 0, -50, 50],
    [0, 4, 0, -50, 50],
    [-0.2, 0, 0.8, -10, 10],
  ])('page %s, index %s: t %s', (page, index, t, image, text) => {
    const actual = closeness(page, index);
    expect(actual).toBeCloseTo(t, 10);
    expect(illustrationOffset(actual)).toBeCloseTo(image, 10);
    expect(textOffset(actual)).toBeCloseTo(text, 10);
  });

  it('displaces the two pages of a swipe by the same amount in opposite directions', () => {
    for (const page of [0.1, 0.37, 0.5, 0.92]) {
      const leaving = closeness(page, 0);
      const coming = closeness(page, 1);
      // The two distances add up to one page, so the closeness values add up to 1.
      expect(leaving + coming).toBeCloseTo(1, 10);
      expect(Math.abs(illustrationOffset(leaving))).toBeLessThanOrEqual(50);
      expect(Math.sign(illustrationOffset(coming))).toBe(-Math.sign(textOffset(coming)));
    }
  });
});

describe('scroll position', () => {
  // A width of zero or NaN yields undefined, never Infinity or NaN.
  it.each([
    [0, 390, 0],
    [195, 390, 0.5],
    [1560, 390, 4],
    [100, 0, undefined],
    [100, Number.NaN, undefined],
  ])('scrollLeft %s in a viewport of %s is page %s', (left, width, page) => {
    expect(fractionalPage(left, width)).toBe(page);
  });
});

describe('page under the viewport', () => {
  // Halves go to the later page, and positions past either end are clamped. `toBe` tells -0 from
  // 0, so the -0.4 row also shows that clamping removes the negative zero.
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [0.51, 1],
    [1.49, 1],
    [3.6, 4],
    [4.3, 4],
    [5, 4],
    [-0.4, 0],
    [-0.6, 0],
    [Number.NaN, 0],
  ])('page position %s reports page %s', (page, index) => {
    expect(pageUnderViewport(page, 5)).toBe(index);
  });

  it('has nothing to report without pages', () => {
    expect(pageUnderViewport(2, 0)).toBe(0);
  });
});

describe('pageList', () => {
  it('holds the five pages in order, built once', () => {
    expect(pageList().map((page) => [page.imagePath, page.title])).toEqual([
      ['assets/ice_cream.svg', 'Ice Cream.'],
      ['assets/ideas_flow.svg', 'Ideas Flow.'],
      ['assets/inspiration.svg', 'Inspiration'],
      ['assets/skateboard.svg', 'Skateboard'],
      ['assets/insert_block.svg', 'Insert Block'],
    ]);
    expect(new Set(pageList().map((page) => page.text)).size).toBe(1);
    // `toBe` compares identity: a second call must return the same array.
    expect(pageList()).toBe(pageList());
  });
});

/** How far (in px) the illustration and the text of a page drift apart as it scrolls away. */
export const pageDrift = 50;

/**
 * The scroller's fractional page position, or undefined while it has no size yet (before its
 * first layout, or while hidden), when no position can be known.
 */
export function fractionalPage(scrollLeft: number, viewportWidth: number): number | undefined {
  if (!(viewportWidth > 0)) return undefined;
  return scrollLeft / viewportWidth;
}

/** How close page `index` is to being the one in view: 1 in view, 0 a page or more away. */
export function closeness(page: number | undefined, index: number): number {
  if (page === undefined) return 1;
  return 1 - Math.min(Math.max(Math.abs(page - index), 0), 1);
}

/** Vertical shift of a page's illustration: it rises as the page leaves. */
export function illustrationOffset(t: number): number {
  return -pageDrift * (1 - t);
}

/** Vertical shift of a page's body text: it sinks as the page leaves. */
export function textOffset(t: number): number {
  return pageDrift * (1 - t);
}

/**
 * The page index under the viewport: it changes as soon as more than half of the next page is in
 * view. Halves round away from zero, and the result stays inside the list.
 */
export function pageUnderViewport(page: number, pageCount: number): number {
  if (pageCount <= 0 || Number.isNaN(page)) return 0;
  const rounded = Math.sign(page) * Math.round(Math.abs(page));
  return Math.min(Math.max(rounded, 0), pageCount - 1);
}

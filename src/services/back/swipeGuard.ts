/**
 * Chromium turns a sideways touch swipe that no scroller takes into a history step (its
 * overscroll navigation). It decides that when the swipe starts: a carousel on its first page,
 * swiped right, cannot scroll that way, so the swipe goes to the browser and the screen is left.
 * `overscroll-behavior-x: none` on the root does not stop it on this path (measured with touch in
 * Chromium 156), so the swipe itself is cancelled: only a sideways first move that nothing under
 * the finger can scroll, which is exactly the move the browser would have spent on navigation.
 * Touch and pointer handlers (sheets, sliding rows, the drawer's edge swipe) still see every
 * event; only the browser's default action is dropped.
 */

/** How a scroller under the finger could take a sideways move of `dx` px (finger to the right > 0). */
export interface ScrollBox {
  readonly overflowX: string;
  readonly scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
}

/** Whether a box scrolls its content when the finger moves sideways by `dx`. */
export function takesSidewaysMove(box: ScrollBox, dx: number): boolean {
  if (box.overflowX !== 'auto' && box.overflowX !== 'scroll') return false;
  const max = box.scrollWidth - box.clientWidth;
  if (max < 1) return false;
  // A finger moving right shows what is left of the view, so the box must not be at its start.
  return dx > 0 ? box.scrollLeft > 0.5 : box.scrollLeft < max - 0.5;
}

/** Below this many px of movement the gesture's direction is not known yet. */
const SLOP = 3;

function sidewaysScrollerTakes(path: readonly EventTarget[], dx: number): boolean {
  for (const target of path) {
    if (!(target instanceof Element)) continue;
    const style = getComputedStyle(target);
    const box = {
      overflowX: style.overflowX,
      scrollLeft: Math.abs(target.scrollLeft),
      scrollWidth: target.scrollWidth,
      clientWidth: target.clientWidth,
    };
    if (takesSidewaysMove(box, dx)) return true;
  }
  return false;
}

/** Starts guarding the document; returns the undo. */
export function guardHistorySwipes(doc: Document): () => void {
  let start: { x: number; y: number; path: EventTarget[] } | undefined;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start =
      event.touches.length === 1 && touch
        ? { x: touch.clientX, y: touch.clientY, path: event.composedPath() }
        : undefined;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
    const path = start.path;
    start = undefined;
    if (!event.cancelable || Math.abs(dx) <= Math.abs(dy)) return;
    if (!sidewaysScrollerTakes(path, dx)) event.preventDefault();
  };
  doc.addEventListener('touchstart', onStart, { capture: true, passive: true });
  doc.addEventListener('touchmove', onMove, { capture: true, passive: false });
  return () => {
    doc.removeEventListener('touchstart', onStart, { capture: true });
    doc.removeEventListener('touchmove', onMove, { capture: true });
  };
}

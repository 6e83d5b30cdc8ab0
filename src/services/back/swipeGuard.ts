/**
 * Chromium turns a sideways touch swipe that no scroller takes into a history step (its
 * overscroll navigation). That step rides on the browser's own scroll of the gesture: the first
 * touch move it is allowed to act on starts a scroll (the pointer is cancelled, later moves are
 * sent uncancelable), and when nothing consumes that scroll sideways, a long or fast enough swipe
 * goes back as the finger lifts. Cancelling only the first move just hands the scroll to the next
 * one (measured on a plain page: a 250-px swipe in 12 moves still goes back), and
 * `overscroll-behavior-x: none` on the root does not stop it on this path. So once a gesture is
 * known to be sideways with nothing under the finger able to scroll that way, every one of its
 * moves is cancelled: the browser never starts a scroll, and so never a history swipe. Touch and
 * pointer handlers (sheets, sliding rows, the drawer's edge swipe, the iOS swipe back) still see
 * every event, and no longer lose the pointer half way; only the browser's default is dropped.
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

/** What the guard has made of the finger on the screen. */
type Gesture =
  | {
      readonly kind: 'undecided';
      readonly x: number;
      readonly y: number;
      readonly path: EventTarget[];
    }
  | { readonly kind: 'held' }
  | { readonly kind: 'free' };

/** Starts guarding the document; returns the undo. */
export function guardHistorySwipes(doc: Document): () => void {
  let gesture: Gesture = { kind: 'free' };
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    // A second finger is a pinch: the browser's zoom, nothing the guard holds back.
    gesture =
      event.touches.length === 1 && touch
        ? { kind: 'undecided', x: touch.clientX, y: touch.clientY, path: event.composedPath() }
        : { kind: 'free' };
  };
  const onMove = (event: TouchEvent) => {
    if (gesture.kind === 'held') {
      // Every move of a held gesture: any one let through would start the browser's scroll, and
      // with nothing to take it, its history swipe.
      if (event.cancelable) event.preventDefault();
      return;
    }
    const touch = event.touches[0];
    if (gesture.kind !== 'undecided' || !touch) return;
    const dx = touch.clientX - gesture.x;
    const dy = touch.clientY - gesture.y;
    if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
    const sideways = Math.abs(dx) > Math.abs(dy);
    if (event.cancelable && sideways && !sidewaysScrollerTakes(gesture.path, dx)) {
      gesture = { kind: 'held' };
      event.preventDefault();
    } else {
      gesture = { kind: 'free' };
    }
  };
  const onEnd = (event: TouchEvent) => {
    if (event.touches.length === 0) gesture = { kind: 'free' };
  };
  doc.addEventListener('touchstart', onStart, { capture: true, passive: true });
  doc.addEventListener('touchmove', onMove, { capture: true, passive: false });
  doc.addEventListener('touchend', onEnd, { capture: true, passive: true });
  doc.addEventListener('touchcancel', onEnd, { capture: true, passive: true });
  return () => {
    doc.removeEventListener('touchstart', onStart, { capture: true });
    doc.removeEventListener('touchmove', onMove, { capture: true });
    doc.removeEventListener('touchend', onEnd, { capture: true });
    doc.removeEventListener('touchcancel', onEnd, { capture: true });
  };
}

import { useEffect, type RefObject } from 'react';

/**
 * How far each side of a sliding row is open, from the row's sliding ratio (negative: the start
 * side, positive: the end side, 1 with its actions fully out): 0 closed, 1 fully out.
 */
export function openRatios(slidingRatio: number): { start: number; end: number } {
  if (!Number.isFinite(slidingRatio) || slidingRatio === 0) return { start: 0, end: 0 };
  const ratio = Math.min(1, Math.abs(slidingRatio));
  return slidingRatio < 0 ? { start: ratio, end: 0 } : { start: 0, end: ratio };
}

const reads = new WeakMap<HTMLIonItemSlidingElement, number>();
// A side opened by a key, until the row is seen open on it (it may first report itself shut).
const opening = new WeakMap<HTMLIonItemSlidingElement, 'start' | 'end'>();

function showOpenness(row: HTMLIonItemSlidingElement): void {
  // Only the latest read counts: an earlier one may answer after the row has moved on.
  const read = (reads.get(row) ?? 0) + 1;
  reads.set(row, read);
  void row.getSlidingRatio().then((ratio) => {
    if (reads.get(row) !== read) return;
    const { start, end } = openRatios(ratio);
    row.style.setProperty('--list2-open-start', String(start));
    row.style.setProperty('--list2-open-end', String(end));
    // The actions of a shut side stay laid out behind the item: keep Tab out of them.
    const pending = opening.get(row);
    if (pending && (pending === 'start' ? start : end) > 0) opening.delete(row);
    for (const options of row.querySelectorAll('ion-item-options')) {
      const side = options.side === 'start' ? 'start' : 'end';
      options.inert = (side === 'start' ? start : end) === 0 && opening.get(row) !== side;
    }
  });
}

/**
 * Makes a sliding row's actions come out like a drawer: stacked at the edge while the row is
 * closed, spreading to their places as it opens. The row tells how far it is open through
 * `ionDrag` and `getSlidingRatio()`; it sends no event when it snaps shut (or another row's
 * opening shuts it), so the ratio is read again after every release of a finger and after every
 * `close()` of ours (call the returned function). While the finger drags, the actions follow it
 * without a transition, as the row's item does.
 */
export function useDrawerActions(sliding: RefObject<HTMLIonItemSlidingElement | null>): () => void {
  useEffect(() => {
    const row = sliding.current;
    if (!row) return;
    const update = () => showOpenness(row);
    // Only a finger's drag goes without a transition; open() and close() slide.
    let pressed = false;
    const press = () => (pressed = true);
    const drag = () => {
      if (pressed) row.classList.add('list2-dragging');
      update();
    };
    const release = () => {
      pressed = false;
      row.classList.remove('list2-dragging');
      // After the row has settled where the release sends it.
      setTimeout(update, 0);
    };
    row.addEventListener('pointerdown', press);
    row.addEventListener('ionDrag', drag);
    for (const type of ['pointerup', 'pointercancel', 'touchend', 'touchcancel'])
      document.addEventListener(type, release, true);
    update();
    return () => {
      row.removeEventListener('pointerdown', press);
      row.removeEventListener('ionDrag', drag);
      for (const type of ['pointerup', 'pointercancel', 'touchend', 'touchcancel'])
        document.removeEventListener(type, release, true);
    };
  }, [sliding]);

  return () => {
    if (sliding.current) showOpenness(sliding.current);
  };
}

/** Opens one side of a row for the keyboard: its actions can be tabbed to at once. */
export function openForKeyboard(row: HTMLIonItemSlidingElement, side: 'start' | 'end'): void {
  reads.set(row, (reads.get(row) ?? 0) + 1);
  opening.set(row, side);
  for (const options of row.querySelectorAll('ion-item-options'))
    options.inert = options.side !== side;
  // The row reports where it rests from the next frame on.
  void row.open(side).then(() => requestAnimationFrame(() => showOpenness(row)));
}

import { useEffect, type RefObject } from 'react';

/**
 * How far one side of a sliding row is open, from the transform Ionic puts on the row's item:
 * 0 closed, 1 with its actions fully out (half the row for two quarter-width actions).
 */
export function openRatios(transform: string, rowWidth: number): { start: number; end: number } {
  const match = /translate3d\(\s*(-?[\d.]+)px/.exec(transform);
  const x = match ? Number(match[1]) : 0;
  const full = rowWidth / 2;
  if (!(full > 0) || x === 0) return { start: 0, end: 0 };
  const ratio = Math.min(1, Math.abs(x) / full);
  return x > 0 ? { start: ratio, end: 0 } : { start: 0, end: ratio };
}

/**
 * Makes a sliding row's actions come out like a drawer: stacked at the edge while the row is
 * closed, spreading to their places as it opens. Ionic moves only the item, so this follows the
 * item's transform; while the finger drags Ionic turns its transition off, and so do we.
 */
export function useDrawerActions(sliding: RefObject<HTMLIonItemSlidingElement | null>): void {
  useEffect(() => {
    const row = sliding.current;
    const item = row?.querySelector('ion-item');
    if (!row || !item) return;
    const update = () => {
      const { start, end } = openRatios(item.style.transform, row.clientWidth);
      row.style.setProperty('--list2-open-start', String(start));
      row.style.setProperty('--list2-open-end', String(end));
      row.classList.toggle('list2-dragging', item.style.transition === 'none');
    };
    const observer = new MutationObserver(update);
    observer.observe(item, { attributes: true, attributeFilter: ['style'] });
    update();
    return () => observer.disconnect();
  }, [sliding]);
}

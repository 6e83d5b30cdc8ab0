import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';

/** Rows drawn beyond each edge of the view, so a fling shows rows rather than blank space. */
const overscan = 5;

/**
 * A list that draws only the rows in view: a history of tens of thousands of queries, or a
 * listing page of ten thousand packages, opens as fast as one of ten. Rows may differ in height
 * (a wrapped description, a banner): each drawn row is measured, so the list follows the user's
 * text size, and the rows not drawn count with the estimate until they are.
 *
 * The list scrolls in a box of its own, or, given `scroller`, in that element (the page's own
 * scroller, so its infinite scroll, its scroll-to-top and its gestures stay as they are).
 */
export function WindowedList<T>(props: {
  items: readonly T[];
  rowKey: (item: T, index: number) => Key;
  renderRow: (item: T, index: number) => ReactNode;
  label: string;
  /** Height of a row not yet drawn. */
  estimateHeight: (index: number) => number;
  className?: string;
  /** Scrolls back to the top when this changes (a new query). */
  resetKey?: unknown;
  /** The element the list scrolls in; `undefined` gives the list a scroller of its own. */
  scroller?: HTMLElement | null;
}) {
  const own = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const external = props.scroller !== undefined;
  const [offset, setOffset] = useState(0);
  const { items, estimateHeight, rowKey } = props;

  // Read afresh on every render and handed to nothing memoised, so its unstable functions are fine.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (external ? (props.scroller ?? null) : own.current),
    estimateSize: estimateHeight,
    getItemKey: (index) => rowKey(items[index], index),
    overscan,
    // Where the list starts inside a shared scroller (below a heading, say).
    scrollMargin: offset,
    // A row of a page not laid out yet (behind its entry transition) measures 0: it keeps its
    // estimate, or each row becoming visible would shift the list by a row's height.
    measureElement: (element, entry) => {
      const size = entry?.borderBoxSize?.[0]?.blockSize ?? (element as HTMLElement).offsetHeight;
      return size > 0 ? size : estimateHeight(Number(element.getAttribute('data-index')));
    },
    // The first frame already shows the rows in view, before any scroller has been measured.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  useLayoutEffect(() => {
    const scroller = props.scroller;
    const element = list.current;
    if (!scroller || !element) return;
    const top =
      element.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop;
    setOffset(Math.max(0, Math.round(top)));
  }, [props.scroller]);

  const resetKey = props.resetKey;
  useLayoutEffect(() => {
    if (external) return;
    own.current?.scrollTo({ top: 0 });
  }, [resetKey, external]);

  const count = items.length;
  const rows = (
    <ul
      ref={list}
      className={`windowed-list-rows${external && props.className ? ` ${props.className}` : ''}`}
      aria-label={props.label}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className="windowed-list-row"
          aria-setsize={count}
          aria-posinset={row.index + 1}
          style={{ transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
        >
          {props.renderRow(items[row.index], row.index)}
        </li>
      ))}
    </ul>
  );
  if (external) return rows;
  return (
    <div ref={own} className={`windowed-list${props.className ? ` ${props.className}` : ''}`}>
      {rows}
    </div>
  );
}

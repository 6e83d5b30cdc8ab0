import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Rows drawn beyond each edge of the view, so a fling shows rows rather than blank space. */
const overscan = 5;

/**
 * A scrolling list of rows of one height that draws only the rows in view: a history of tens of
 * thousands of queries opens as fast as one of ten. The row height is measured from a drawn row,
 * so it follows the user's text size.
 */
export function WindowedList<T>(props: {
  items: readonly T[];
  rowKey: (item: T) => string;
  renderRow: (item: T) => ReactNode;
  label: string;
  className?: string;
  /** Scrolls back to the top when this changes (a new query). */
  resetKey?: unknown;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(() => window.innerHeight);
  const [rowHeight, setRowHeight] = useState(48);
  const count = props.items.length;

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setViewport(element.clientHeight || viewport));
    observer.observe(element);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- observe once; the fallback is only the first guess
  }, []);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.scrollTop = 0;
    setScrollTop(0);
  }, [props.resetKey]);

  const drawn = count > 0;
  useLayoutEffect(() => {
    const row = list.current?.firstElementChild as HTMLElement | null;
    const measured = row?.getBoundingClientRect().height;
    if (measured && Math.abs(measured - rowHeight) > 0.5) setRowHeight(measured);
  }, [drawn, rowHeight, viewport]);

  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const last = Math.min(count, Math.ceil((scrollTop + viewport) / rowHeight) + overscan);
  const rows = props.items.slice(first, last);

  return (
    <div
      ref={scroller}
      className={`windowed-list${props.className ? ` ${props.className}` : ''}`}
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
    >
      <ul
        ref={list}
        className="windowed-list-rows"
        aria-label={props.label}
        style={{ height: count * rowHeight }}
      >
        {rows.map((item, index) => (
          <li
            key={props.rowKey(item)}
            className="windowed-list-row"
            aria-setsize={count}
            aria-posinset={first + index + 1}
            style={{ transform: `translateY(${(first + index) * rowHeight}px)` }}
          >
            {props.renderRow(item)}
          </li>
        ))}
      </ul>
    </div>
  );
}

import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import './windowedList.css';

/** Rows drawn beyond each edge of the view, so a fling shows rows rather than blank space. */
const overscan = 5;

/** The index of the first row whose bottom is below `y`, by binary search over the row tops. */
function rowAt(tops: Float64Array, count: number, y: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (tops[mid] <= y) low = mid;
    else high = mid - 1;
  }
  return Math.max(0, low);
}

/**
 * A list that draws only the rows in view: a history of tens of thousands of queries, or a
 * listing page of ten thousand packages, opens as fast as one of ten. Rows may differ in height
 * (a wrapped description, a banner): each drawn row is measured, so the list follows the user's
 * text size, and a row not drawn yet counts with its estimate. When a row above the view turns out
 * taller or shorter than estimated, the view is moved by as much, so the rows in view stay put.
 *
 * The list scrolls in a box of its own, or, given `scroller`, in that element (the page's own
 * scroller, so its infinite scroll, its scroll-to-top and its gestures stay as they are).
 */
export function WindowedList<T>(props: {
  items: readonly T[];
  rowKey: (item: T, index: number) => Key;
  renderRow: (item: T, index: number) => ReactNode;
  label: string;
  /** Height of a row not measured yet. */
  estimateHeight: (index: number) => number;
  className?: string;
  /** Scrolls back to the top, and forgets the rows' heights, when this changes (a new query). */
  resetKey?: unknown;
  /** The element the list scrolls in; `undefined` gives the list a scroller of its own. */
  scroller?: HTMLElement | null;
  /** Receives the list element, which can then take focus (the results after a search). */
  listRef?: (element: HTMLUListElement | null) => void;
}) {
  const { items, estimateHeight, rowKey, resetKey } = props;
  const external = props.scroller !== undefined;
  const own = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const [ownScroller, setOwnScroller] = useState<HTMLElement | null>(null);
  const scroller = external ? (props.scroller ?? null) : ownScroller;
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(() => window.innerHeight);
  // Where the list starts inside a shared scroller (below a heading, say).
  const [offset, setOffset] = useState(0);
  // Measured heights by row (holes for rows never drawn).
  const [heights, setHeights] = useState<readonly number[]>([]);
  const count = items.length;

  useLayoutEffect(() => setOwnScroller(own.current), []);

  const [seenResetKey, setSeenResetKey] = useState(resetKey);
  if (seenResetKey !== resetKey) {
    setSeenResetKey(resetKey);
    setScrollTop(0);
    setHeights([]);
  }
  useLayoutEffect(() => {
    if (!external && own.current) own.current.scrollTop = 0;
  }, [resetKey, external]);

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => setScrollTop(scroller.scrollTop);
    const resized = new ResizeObserver(() => {
      if (scroller.clientHeight > 0) setViewport(scroller.clientHeight);
      const element = list.current;
      if (external && element) {
        const top =
          element.getBoundingClientRect().top -
          scroller.getBoundingClientRect().top +
          scroller.scrollTop;
        setOffset(Math.max(0, Math.round(top)));
      }
    });
    scroller.addEventListener('scroll', onScroll, { passive: true });
    resized.observe(scroller);
    onScroll();
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resized.disconnect();
    };
  }, [scroller, external]);

  const tops = useMemo(() => {
    const result = new Float64Array(count + 1);
    for (let i = 0; i < count; i++) result[i + 1] = result[i] + (heights[i] ?? estimateHeight(i));
    return result;
  }, [count, heights, estimateHeight]);
  const total = tops[count];

  const top = scrollTop - offset;
  const first = count === 0 ? 0 : Math.max(0, rowAt(tops, count, top) - overscan);
  const last = count === 0 ? 0 : Math.min(count, rowAt(tops, count, top + viewport) + 1 + overscan);

  // How far the view must move once the new heights are drawn, so that the rows in view stay put.
  const pendingShift = useRef(0);
  const scrollerRef = useRef<HTMLElement | null>(null);

  // Measures the drawn rows: after every render (a new row, a new width) and whenever one resizes.
  const measure = (rows: Iterable<Element>) => {
    let next: number[] | undefined;
    let shift = 0;
    const view = (scrollerRef.current?.scrollTop ?? 0) - offset;
    for (const row of rows) {
      const index = Number((row as HTMLElement).dataset.index);
      const height = (row as HTMLElement).offsetHeight;
      // A row of a page not laid out yet (behind its entry transition) measures 0: it keeps its
      // estimate, or each row turning visible would shift the list by a row's height.
      if (!(height > 0) || Number.isNaN(index) || index >= count) continue;
      const before = (next ?? heights)[index] ?? estimateHeight(index);
      if (Math.abs(before - height) < 0.5) continue;
      next ??= heights.slice();
      next[index] = height;
      if (tops[index + 1] <= view) shift += height - before;
    }
    if (!next) return;
    pendingShift.current += shift;
    setHeights(next);
  };
  const latestMeasure = useRef(measure);
  const observer = useRef<ResizeObserver | null>(null);
  const observed = useRef(new Set<Element>());
  useLayoutEffect(() => {
    latestMeasure.current = measure;
    scrollerRef.current = scroller;
    if (pendingShift.current !== 0 && scroller) {
      scroller.scrollBy(0, pendingShift.current);
      pendingShift.current = 0;
    }
    const rows = list.current?.children;
    if (!rows) return;
    const drawn = new Set(rows);
    for (const row of observed.current) {
      if (drawn.has(row)) continue;
      observer.current?.unobserve(row);
      observed.current.delete(row);
    }
    for (const row of drawn) {
      if (observed.current.has(row)) continue;
      observer.current?.observe(row);
      observed.current.add(row);
    }
    measure(rows);
  });
  useEffect(() => {
    const watching = new ResizeObserver((entries) =>
      latestMeasure.current(entries.map((entry) => entry.target)),
    );
    observer.current = watching;
    for (const row of observed.current) watching.observe(row);
    return () => watching.disconnect();
  }, []);

  const rows = [];
  for (let index = first; index < last; index++) {
    const item = items[index];
    rows.push(
      <li
        key={rowKey(item, index)}
        data-index={index}
        className="windowed-list-row"
        aria-setsize={count}
        aria-posinset={index + 1}
        style={{ transform: `translateY(${tops[index]}px)` }}
      >
        {props.renderRow(item, index)}
      </li>,
    );
  }

  const body = (
    <ul
      ref={(element) => {
        list.current = element;
        props.listRef?.(element);
      }}
      className={`windowed-list-rows${external && props.className ? ` ${props.className}` : ''}`}
      aria-label={props.label}
      tabIndex={props.listRef ? -1 : undefined}
      style={{ height: total }}
    >
      {rows}
    </ul>
  );
  if (external) return body;
  return (
    <div ref={own} className={`windowed-list${props.className ? ` ${props.className}` : ''}`}>
      {body}
    </div>
  );
}

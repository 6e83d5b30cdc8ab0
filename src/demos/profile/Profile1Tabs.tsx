/*
 * Keeps a tab strip and a horizontally scrolling pager in step through the pager's scroll offset.
 * Each scroll event becomes a fractional page position; the indicator is interpolated from it and
 * the measured label boxes, and the selected index is its rounded value. A tap or key press sets
 * the index at once, records a target and starts a smooth scroll, and scroll events then leave the
 * index alone until that target is reached. A change of index also scrolls the strip to centre the
 * selected tab.
 */
import { IonRippleEffect } from '@ionic/react';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useTranslations } from '../../services/locale/translationsContext';

/**
 * Horizontal box of one label in pixels. Its left is counted from the tab list's own left edge, so
 * it can go straight into the indicator's translateX.
 */
interface LabelBox {
  left: number;
  width: number;
}

function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

/**
 * A scrollable tab bar over pages that can also be swiped. The pager's scroll position is the one
 * source of truth: a tap scrolls it, and the indicator and the selected tab follow it, so taps and
 * swipes can never disagree.
 */
export function Profile1Tabs(props: {
  labels: readonly string[];
  pages: readonly ReactNode[];
  minHeight: number;
}) {
  const t = useTranslations();
  const { labels, pages } = props;
  const [index, setIndex] = useState(0);
  const [position, setPosition] = useState(0);
  // Empty until the first measurement, and no indicator is drawn while it is.
  const [boxes, setBoxes] = useState<LabelBox[]>([]);
  const pager = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  // While a tapped tab's page slides in, the pages it passes over are not selected on the way.
  const target = useRef<number | null>(null);

  const measure = useCallback(() => {
    const bar = strip.current?.firstElementChild;
    if (!bar) return;
    // Both rectangles are relative to the viewport, so subtracting the list's left cancels the
    // strip's scrolling: a list at -40 and a label at 60 give 100.
    const origin = bar.getBoundingClientRect().left;
    setBoxes(
      labelRefs.current.map((label) => {
        // A placeholder keeps the array aligned with the tab indexes.
        if (!label) return { left: 0, width: 0 };
        const rect = label.getBoundingClientRect();
        return { left: rect.left - origin, width: rect.width };
      }),
    );
  }, []);

  // Labels change size when the font arrives or the text is zoomed; the indicator follows them.
  useLayoutEffect(() => {
    // Measured in a layout effect, so the indicator is already placed when the tabs are first
    // painted.
    measure();
    const observer = new ResizeObserver(measure);
    for (const label of labelRefs.current) if (label) observer.observe(label);
    return () => observer.disconnect();
  }, [measure]);

  const onPagerScroll = () => {
    const element = pager.current;
    // A pager without width would make the division below yield NaN or Infinity.
    if (!element || element.clientWidth === 0) return;
    // With pages 390 wide, a scrollLeft of 585 gives 1.5, halfway between the second and third
    // page. The clamp drops elastic overscroll at both ends.
    const next = Math.min(Math.max(element.scrollLeft / element.clientWidth, 0), pages.length - 1);
    setPosition(next);
    if (target.current !== null) {
      // Within a hundredth of a page counts as arrived. The index already equals the target, so
      // this event need not set it; later swipes select by rounding again.
      if (Math.abs(next - target.current) < 0.01) target.current = null;
      return;
    }
    setIndex(Math.round(next));
  };

  // Keep the selected tab in view in the scrollable bar, centred where the bar allows.
  useEffect(() => {
    const bar = strip.current;
    const tab = tabRefs.current[index];
    if (!bar || !tab) return;
    // A tab at 300 that is 80 wide in a 390 bar gives 300 + 40 - 195 = 145. Early tabs come out
    // negative and are held at 0.
    const left = tab.offsetLeft + tab.offsetWidth / 2 - bar.clientWidth / 2;
    bar.scrollTo({ left: Math.max(left, 0), behavior: 'smooth' });
  }, [index]);

  const select = (next: number) => {
    const element = pager.current;
    setIndex(next);
    if (!element) return;
    // Set before the scroll starts, so that its first event already finds the target.
    target.current = next;
    element.scrollTo({ left: next * element.clientWidth, behavior: 'smooth' });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // The arrows stop at the first and last tab instead of wrapping round.
    const keys: Record<string, number> = {
      ArrowRight: Math.min(index + 1, labels.length - 1),
      ArrowLeft: Math.max(index - 1, 0),
      Home: 0,
      End: labels.length - 1,
    };
    const next = keys[event.key];
    // Compared with undefined because 0 is a valid result, for Home. Other keys keep their default
    // action.
    if (next === undefined) return;
    event.preventDefault();
    select(next);
    // Focus moves along with the selection, since only the selected tab has a tabIndex of 0.
    tabRefs.current[next]?.focus();
  };

  // Position 1.25 lies a quarter of the way from tab 1 to tab 2, so lefts of 100 and 180 give 120.
  // On the last tab both ends are the same box.
  const from = Math.floor(position);
  const to = Math.min(from + 1, labels.length - 1);
  const a = boxes[from];
  const b = boxes[to] ?? a;
  const indicator =
    a && b
      ? {
          left: lerp(a.left, b.left, position - from),
          width: lerp(a.width, b.width, position - from),
        }
      : undefined;
  // -1 while the pager is between pages, which leaves every page interactive during a swipe. At
  // rest, the pages other than the settled one become inert.
  const settled = Math.abs(position - Math.round(position)) < 0.01 ? Math.round(position) : -1;

  return (
    <div className="profile1-tabs" style={{ minHeight: props.minHeight }}>
      <div className="profile1-tabbar" ref={strip}>
        <div
          className="profile1-tabbar-strip"
          role="tablist"
          lang={t.language}
          aria-label={t.text('common.account_sections')}
          onKeyDown={onKeyDown}
        >
          {labels.map((label, i) => (
            <button
              key={label}
              ref={(element) => {
                tabRefs.current[i] = element;
              }}
              type="button"
              lang="en"
              role="tab"
              id={`profile1-tab-${i}`}
              aria-selected={i === index}
              aria-controls={`profile1-page-${i}`}
              tabIndex={i === index ? 0 : -1}
              className="profile1-tab ion-activatable"
              onClick={() => select(i)}
            >
              <span
                ref={(element) => {
                  labelRefs.current[i] = element;
                }}
              >
                {label}
              </span>
              <IonRippleEffect />
            </button>
          ))}
          {indicator && (
            <span
              aria-hidden
              className="profile1-tab-indicator"
              style={{ width: indicator.width, transform: `translateX(${indicator.left}px)` }}
            />
          )}
        </div>
      </div>
      <div className="profile1-pager" ref={pager} onScroll={onPagerScroll}>
        {pages.map((page, i) => (
          <section
            key={i}
            id={`profile1-page-${i}`}
            role="tabpanel"
            aria-labelledby={`profile1-tab-${i}`}
            className="profile1-page"
            inert={settled !== -1 && settled !== i}
          >
            {page}
          </section>
        ))}
      </div>
    </div>
  );
}

import { IonRippleEffect } from '@ionic/react';
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { MdIcon } from '../../shell/MdIcon';
import { useTranslations } from '../../services/locale/translationsContext';
import { css, withOpacity } from '../../utils/color';
import { notchGeometry, roundedRectPath, type CornerRadii } from './bubbleBarShape';
import './BubbleBottomBar.css';

export interface BubbleBottomBarItem {
  /** Material icon SVG texts. */
  readonly icon: string;
  readonly activeIcon: string;
  readonly title: string;
  /** ARGB colour of the active icon, the title and the bubble. */
  readonly color: number;
  /** CSS colour of the resting icon; the page's icon colour by default. */
  readonly iconColor?: string;
}

export const BUBBLE_BAR_HEIGHT = 60;
/** A regular floating action button docked at the bar's end. */
export const DOCKED_BUTTON_SIZE = 56;
const DOCKED_BUTTON_MARGIN = 16;
const NOTCH_GAP = 4;
const NOTCH_SHOULDER = 8;

const noRadii: CornerRadii = { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };

function useWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The first width comes with the observer's first report, after the page's layout and before
    // its first paint, so that paint already has the outline: read here, it would force a layout
    // of the whole entering page in the middle of its commit, and render the bar twice there.
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) flushSync(() => setWidth(entry.contentRect.width));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

/**
 * A bottom bar whose selected item swells into a tinted bubble holding its active icon and
 * title. With `fabLocation="end"` it keeps room at its end for a docked round button (given as
 * `fab`) and, with `hasNotch`, cuts a notch around it.
 */
export function BubbleBottomBar(props: {
  items: readonly BubbleBottomBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  /** CSS colour of the bar. */
  backgroundColor: string;
  borderRadius?: CornerRadii;
  /** Material elevation, drawn as a shadow that follows the outline. */
  elevation?: number;
  /** Opacity of the bubble's tint. */
  opacity?: number;
  hasNotch?: boolean;
  hasInk?: boolean;
  fabLocation?: 'end';
  fab?: ReactNode;
  label?: string;
}) {
  const t = useTranslations();
  // Ids of some React versions hold characters that a url() reference would have to escape.
  const maskId = `bubble-notch-${useId().replace(/[^\w-]/g, '')}`;
  const [ref, width] = useWidth<HTMLDivElement>();
  const radii = props.borderRadius ?? noRadii;
  const elevation = props.elevation ?? 8;
  const docked = props.fabLocation === 'end';
  const notched = docked && (props.hasNotch ?? false);
  const notch = notched
    ? notchGeometry({
        centerX: width - DOCKED_BUTTON_MARGIN - DOCKED_BUTTON_SIZE / 2,
        radius: DOCKED_BUTTON_SIZE / 2 + NOTCH_GAP,
        shoulder: NOTCH_SHOULDER,
      })
    : undefined;
  const outline = roundedRectPath(width, BUBBLE_BAR_HEIGHT, radii);
  const shadowStyle = {
    filter:
      elevation > 0
        ? `drop-shadow(0 ${-elevation / 8}px ${elevation * 0.75}px var(--bubble-bar-shadow))`
        : undefined,
  } as CSSProperties;

  return (
    <div
      ref={ref}
      className={`bubble-bar${docked ? ' has-docked-place' : ''}`}
      style={{ '--bubble-bar-bg': props.backgroundColor } as CSSProperties}
    >
      <svg
        className="bubble-bar-surface"
        width={width}
        height={BUBBLE_BAR_HEIGHT}
        aria-hidden="true"
        focusable="false"
        style={shadowStyle}
      >
        {notch && (
          <defs>
            <mask id={maskId} maskUnits="userSpaceOnUse">
              <rect x="-1" y="-2" width={width + 2} height={BUBBLE_BAR_HEIGHT + 4} fill="#fff" />
              <path d={notch.cutterPath} fill="#000" />
            </mask>
          </defs>
        )}
        <path
          className="bubble-bar-outline"
          d={outline}
          fill={props.backgroundColor}
          mask={notch ? `url(#${maskId})` : undefined}
        />
      </svg>
      {/* Below the drawn bar, for the safe area of phones with a gesture bar. */}
      <div className="bubble-bar-inset" />
      <nav
        className="bubble-bar-items"
        lang={t.language}
        aria-label={props.label ?? t.text('common.bottom_navigation')}
      >
        {props.items.map((item, index) => (
          <BubbleItem
            key={index}
            item={item}
            selected={index === props.currentIndex}
            opacity={props.opacity ?? 0.2}
            ink={props.hasInk ?? false}
            onTap={() => props.onTap(index)}
          />
        ))}
      </nav>
      {docked && props.fab && <div className="bubble-bar-docked">{props.fab}</div>}
    </div>
  );
}

function BubbleItem(props: {
  item: BubbleBottomBarItem;
  selected: boolean;
  opacity: number;
  ink: boolean;
  onTap: () => void;
}) {
  const { item, selected } = props;
  const style = {
    '--bubble-color': css(item.color),
    '--bubble-tint': css(withOpacity(item.color, props.opacity)),
    '--bubble-icon': item.iconColor ?? 'var(--app-icon)',
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`bubble-bar-item hit-area${selected ? ' is-selected' : ''}${
        props.ink ? ' ion-activatable' : ''
      }`}
      style={style}
      // The items are the demos' own English titles; the bar's name is the app's.
      lang="en"
      aria-label={item.title}
      aria-current={selected ? 'page' : undefined}
      onClick={props.onTap}
    >
      <MdIcon svg={selected ? item.activeIcon : item.icon} size={24} className="bubble-bar-icon" />
      <span className="bubble-bar-title" aria-hidden="true">
        <span>{item.title}</span>
      </span>
      {props.ink && <IonRippleEffect />}
    </button>
  );
}

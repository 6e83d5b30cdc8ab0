import { IonRippleEffect } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { useOverlayBack } from '../../services/back/overlayBack';
import { useLayer } from '../../services/layer';
import { MdIcon } from '../../shell/MdIcon';
import { dialCloseEasing, dialOpenEasing } from './speedDialCurves';
import './SpeedDial.css';

export interface SpeedDialChild {
  readonly label: string;
  /** Material icon SVG text. */
  readonly icon: string;
  /** CSS colour of the child's round button. */
  readonly backgroundColor: string;
  /** Given the main button: what a message the child shows must keep clear of. */
  readonly onTap: (mainButton: HTMLElement) => void;
}

const LONG_PRESS_MS = 500;
const TOOLTIP_MS = 1500;

/**
 * A round main button that fans its children out above it over a tinted overlay. A child tap
 * closes the dial and runs the child; a tap on the overlay or on the main button closes it.
 */
export function SpeedDial(props: {
  dialChildren: readonly SpeedDialChild[];
  tooltip: string;
  /** CSS colours taken from the page's theme. */
  overlayColor: string;
  labelBackground: string;
  childIconColor: string;
}) {
  const [open, setOpen] = useState(false);
  const [tooltip, setTooltip] = useState(false);
  const pressTimer = useRef<number | undefined>(undefined);
  const longPressed = useRef(false);
  const mainButton = useRef<HTMLButtonElement>(null);
  useOverlayBack(open, () => setOpen(false));

  useEffect(() => {
    if (!tooltip) return;
    const timer = window.setTimeout(() => setTooltip(false), TOOLTIP_MS);
    return () => window.clearTimeout(timer);
  }, [tooltip]);
  useEffect(() => () => window.clearTimeout(pressTimer.current), []);
  // Open, the dial is a layer over its page: Tab goes round its buttons, Escape closes it, and
  // focus goes back to the main button when it closes from a child.
  const dial = useRef<HTMLDivElement>(null);
  useLayer(dial, open, { onEscape: () => setOpen(false), opener: () => mainButton.current });

  // A long press shows the tooltip instead of toggling the dial.
  const onPointerDown = (event: PointerEvent) => {
    longPressed.current = false;
    window.clearTimeout(pressTimer.current);
    if (event.pointerType === 'mouse') return;
    pressTimer.current = window.setTimeout(() => {
      longPressed.current = true;
      setTooltip(true);
    }, LONG_PRESS_MS);
  };
  const cancelPress = () => window.clearTimeout(pressTimer.current);

  const style = {
    '--speed-dial-overlay': props.overlayColor,
    '--speed-dial-label-bg': props.labelBackground,
    '--speed-dial-child-icon': props.childIconColor,
    '--speed-dial-easing': open ? dialOpenEasing : dialCloseEasing,
  } as CSSProperties;

  return (
    <div ref={dial} className={`speed-dial${open ? ' is-open' : ''}`} style={style}>
      <div className="speed-dial-overlay" aria-hidden="true" onClick={() => setOpen(false)} />
      <ul className="speed-dial-children" inert={!open} aria-hidden={!open}>
        {props.dialChildren.map((child, index) => (
          <li key={child.label} style={{ '--speed-dial-index': index } as CSSProperties}>
            <button
              type="button"
              className="speed-dial-child"
              onClick={() => {
                setOpen(false);
                if (mainButton.current) child.onTap(mainButton.current);
              }}
            >
              <span className="speed-dial-label">{child.label}</span>
              <span
                className="speed-dial-child-button ion-activatable"
                style={{ background: child.backgroundColor }}
              >
                <MdIcon svg={child.icon} size={24} />
                <IonRippleEffect />
              </span>
            </button>
          </li>
        ))}
      </ul>
      <button
        ref={mainButton}
        type="button"
        className="speed-dial-main ion-activatable"
        aria-label={props.tooltip}
        aria-expanded={open}
        onPointerDown={onPointerDown}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(event) => event.preventDefault()}
        onClick={() => {
          if (longPressed.current) {
            longPressed.current = false;
            return;
          }
          setOpen((value) => !value);
        }}
      >
        <MenuCloseIcon open={open} />
        <IonRippleEffect />
      </button>
      {tooltip && (
        <span className="speed-dial-tooltip" role="tooltip">
          {props.tooltip}
        </span>
      )}
    </div>
  );
}

/** Three bars that fold into a cross as the dial opens, and back as it closes. */
function MenuCloseIcon(props: { open: boolean }) {
  // Only the class changes with the state; the folding is left to the style sheet. The middle bar
  // is centred on y = 12, with the others 6 above and below.
  return (
    <svg
      className={`menu-close-icon${props.open ? ' is-open' : ''}`}
      width="22"
      height="22"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <rect className="menu-close-top" x="3" y="5" width="18" height="2" />
      <rect className="menu-close-middle" x="3" y="11" width="18" height="2" />
      <rect className="menu-close-bottom" x="3" y="17" width="18" height="2" />
    </svg>
  );
}

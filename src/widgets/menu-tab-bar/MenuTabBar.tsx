import { IonRippleEffect } from '@ionic/react';
import add from '@material-design-icons/svg/filled/add.svg?raw';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import type { Observable } from 'rxjs';
import { useOverlayBack } from '../../services/back/overlayBack';
import { MdIcon } from '../../shell/MdIcon';
import { useLayer } from '../../services/layer';
import { displayFrames } from './frameScheduler';
import { ContainerClipper, foldedPosition, toPathData } from './containerClipper';
import {
  MenuState,
  MenuTabBarState,
  menuMoveMs,
  menuSlots,
  slotWidth,
  type ScreenSize,
} from './menuTabBarState';
import './MenuTabBar.css';
import { useTranslations } from '../../services/locale/translationsContext';
import { motionMs } from '../../services/motion';

/**
 * The screen the menu measures against: the app's root box (the whole viewport on a phone, the
 * phone-wide column on a wide window), not the component's own box.
 */
function screenBox(): DOMRect | { top: number; width: number; height: number } {
  const app = document.querySelector('ion-app');
  const box = app?.getBoundingClientRect();
  if (box && box.width > 0 && box.height > 0) return box;
  return { top: 0, width: window.innerWidth, height: window.innerHeight };
}

function screenSize(): ScreenSize {
  const box = screenBox();
  return { width: box.width, height: box.height };
}

/** The pointer's height from the top of the screen. */
function globalY(clientY: number): number {
  return clientY - screenBox().top;
}

function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    const update = () => setSize(screenSize());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

/** The latest value of a stream; `initial` until it delivers one. */
function useStream<T>(stream: Observable<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  // Subscribed before paint, so a replaying stream's value is on screen from the first frame.
  useLayoutEffect(() => {
    const subscription = stream.subscribe((next) => setValue(() => next));
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}

/** How far a pointer may wander before a press stops being a tap. */
function tapSlop(pointerType: string): number {
  return pointerType === 'mouse' ? 1 : 18;
}

/**
 * The red curtain over the page, with its notch following the button. It only exists while the
 * menu is pressed or open, and starts transparent each time it appears.
 */
function Curtain(props: { state: MenuTabBarState; width: number; height: number }) {
  const { state, width, height: H } = props;
  const box = useRef<HTMLDivElement>(null);

  // Opacity and outline change on every frame of a drag or a glide: written straight to the
  // element so they land in the same frame, without a React render.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    el.style.opacity = '0';
    const subscription = state._overlayOpacity.subscribe((opacity) => {
      el.style.opacity = String(opacity);
    });
    return () => subscription.unsubscribe();
  }, [state]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // The screen's height comes from the bar, which follows it: measured here, on the press that
    // brings the curtain in, it would force a layout of the page in the middle of the press.
    const draw = (p: number) => {
      const clipper = new ContainerClipper(foldedPosition(p, H));
      el.style.height = `${H}px`;
      el.style.clipPath = `path('${toPathData(clipper.getClip(width, H))}')`;
    };
    draw(0);
    const subscription = state._buttonPosition.subscribe(draw);
    return () => subscription.unsubscribe();
  }, [state, width, H]);

  return <div ref={box} className="menu-tab-bar-curtain" aria-hidden="true" />;
}

const IconRow = memo(function IconRow(props: {
  icons: readonly ReactNode[];
  screenWidth: number;
  covered: boolean;
}) {
  const width = slotWidth(props.icons.length, props.screenWidth);
  const _buildMenuIcons = () =>
    menuSlots(props.icons.length).map((slot) =>
      slot.kind === 'gap' ? (
        <div key="gap" className="menu-tab-bar-slot gap" style={{ width, height: 0 }} />
      ) : (
        <div key={slot.index} className="menu-tab-bar-slot" style={{ width }}>
          {props.icons[slot.index]}
        </div>
      ),
    );
  return (
    <div className="menu-tab-bar-icons" inert={props.covered}>
      {_buildMenuIcons()}
    </div>
  );
});

interface Press {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly slop: number;
  isTap: boolean;
  lastY: number;
}

/** The floating button: dragged up to open the menu, tapped to open or close it. */
function ButtonRow(props: { state: MenuTabBarState; menuState: number }) {
  const t = useTranslations();
  const { state, menuState } = props;
  const row = useRef<HTMLDivElement>(null);
  const plus = useRef<HTMLSpanElement>(null);
  const press = useRef<Press | null>(null);

  const turnPlus = () => {
    if (plus.current) plus.current.style.transform = `rotate(${state._rotationAnimation.value}rad)`;
  };

  // The row follows every new position in the same frame; the plus icon's turn is read on each
  // of them and on every render.
  useLayoutEffect(() => {
    const subscription = state._buttonPosition.subscribe((p) =>
      displayFrames.afterTicks(() => {
        if (row.current) row.current.style.transform = `translate3d(0, ${-p}px, 0)`;
        turnPlus();
      }),
    );
    return () => subscription.unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- turnPlus only reads refs and state
  }, [state]);
  useLayoutEffect(turnPlus);

  const onPointerDown = (event: ReactPointerEvent<HTMLButtonElement>) => {
    if (press.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    // Captured, so a finger that slides off the button keeps dragging it.
    event.currentTarget.setPointerCapture(event.pointerId);
    press.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      slop: tapSlop(event.pointerType),
      isTap: true,
      lastY: globalY(event.clientY),
    };
    state.onPointerDown();
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLButtonElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const distance = Math.hypot(event.clientX - current.startX, event.clientY - current.startY);
    if (distance > current.slop) current.isTap = false;
    current.lastY = globalY(event.clientY);
    state.onPointerMove(current.lastY);
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLButtonElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    press.current = null;
    // The release runs first and the tap after it, on the state the release left behind.
    state.onPointerUp(globalY(event.clientY));
    if (current.isTap) state.onTap();
  };

  // A pointer the browser takes away still ends the drag where it was last seen, so the button
  // never stays stranded half way up.
  const onPointerCancel = (event: ReactPointerEvent<HTMLButtonElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    press.current = null;
    state.onPointerUp(current.lastY);
  };

  const open = menuState === MenuState.open;
  return (
    <div ref={row} className="menu-tab-bar-button-row">
      <button
        type="button"
        className={`menu-tab-bar-fab ion-activatable${menuState === MenuState.closed ? '' : ' is-raised'}`}
        lang={t.language}
        aria-label={t.text('common.menu')}
        aria-expanded={open}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        // Pointer taps are handled on release above; a click without a pointer (keyboard,
        // assistive technology) is a tap of its own.
        onClick={(event) => {
          if (event.detail === 0) state.onTap();
        }}
      >
        <span ref={plus} className="menu-tab-bar-plus">
          <MdIcon svg={add} size={24} />
        </span>
        <IonRippleEffect />
      </button>
    </div>
  );
}

/**
 * A bottom row of icons with a floating button in its middle gap. Dragging the button up fades a
 * red curtain in over the page; released high enough, or tapped, it glides up and shows `child`
 * over the curtain; tapped again or released low, it glides back to rest.
 */
export function MenuTabBar(props: { child: ReactNode; icons: readonly ReactNode[] }) {
  const t = useTranslations();
  const [state] = useState(
    () => new MenuTabBarState(screenSize, displayFrames, motionMs(menuMoveMs)),
  );
  // Removed: the runs stop and the streams close, so nothing is pushed afterwards.
  useEffect(() => () => state.dispose(), [state]);

  const menuState = useStream(state._menuState, MenuState.closed);
  // The open menu covers the page: back lowers it, as a tap on the button does, before it leaves.
  useOverlayBack(menuState === MenuState.open, () => state._moveButtonDown());
  const screen = useScreenSize();
  const root = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Only the curtain needs the width, and it is not there before the first drag: the observer's
  // first report (before the first paint) is soon enough, and reading it here would force a
  // layout of the whole entering page in the middle of its commit.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Open, the menu and its button are a layer over the curtain: what the curtain covers (the
  // area the bar is laid over, and the bar's own icons) is inert, and Escape closes the menu as a
  // tap on the button does. The rest of the screen (its app bar) stays as it is.
  const open = menuState === MenuState.open;
  useLayer(root, open, {
    onEscape: () => state.onTap(),
    within: () => root.current?.parentElement,
  });

  return (
    <div ref={root} className="menu-tab-bar">
      {menuState === MenuState.closed ? (
        <div className="menu-tab-bar-empty" />
      ) : (
        <Curtain state={state} width={width} height={screen.height} />
      )}
      <IconRow icons={props.icons} screenWidth={screen.width} covered={open} />
      <ButtonRow state={state} menuState={menuState} />
      {menuState === MenuState.open ? (
        <div className="menu-tab-bar-menu" role="region" aria-label={t.text('common.menu')}>
          {props.child}
        </div>
      ) : (
        <div className="menu-tab-bar-empty" />
      )}
    </div>
  );
}

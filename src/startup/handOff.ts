import { flushSync } from 'react-dom';
import { firstFrameNames as names } from './contract';
import {
  firstFrameButtonKey,
  type FirstFrameState,
  type FramePoint,
  type ScreenFrameHandle,
} from './controller';
import type { RouteName } from '../app/routes';
import { isRouteName } from '../services/screenRoute';

/** How long the first frame waits at most for the live app's screen to show before giving way. */
export const firstFrameMaxWaitMs = 3000;

const buttonKey = (button: Element) => firstFrameButtonKey(button, names.route);

function releaseApp(frame: HTMLElement): void {
  frame.remove();
  const app = document.getElementById(names.app);
  if (!app) return;
  app.inert = false;
  app.removeAttribute('aria-hidden');
  app.style.visibility = '';
}

function findButton(scope: ParentNode, selector: string, key: string): HTMLElement | null {
  for (const button of scope.querySelectorAll<HTMLElement>(selector)) {
    if (buttonKey(button) === key) return button;
  }
  return null;
}

/** What a tap on a screen's static frame may have meant, on the live screen. */
const replayable =
  'button, a[href], input, [role="button"], ion-button, ion-back-button, ion-item, ion-tab-button, ion-fab-button';

/**
 * Replays on the live screen `page` the taps made on its static frame: a tap goes to the control
 * the live screen shows at the same place (the frame is drawn from the same components, so the
 * two lay out alike), as long as that control is still the screen's (a tap that led elsewhere
 * ends the replay).
 */
function replayTaps(page: Element, taps: readonly FramePoint[]): void {
  if (taps.length === 0) return;
  // After the screen's entry has run its course.
  setTimeout(() => {
    for (const { x, y } of taps) {
      const control = document.elementFromPoint(x, y)?.closest<HTMLElement>(replayable);
      if (!control || !page.contains(control) || !page.isConnected) return;
      control.click();
    }
  }, 0);
}

/**
 * Calls `entered` with the first page other than home that enters from now (and `homeEntered`
 * each time the home page enters before it): the toolkit's lifecycle event on a page element,
 * which does not bubble, caught on the way down.
 */
export function onScreenEntered(entered: (page: Element) => void, homeEntered?: () => void): void {
  const listener = (event: Event) => {
    const page = event.target as Element;
    if (page.classList?.contains(names.homePage)) {
      homeEntered?.();
      return;
    }
    document.removeEventListener('ionViewDidEnter', listener, true);
    entered(page);
  };
  document.addEventListener('ionViewDidEnter', listener, true);
}

/** Opens and scrolls the live catalog as the first frame's was, in one frame, with no animation. */
function restore(live: HTMLElement, state: FirstFrameState): void {
  const scroller = live.querySelector<HTMLElement>(`.${names.scroller}`);
  // The live rows jump to where the first frame's are; they must not animate a second time.
  scroller?.classList.add(names.sync);
  flushSync(() => {
    for (const header of live.querySelectorAll<HTMLElement>(`.${names.header}`)) {
      const open = header.getAttribute('aria-expanded') === 'true';
      if (open !== state.expanded.includes(buttonKey(header))) header.click();
    }
  });
  if (scroller) scroller.scrollTop = state.scrollTop;
  requestAnimationFrame(() => scroller?.classList.remove(names.sync));
}

/**
 * What was typed into the first frame's filter field goes on in the live one; returns the live
 * field when the first frame's had the focus, to be focused once the frame is gone.
 */
function carryFilter(frame: HTMLElement, live: HTMLElement): HTMLInputElement | undefined {
  const typed = frame.querySelector<HTMLInputElement>(`.${names.filterField}`);
  const field = live.querySelector<HTMLInputElement>(`.${names.filterField}`);
  if (!typed || !field) return undefined;
  if (typed.value) {
    // Through the element's own setter, so React's change handler sees an edit.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(
      field,
      typed.value,
    );
    flushSync(() => field.dispatchEvent(new Event('input', { bubbles: true })));
  }
  return document.activeElement === typed ? field : undefined;
}

/**
 * Gives the live home page what the user did on the first frame, in one frame, then removes it.
 * When the user is looking at a tapped screen's static frame, that stays until the live screen
 * has entered, and then gives it its taps.
 */
function apply(
  frame: HTMLElement,
  live: HTMLElement,
  state: FirstFrameState,
  screen: ScreenFrameHandle | null,
): void {
  restore(live, state);
  const typing = carryFilter(frame, live);
  if (screen && state.pending === screen.route) {
    let released = false;
    const release = (page?: Element) => {
      if (released) return;
      released = true;
      releaseApp(frame);
      const taps = screen.takeTaps();
      if (page) replayTaps(page, taps);
    };
    onScreenEntered(release);
    setTimeout(release, firstFrameMaxWaitMs);
  } else releaseApp(frame);
  typing?.focus({ preventScroll: true });
  if (state.focused) findButton(live, 'button', state.focused)?.focus({ preventScroll: true });
  // A tap the first frame could only note (a screen to open, the drawer) happens now.
  if (state.pending) findButton(live, 'button', state.pending)?.click();
}

/**
 * Replaces the static first frame with the live home page. The live page calls this once it has
 * entered, that is once it shows. Does nothing when there is no first frame (another address, or
 * it has been replaced already).
 */
export function takeOverFirstFrame(): void {
  const frame = document.getElementById(names.frame);
  // After a start on a screen, that screen takes over, not the home page built behind it.
  if (!frame || screenStart) return;
  const controller = window.__firstFrame;
  const live = document.querySelector<HTMLElement>(`#${names.app} .${names.homePage}`);
  if (!controller || !live) {
    controller?.handOff();
    releaseApp(frame);
    return;
  }
  const screen = controller.screenFrame();
  apply(frame, live, controller.handOff(), screen);
}

/**
 * Called when the live home page mounts: should it never signal that it shows, the first frame
 * still gives way, so the app is never left hidden under it. Returns the cancel.
 */
export function takeOverFirstFrameAtLatest(): () => void {
  const timer = setTimeout(takeOverFirstFrame, firstFrameMaxWaitMs);
  return () => clearTimeout(timer);
}

/** Removes the first frame without a hand-off, for a start that does not end on the home page. */
export function dismissFirstFrame(): void {
  const frame = document.getElementById(names.frame);
  if (!frame) return;
  window.__firstFrame?.handOff();
  releaseApp(frame);
}

/**
 * A start on the screen the user tapped on the first frame before the live app first rendered.
 * The app then opens that screen at once, instead of building the home page, letting it take
 * over and only then opening the screen with a transition: at start-up that sequence costs more
 * than everything else the tap waits for. The home page is built behind the screen later.
 */
interface ScreenStart {
  readonly screen: RouteName;
  /** The screen's static frame, when the first frame showed one. */
  readonly frame: ScreenFrameHandle | null;
  /** What the user had open on the first frame, until the home page built later takes it. */
  home: FirstFrameState | null;
  readonly shown: Promise<void>;
  markShown(): void;
  isShown: boolean;
}

/** Undefined until decided, on the app's first render; null for a start on the home page. */
let screenStart: ScreenStart | null | undefined;

/**
 * The screen to start on, if a row tapped on the first frame asked for one before the live app's
 * first render. Decided once, by the first caller; a screen decided on stops the first frame's
 * handlers (it still shows, unanswering, until the screen does).
 */
export function firstFrameScreen(): RouteName | null {
  if (screenStart === undefined) {
    const controller = window.__firstFrame;
    const pending = controller?.pendingTap() ?? null;
    if (controller && pending && isRouteName(pending)) {
      let markShown = () => {};
      const shown = new Promise<void>((resolve) => (markShown = resolve));
      const frame = controller.screenFrame();
      screenStart = {
        screen: pending,
        frame: frame?.route === pending ? frame : null,
        home: { ...controller.handOff(), pending: null },
        shown,
        markShown,
        isShown: false,
      };
    } else {
      screenStart = null;
    }
  }
  return screenStart?.screen ?? null;
}

/**
 * A screen has entered (`page`, unless the first frame gave up waiting): after a start on a
 * screen, the first frame gives way to it, and the taps made on its static frame are replayed.
 */
export function startScreenShown(page?: Element): void {
  if (!screenStart || screenStart.isShown) return;
  const frame = document.getElementById(names.frame);
  if (frame) releaseApp(frame);
  const taps = screenStart.frame?.takeTaps() ?? [];
  if (page) replayTaps(page, taps);
  screenStart.isShown = true;
  screenStart.markShown();
}

/**
 * Whether the app started on a screen that has not shown yet: the home page the router enters
 * first, under it, is not what the user sees.
 */
export function startScreenPending(): boolean {
  return !!screenStart && !screenStart.isShown;
}

/** Runs `task` once the screen of a start on a screen shows (at once for any other start). */
export function whenStartScreenShown(task: () => void): void {
  void (screenStart?.shown ?? Promise.resolve()).then(task);
}

/**
 * For the home page built behind a start on a screen, as it first shows: the catalog opened and
 * scrolled as the user left the first frame, and the tapped row focused, as after any screen.
 */
export function restoreHomeAfterScreenStart(live: HTMLElement): void {
  const state = screenStart?.home;
  if (!screenStart || !state) return;
  screenStart.home = null;
  restore(live, state);
  findButton(live, 'button', screenStart.screen)?.focus({ preventScroll: true });
}

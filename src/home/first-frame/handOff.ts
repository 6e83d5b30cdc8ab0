import { flushSync } from 'react-dom';
import { firstFrameNames as names } from './contract';
import { firstFrameButtonKey, type FirstFrameState } from './controller';

/** How long the first frame waits at most for the live home page to show before giving way. */
const maxWaitMs = 3000;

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

/** Gives the live home page what the user did on the first frame, in one frame, then removes it. */
function apply(frame: HTMLElement, live: HTMLElement, state: FirstFrameState): void {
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
  releaseApp(frame);
  if (state.focused) findButton(live, 'button', state.focused)?.focus({ preventScroll: true });
  requestAnimationFrame(() => scroller?.classList.remove(names.sync));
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
  if (!frame) return;
  const controller = window.__firstFrame;
  const live = document.querySelector<HTMLElement>(`#${names.app} .${names.homePage}`);
  if (!controller || !live) {
    controller?.handOff();
    releaseApp(frame);
    return;
  }
  apply(frame, live, controller.handOff());
}

/**
 * Called when the live home page mounts: should it never signal that it shows, the first frame
 * still gives way, so the app is never left hidden under it. Returns the cancel.
 */
export function takeOverFirstFrameAtLatest(): () => void {
  const timer = setTimeout(takeOverFirstFrame, maxWaitMs);
  return () => clearTimeout(timer);
}

/** Removes the first frame without a hand-off, for a start that does not end on the home page. */
export function dismissFirstFrame(): void {
  const frame = document.getElementById(names.frame);
  if (!frame) return;
  window.__firstFrame?.handOff();
  releaseApp(frame);
}

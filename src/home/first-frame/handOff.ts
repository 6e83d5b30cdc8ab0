import { flushSync } from 'react-dom';
import { firstFrameButtonKey, type FirstFrameState } from './controller';

/** Frames to wait at most for the live page to show before taking over anyway. */
const maxWaitFrames = 180;

function releaseApp(frame: HTMLElement): void {
  frame.remove();
  const app = document.getElementById('root');
  if (!app) return;
  app.inert = false;
  app.removeAttribute('aria-hidden');
  app.style.visibility = '';
}

function findButton(scope: ParentNode, selector: string, key: string): HTMLElement | null {
  for (const button of scope.querySelectorAll<HTMLElement>(selector)) {
    if (firstFrameButtonKey(button) === key) return button;
  }
  return null;
}

/** Gives the live home page what the user did on the first frame, in one frame, then removes it. */
function apply(frame: HTMLElement, live: HTMLElement, state: FirstFrameState): void {
  const scroller = live.querySelector<HTMLElement>('.examples-page');
  // The live rows jump to where the first frame's are; they must not animate a second time.
  scroller?.classList.add('first-frame-sync');
  flushSync(() => {
    for (const header of live.querySelectorAll<HTMLElement>('.examples-header')) {
      const open = header.getAttribute('aria-expanded') === 'true';
      if (open !== state.expanded.includes(firstFrameButtonKey(header))) header.click();
    }
  });
  if (scroller) scroller.scrollTop = state.scrollTop;
  releaseApp(frame);
  if (state.focused) findButton(live, 'button', state.focused)?.focus({ preventScroll: true });
  requestAnimationFrame(() => scroller?.classList.remove('first-frame-sync'));
  // A tap the first frame could only note (a screen to open, the drawer) happens now.
  if (state.pending) findButton(live, 'button', state.pending)?.click();
}

/**
 * Replaces the static first frame with the live home page once that page shows. Does nothing when
 * there is no first frame (another address, or it has been replaced already).
 */
export function takeOverFirstFrame(): void {
  const frame = document.getElementById('first-frame');
  const controller = window.__firstFrame;
  if (!frame) return;
  if (!controller) {
    releaseApp(frame);
    return;
  }
  let frames = 0;
  const attempt = () => {
    const live = document.querySelector<HTMLElement>('#root .home-page');
    // The router shows its first page a frame or two after it has mounted it.
    if ((!live || live.classList.contains('ion-page-invisible')) && ++frames < maxWaitFrames) {
      requestAnimationFrame(attempt);
      return;
    }
    const state = controller.handOff();
    if (live) apply(frame, live, state);
    else releaseApp(frame);
  };
  attempt();
}

/** Removes the first frame without a hand-off, for a start that does not end on the home page. */
export function dismissFirstFrame(): void {
  const frame = document.getElementById('first-frame');
  if (!frame) return;
  window.__firstFrame?.handOff();
  releaseApp(frame);
}

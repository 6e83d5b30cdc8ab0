import { screenOf } from '../services/screenRoute';
import { loadExtraFonts } from '../services/extraFonts';

const idleMark = 'first-screen-idle';

/**
 * Starts loading a screen's files, typically when a finger goes down on the row that opens it
 * (some 100 ms before the tap ends). A failure shows when the screen itself is asked for.
 */
export function prefetchScreen(route: string | null | undefined): void {
  const screen = route ? screenOf(route) : undefined;
  if (!screen) return;
  // The screen's own files first: on a slow link a sheet of font faces beside them takes one of
  // the few connections the browser opens and delays them by a round trip.
  void screen
    .load()
    .catch(() => {})
    .then(loadExtraFonts);
}

let releaseBackground: () => void = () => {};
const firstScreenShown = new Promise<void>((resolve) => (releaseBackground = resolve));

/**
 * Holds back everything `afterFirstScreen` and `whenFirstScreenIdle` run until `shown` settles:
 * the start-up passes the showing of the first screen, which on a start on a screen tapped on the
 * first frame is that screen, so that none of the background work is in flight before its files.
 */
export function holdBackgroundUntil(shown: Promise<unknown>): void {
  void shown.then(releaseBackground, releaseBackground);
}

/** Runs `task` once the first screen the user asked for shows (at once on a start at home). */
export function afterFirstScreen(task: () => void): void {
  void firstScreenShown.then(task, task);
}

/**
 * Runs `task` once the page has loaded and the main thread has had a quiet moment since: work the
 * first screen does not need (the drawer, the service worker's precaching) must not compete on a
 * slow link with the first screen's files or with those of the first screen the user asks for.
 */
export function whenFirstScreenIdle(task: () => void): void {
  const run = () => {
    // For the benches: what starts after this mark is background work, not the first screen.
    if (performance.getEntriesByName(idleMark).length === 0) performance.mark(idleMark);
    task();
  };
  const idle = () =>
    window.requestIdleCallback
      ? window.requestIdleCallback(run, { timeout: 5000 })
      : window.setTimeout(run, 500);
  afterFirstScreen(() => {
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}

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
  screen.load().catch(() => {});
  loadExtraFonts();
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
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

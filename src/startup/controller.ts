/**
 * The static first frame: the home page's markup, rendered at build time into index.html, so the
 * catalog is on screen and answers taps before the app's script has run. These two functions are
 * inlined into the page as they stand (their source text), so they use nothing from outside
 * themselves and only what every browser the app supports has; the names they select by come in
 * as an argument.
 */

import type { FirstFrameNames } from './contract';

/** What the user did on the first frame, handed to the live home page when it takes over. */
export interface FirstFrameState {
  /** Keys of the categories open at hand-off. */
  expanded: string[];
  scrollTop: number;
  /** Key of the last tapped row or button the first frame cannot serve itself (opens a screen). */
  pending: string | null;
  /** Key of the focused button, if any. */
  focused: string | null;
}

/** A point on the screen, in the viewport's pixels. */
export interface FramePoint {
  x: number;
  y: number;
}

/** The static frame of a tapped screen, shown over the first frame until the live screen shows. */
export interface ScreenFrameHandle {
  readonly route: string;
  /**
   * Stops keeping the taps made on the frame and gives them (the centre of each control tapped),
   * for the live screen to replay where it shows the same controls.
   */
  takeTaps(): FramePoint[];
}

export interface FirstFrameController {
  /** Key of the last tapped row or button the first frame could not serve, so far; no side effect. */
  pendingTap(): string | null;
  /** Stops the first frame's handlers and reports its state; the caller then removes it. */
  handOff(): FirstFrameState;
  /**
   * Calls `prefetch` with the route of every row a finger or pointer goes down on from now, and
   * at once with the last one pressed before, so a screen's files load while the app starts.
   */
  onPress(prefetch: (route: string) => void): void;
  /** The screen frame shown, if a row with one was tapped; it stays up after `handOff`. */
  screenFrame(): ScreenFrameHandle | null;
}

declare global {
  interface Window {
    __firstFrame?: FirstFrameController;
  }
}

/**
 * Names a button the same way in the first frame and in the live page: its route, else its
 * accessible label, else its text.
 */
export function firstFrameButtonKey(button: Element, routeAttribute: string): string {
  return (
    button.getAttribute(routeAttribute) ||
    button.getAttribute('aria-label') ||
    (button.textContent || '').trim()
  );
}

/**
 * Runs right after the first frame's markup has been parsed. On the home address it replaces the
 * launch screen; on any other address the first frame is the wrong screen and goes at once.
 * Returns whether the first frame is shown.
 */
export function runFirstFrame(
  buttonKey: (button: Element, routeAttribute: string) => string,
  homePath: string,
  names: FirstFrameNames,
): boolean {
  const frame = document.getElementById(names.frame);
  const app = document.getElementById(names.app);
  if (!frame || !app) return false;
  if (location.pathname !== homePath) {
    frame.remove();
    return false;
  }
  document.getElementById(names.launch)?.remove();
  // Until the hand-off the live page renders underneath, out of reach of taps, focus and readers,
  // and unseen: what moves in it until then is no shift of anything on screen.
  app.inert = true;
  app.setAttribute('aria-hidden', 'true');
  app.style.visibility = 'hidden';
  // The markup is the light theme's: its pages take the stored one.
  const dark = document.documentElement.classList.contains(names.launchDark);
  const inStoredTheme = (root: ParentNode) => {
    if (!dark) return;
    root
      .querySelectorAll('.themed-page')
      .forEach((themed) => themed.classList.replace('theme-light', 'theme-dark'));
  };
  inStoredTheme(frame);
  const page = frame.querySelector('.themed-page');

  let pending: string | null = null;
  // A row whose screen has a static frame shows it at once, over the home page's: it stays until
  // the live screen takes over, and keeps the taps made on it for that screen to replay.
  let screen: ScreenFrameHandle | null = null;
  const showScreen = (route: string) => {
    const template = Array.from(
      frame.querySelectorAll<HTMLTemplateElement>(`template[${names.screenFrame}]`),
    ).find((candidate) => candidate.getAttribute(names.screenFrame) === route);
    if (!template) return;
    const layer = document.createElement('div');
    layer.className = names.screenLayer;
    const content = template.content.cloneNode(true) as DocumentFragment;
    // Its sheets apply from the head, where the screen's module finds them loaded.
    content.querySelectorAll('style, link').forEach((sheet) => document.head.appendChild(sheet));
    layer.appendChild(content);
    inStoredTheme(layer);
    const taps: FramePoint[] = [];
    const keep = (event: Event) => {
      const control = (event.target as Element).closest('button, a[href], input, [role="button"]');
      if (!control) return;
      const box = control.getBoundingClientRect();
      taps.push({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
    };
    layer.addEventListener('click', keep);
    if (page) (page as HTMLElement).inert = true;
    frame.appendChild(layer);
    // As on the live screen, the reader starts at its heading.
    const heading = layer.querySelector('h1');
    if (heading) {
      heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    }
    screen = {
      route,
      takeTaps() {
        layer.removeEventListener('click', keep);
        return taps.splice(0);
      },
    };
  };
  const toggle = (header: Element) => {
    const category = header.parentElement;
    const inner = category?.querySelector(`.${names.entries}`);
    if (!category || !inner) return;
    const expanded = category.classList.toggle(names.expanded);
    header.setAttribute('aria-expanded', String(expanded));
    (inner as HTMLElement).inert = !expanded;
  };
  const onClick = (event: Event) => {
    const button = (event.target as Element).closest('button');
    // Once a screen's frame shows, what is tapped on it is that screen's.
    if (!button || !frame.contains(button) || screen) return;
    if (button.classList.contains(names.header)) toggle(button);
    else {
      pending = buttonKey(button, names.route);
      const route = button.getAttribute(names.route);
      if (route) showScreen(route);
    }
  };
  frame.addEventListener('click', onClick);
  // The finger goes down some 100 ms before the tap ends: time to start fetching its screen.
  let pressed: string | null = null;
  let prefetch: ((route: string) => void) | null = null;
  const onPointerDown = (event: Event) => {
    const button = (event.target as Element).closest('button[data-route]');
    if (!button || !frame.contains(button)) return;
    pressed = button.getAttribute('data-route');
    if (pressed && prefetch) prefetch(pressed);
  };
  frame.addEventListener('pointerdown', onPointerDown);

  window.__firstFrame = {
    pendingTap: () => pending,
    screenFrame: () => screen,
    onPress(callback) {
      prefetch = callback;
      if (pressed) callback(pressed);
    },
    handOff() {
      frame.removeEventListener('click', onClick);
      frame.removeEventListener('pointerdown', onPointerDown);
      delete window.__firstFrame;
      const expanded: string[] = [];
      frame
        .querySelectorAll(`.${names.category}.${names.expanded} > .${names.header}`)
        .forEach((header) => expanded.push(buttonKey(header, names.route)));
      const active = document.activeElement;
      return {
        expanded,
        scrollTop: frame.querySelector(`.${names.scroller}`)?.scrollTop ?? 0,
        pending,
        focused: active && frame.contains(active) ? buttonKey(active, names.route) : null,
      };
    },
  };
  return true;
}

/**
 * Starts the app's scripts, held in a template so that nothing fetches or runs them before the
 * first frame has been painted: the frame's first paint and its first taps never wait for them.
 * Without a first frame they start at once.
 */
export function startAppScripts(afterFirstPaint: boolean): void {
  const start = () => {
    const held = document.getElementById('app-scripts') as HTMLTemplateElement | null;
    if (!held) return;
    // Fresh elements: a script copied out of a template might not run.
    for (const element of Array.from(held.content.children)) {
      const copy = document.createElement(element.tagName.toLowerCase());
      for (const attribute of Array.from(element.attributes)) {
        copy.setAttribute(attribute.name, attribute.value);
      }
      document.head.appendChild(copy);
    }
    held.remove();
  };
  // The frame callback runs just before the paint; a task queued from it runs after.
  if (afterFirstPaint) requestAnimationFrame(() => setTimeout(start, 0));
  else start();
}

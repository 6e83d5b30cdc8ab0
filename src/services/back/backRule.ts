/**
 * The one back rule of the app: the back action closes what is on top of the screen first (a
 * sheet, a menu, the drawer, a page shown inside the screen), then the screen.
 *
 * On the web every open overlay owns one history entry above its screen's entry, so the browser's
 * back (the phone's back gesture) lands on the entry below and closes the overlay. Those entries
 * are invisible to the router: their `popstate` is taken in the capture phase, before the
 * router's own listener, and stopped there. An overlay closed by its own means (a tap outside, a
 * drag, its button) takes its entry back out, so no back press is ever spent on nothing.
 */

/** The part of `window.history` the rule uses. */
export interface BackHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** The part of `window` the rule uses. */
export interface BackWindow {
  readonly history: BackHistory;
  addEventListener(type: 'popstate', listener: (event: Event) => void, capture: boolean): void;
}

/** What an overlay holds while it is open. */
export interface OverlayLayer {
  /** The overlay closed by its own means: its history entry goes. Harmless when called twice. */
  release(): void;
}

interface Layer {
  readonly id: string;
  /** The router entry (screen) the overlay was opened on. */
  readonly screen: string;
  /** Undefined once the overlay has closed while its entry could not be taken out yet. */
  close: (() => void) | undefined;
}

/** The field of a history entry's state that names the overlay the entry belongs to. */
const MARK = 'overlay';

function markOf(state: unknown): string | undefined {
  const mark = (state as Record<string, unknown> | null)?.[MARK];
  return typeof mark === 'string' ? mark : undefined;
}

/** The router's key of a history entry, as the router itself reads it. */
export function screenOf(state: unknown): string {
  // react-router keeps its location key in `state.key`; its first entry has none and is "default".
  const key = (state as Record<string, unknown> | null)?.key;
  return typeof key === 'string' && key ? key : 'default';
}

export class BackRule {
  private readonly layers: Layer[] = [];
  /** Moves of our own through history whose `popstate` is still to come. */
  private ownMoves = 0;
  private readonly waiting: (() => void)[] = [];
  private screen: string;
  private readonly session = Math.random().toString(36).slice(2, 8);
  private count = 0;
  private readonly go: (delta: number) => void;
  /** Entries the shown screen itself added above its own (pages followed inside a frame). */
  private ownEntries: { readonly screen: string; readonly count: () => number } | undefined;

  constructor(private readonly win: BackWindow) {
    const history = win.history;
    this.go = history.go.bind(history);
    this.screen = screenOf(history.state);
    win.addEventListener('popstate', (event) => this.onPop(event), true);
    // The router goes back with history.go(-1) (its own back, the iOS swipe-back, the hardware
    // back button); the entries of the screen's overlays lie in between, so they are stepped over
    // in the same move and the router lands where it meant to.
    // (It relies on that call: the router has no hook before it moves through history.)
    history.go = (delta: number) =>
      this.go(delta < 0 ? delta - this.dropScreenLayers() - this.screenEntries() : delta);
    // After a reload no overlay is open any more, but the entry of one that was may be current.
    if (markOf(history.state) !== undefined) this.move(-1);
  }

  /** Tells the rule which router entry is shown; the router calls this on every change. */
  setScreen(screen: string): void {
    this.screen = screen;
  }

  /**
   * The shown screen adds history entries of its own above its router entry that the rule does
   * not see (a framed page's links): `count` says how many lie below the current one, and the
   * router's back steps over them with the screen, so leaving it stays one step.
   */
  setScreenEntries(count: () => number): void {
    this.ownEntries = { screen: this.screen, count };
  }

  /** An overlay opens: it gets a history entry, and `close` is run when back lands below it. */
  open(close: () => void): OverlayLayer {
    const layer: Layer = { id: `${this.session}-${++this.count}`, screen: this.screen, close };
    this.layers.push(layer);
    this.whenSettled(() => {
      const history = this.win.history;
      const base = (history.state as Record<string, unknown> | null) ?? {};
      history.pushState({ ...base, [MARK]: layer.id }, '');
    });
    return { release: () => this.release(layer) };
  }

  /**
   * Leaves the shown screen's overlays (closing those still open) and takes their entries out,
   * before the screen itself is left or replaced.
   */
  leaveScreen(): Promise<void> {
    const n = this.dropScreenLayers();
    if (n > 0) this.move(-n);
    return this.settled();
  }

  /** Resolves once no history move of the rule is under way, so a push lands above it. */
  settled(): Promise<void> {
    return new Promise((resolve) => this.whenSettled(resolve));
  }

  /**
   * The device's back button: closes the top overlay through history, as the browser's back
   * would. False when no overlay of the shown screen is open, so the next handler runs.
   */
  back(): boolean {
    const top = this.layers.at(-1);
    if (!top || top.screen !== this.screen || !top.close) return false;
    this.go(-1);
    return true;
  }

  /** Open overlays of the shown screen, bottom to top (for tests and diagnostics). */
  get openCount(): number {
    return this.layers.filter((l) => l.screen === this.screen && l.close).length;
  }

  private release(layer: Layer): void {
    const index = this.layers.indexOf(layer);
    if (index < 0 || !layer.close) return;
    layer.close = undefined;
    // Only the top entry can go without losing the ones above; a lower one goes with them later.
    if (index !== this.layers.length - 1 || layer.screen !== this.screen) return;
    let n = 0;
    while (this.layers.at(-1)?.close === undefined && this.layers.at(-1)?.screen === this.screen) {
      this.layers.pop();
      n++;
    }
    if (n > 0) this.move(-n);
  }

  private onPop(event: Event): void {
    const state = this.win.history.state;
    const landing = screenOf(state);
    if (this.ownMoves > 0) {
      this.ownMoves--;
      if (landing === this.screen) event.stopImmediatePropagation();
      if (this.ownMoves === 0) this.waiting.splice(0).forEach((run) => run());
      if (landing !== this.screen) this.afterScreenChange(state);
      return;
    }
    if (landing !== this.screen) {
      // Another screen: the router's business. Overlays left open on the screen it leaves are
      // closed with it (a browser "forward" over an open sheet, say).
      this.afterScreenChange(state);
      return;
    }
    event.stopImmediatePropagation();
    this.closeAbove(markOf(state));
  }

  /** Closes every overlay of this screen above the entry of `mark` (all of them without one). */
  private closeAbove(mark: string | undefined): void {
    const index = mark === undefined ? -1 : this.layers.findIndex((l) => l.id === mark);
    if (mark !== undefined && index < 0) {
      // The entry of an overlay that is gone (a "forward" into it): step back over it.
      this.move(-1);
      return;
    }
    for (let i = this.layers.length - 1; i > index; i--) {
      const layer = this.layers[i]!;
      if (layer.screen !== this.screen) break;
      this.layers.splice(i, 1);
      layer.close?.();
    }
    // Landed on the entry of an overlay that closed while covered: step over it as well.
    if (index >= 0 && !this.layers[index]!.close) this.release(this.layers[index]!);
  }

  private afterScreenChange(state: unknown): void {
    const landing = screenOf(state);
    if (this.ownEntries?.screen !== landing) this.ownEntries = undefined;
    for (let i = this.layers.length - 1; i >= 0; i--) {
      const layer = this.layers[i]!;
      if (layer.screen === landing) break;
      this.layers.splice(i, 1);
      layer.close?.();
    }
    this.screen = landing;
    const mark = markOf(state);
    const top = this.layers.at(-1);
    if (mark !== undefined && (!top || top.id !== mark || !top.close)) {
      // Back onto the entry of an overlay that closed meanwhile: once the router has taken
      // this step, step over the stale entry within the same screen.
      setTimeout(() => this.closeAbove(mark), 0);
    }
  }

  private screenEntries(): number {
    const own = this.ownEntries;
    if (!own || own.screen !== this.screen) return 0;
    const count = own.count();
    return Number.isInteger(count) && count > 0 ? count : 0;
  }

  private dropScreenLayers(): number {
    let n = 0;
    while (this.layers.at(-1)?.screen === this.screen) {
      const layer = this.layers.pop()!;
      layer.close?.();
      n++;
    }
    return n;
  }

  private move(delta: number): void {
    this.ownMoves++;
    this.go(delta);
  }

  private whenSettled(run: () => void): void {
    if (this.ownMoves === 0) run();
    else this.waiting.push(run);
  }
}

/** A source of frame callbacks; the display's frames in the app, a hand-driven clock in tests. */
export interface Ticker {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

/**
 * The display's frames, shared by every controller: all ticks of a frame run in one go, in the
 * order they were asked for, and views that read several animations draw after all of them have
 * advanced, so they never mix values of two frames.
 */
export class FrameScheduler implements Ticker {
  private readonly callbacks = new Map<number, (timeMs: number) => void>();
  private readonly drawings: (() => void)[] = [];
  private next = 1;
  private frame: number | undefined;
  private ticking = false;

  request(callback: (timeMs: number) => void): number {
    const handle = this.next++;
    this.callbacks.set(handle, callback);
    this.frame ??= requestAnimationFrame(this.run);
    return handle;
  }

  cancel(handle: number): void {
    this.callbacks.delete(handle);
  }

  /** Draws once this frame's ticks are done; at once outside of a frame (input events). */
  afterTicks(draw: () => void): void {
    if (this.ticking) this.drawings.push(draw);
    else draw();
  }

  private readonly run = (timeMs: number) => {
    this.frame = undefined;
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    this.ticking = true;
    try {
      for (const callback of due) callback(timeMs);
    } finally {
      this.ticking = false;
      for (const draw of this.drawings.splice(0)) draw();
    }
  };
}

export const frameTicker = new FrameScheduler();

export type Curve = (t: number) => number;

/**
 * A cubic Bézier timing curve from (0, 0) to (1, 1) through two control points, the same curve
 * as CSS `cubic-bezier(x1, y1, x2, y2)`.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(m) rises monotonically for control points inside [0, 1], so halving always converges.
    let low = 0;
    let high = 1;
    let m = t;
    for (let i = 0; i < 40; i++) {
      m = (low + high) / 2;
      const x = coordinate(x1, x2, m);
      if (Math.abs(x - t) < 1e-9) break;
      if (x < t) low = m;
      else high = m;
    }
    return coordinate(y1, y2, m);
  };
}

/** The standard ease curve. */
export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1.0);

/** Completion of one run of a controller. A run that is stopped or replaced never completes. */
export class TickerFuture {
  private readonly callbacks: (() => void)[] = [];
  private completed = false;

  static complete(): TickerFuture {
    const future = new TickerFuture();
    future.complete();
    return future;
  }

  whenComplete(callback: () => void): TickerFuture {
    if (this.completed) queueMicrotask(callback);
    else this.callbacks.push(callback);
    return this;
  }

  /** @internal Runs the callbacks after the current frame's work, as a completed future would. */
  complete(): void {
    if (this.completed) return;
    this.completed = true;
    for (const callback of this.callbacks.splice(0)) queueMicrotask(callback);
  }
}

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

interface Run {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly future: TickerFuture;
  startMs: number | undefined;
  handle: number;
}

/**
 * A value that runs from 0 to 1 (or back) on the display's frames. A run from the middle takes
 * the remaining share of the duration. Listeners hear every frame's value and every direct change.
 */
export class AnimationController {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private run: Run | undefined;
  private listeners: (() => void)[] = [];
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly ticker: Ticker = frameTicker,
  ) {}

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** Removes one registration of the listener. */
  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  forward(): TickerFuture {
    return this.animateTo(1, 'forward');
  }

  reverse(): TickerFuture {
    return this.animateTo(0, 'reverse');
  }

  /** Back to 0 at once; the listeners hear it. */
  reset(): void {
    this.stop();
    this._value = 0;
    this._status = 'dismissed';
    this.notify();
  }

  /** Stops the current run where it is; that run never completes. */
  stop(): void {
    if (!this.run) return;
    this.ticker.cancel(this.run.handle);
    this.run = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners = [];
    this.disposed = true;
  }

  private animateTo(target: number, direction: 'forward' | 'reverse'): TickerFuture {
    if (this.disposed) throw new Error('AnimationController used after dispose');
    this.stop();
    const durationMs = this.durationMs * Math.abs(target - this._value);
    if (durationMs === 0) {
      if (this._value !== target) {
        this._value = target;
        this.notify();
      }
      this._status = direction === 'forward' ? 'completed' : 'dismissed';
      return TickerFuture.complete();
    }
    this._status = direction;
    const run: Run = {
      from: this._value,
      to: target,
      durationMs,
      future: new TickerFuture(),
      startMs: undefined,
      handle: 0,
    };
    this.run = run;
    run.handle = this.ticker.request((time) => this.tick(run, time));
    return run.future;
  }

  private tick(run: Run, timeMs: number): void {
    if (this.run !== run) return;
    // The first frame of a run is its time zero, so every run starts from its first value.
    run.startMs ??= timeMs;
    const elapsed = timeMs - run.startMs;
    const done = elapsed > run.durationMs;
    const progress = Math.min(Math.max(elapsed / run.durationMs, 0), 1);
    this._value = done ? run.to : run.from + (run.to - run.from) * progress;
    if (done) {
      this.run = undefined;
      this._status = run.to === 1 ? 'completed' : 'dismissed';
      run.future.complete();
    } else {
      run.handle = this.ticker.request((time) => this.tick(run, time));
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A value between two numbers driven by a controller through a curve. */
export class CurvedTween {
  constructor(
    readonly parent: AnimationController,
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = ease,
  ) {}

  get value(): number {
    const t = this.parent.value;
    const curved = t === 0 || t === 1 ? t : this.curve(t);
    return this.begin + (this.end - this.begin) * curved;
  }

  addListener(listener: () => void): void {
    this.parent.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.parent.removeListener(listener);
  }
}

import { displayFrames, type FrameSource } from './frameScheduler';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

interface Run {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  /** Settles the run's promise; never called for a run that is stopped or replaced. */
  readonly complete: () => void;
  startMs: number | undefined;
  handle: number;
}

/**
 * A value that runs from 0 to 1 (or back) on the display's frames. A run from the middle takes
 * the remaining share of the duration. Listeners hear every frame's value and every direct change.
 * `forward` and `reverse` return a promise that resolves when their run ends; a run that is stopped
 * or replaced never resolves.
 */
export class AnimationController {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private run: Run | undefined;
  private listeners: (() => void)[] = [];
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameSource = displayFrames,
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

  forward(): Promise<void> {
    return this.animateTo(1, 'forward');
  }

  reverse(): Promise<void> {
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
    this.frames.cancel(this.run.handle);
    this.run = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners = [];
    this.disposed = true;
  }

  private animateTo(target: number, direction: 'forward' | 'reverse'): Promise<void> {
    if (this.disposed) throw new Error('AnimationController used after dispose');
    this.stop();
    const durationMs = this.durationMs * Math.abs(target - this._value);
    if (durationMs === 0) {
      if (this._value !== target) {
        this._value = target;
        this.notify();
      }
      this._status = direction === 'forward' ? 'completed' : 'dismissed';
      return Promise.resolve();
    }
    this._status = direction;
    let complete = () => {};
    const completion = new Promise<void>((resolve) => (complete = resolve));
    const run: Run = {
      from: this._value,
      to: target,
      durationMs,
      complete,
      startMs: undefined,
      handle: 0,
    };
    this.run = run;
    run.handle = this.frames.request((time) => this.tick(run, time));
    return completion;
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
      run.complete();
    } else {
      run.handle = this.frames.request((time) => this.tick(run, time));
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

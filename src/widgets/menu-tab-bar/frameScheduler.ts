/** A source of frame callbacks; the display's frames in the app, a hand-driven clock in tests. */
export interface FrameSource {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

/**
 * The display's frames, shared by every controller: all ticks of a frame run in one go, in the
 * order they were asked for, and views that read several animations draw after all of them have
 * advanced, so they never mix values of two frames.
 */
export class FrameScheduler implements FrameSource {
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

/** The display's frames, shared by every controller of the app. */
export const displayFrames = new FrameScheduler();

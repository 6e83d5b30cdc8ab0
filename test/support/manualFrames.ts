import type { FrameSource } from '../../src/widgets/menu-tab-bar/frameScheduler';

/**
 * A hand-driven display clock for tests: callbacks asked for before a frame run in that frame, in
 * the order they were asked for, as the browser runs animation frame callbacks.
 */
export class ManualFrames implements FrameSource {
  private next = 1;
  private queue = new Map<number, (timeMs: number) => void>();
  now = 0;

  request(callback: (timeMs: number) => void): number {
    const handle = this.next++;
    this.queue.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.queue.delete(handle);
  }

  get pending(): number {
    return this.queue.size;
  }

  /** Runs one frame `stepMs` after the previous one, then lets completions run. */
  async frame(stepMs = 16): Promise<void> {
    this.now += stepMs;
    const due = [...this.queue];
    this.queue.clear();
    for (const [, callback] of due) callback(this.now);
    await Promise.resolve();
    await Promise.resolve();
  }

  /** Runs frames until nothing is animating (or a limit, to catch a run that never ends). */
  async settle(stepMs = 16, limit = 200): Promise<number> {
    let frames = 0;
    while (this.queue.size > 0 && frames < limit) {
      await this.frame(stepMs);
      frames++;
    }
    return frames;
  }
}

/*
 * Drives the scheduler by hand: a stubbed requestAnimationFrame stores its callbacks, and calling
 * the stored one plays a frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameScheduler } from './frameScheduler';

describe('FrameScheduler', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("runs a frame's ticks in order, then the drawings that read them", () => {
    const frames: ((time: number) => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: (time: number) => void) => {
      frames.push(callback);
      return frames.length;
    });
    const scheduler = new FrameScheduler();
    const seen: string[] = [];
    scheduler.request(() => {
      seen.push('first tick');
      scheduler.afterTicks(() => seen.push('drawing'));
    });
    const cancelled = scheduler.request(() => seen.push('cancelled tick'));
    scheduler.request((time) => seen.push(`last tick at ${time}`));
    scheduler.cancel(cancelled);
    // Three requests share one display frame, and cancelling a tick does not withdraw it.
    expect(frames).toHaveLength(1);
    frames[0](16);
    // The drawing was queued during the first tick, yet it waits until the last tick has run.
    expect(seen).toEqual(['first tick', 'last tick at 16', 'drawing']);
    scheduler.afterTicks(() => seen.push('outside a frame'));
    expect(seen.at(-1)).toBe('outside a frame');
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AnimationController,
  CurvedTween,
  cubicBezier,
  ease,
  FrameScheduler,
} from './animationController';
import { ManualFrames } from '../../../test/support/manualFrames';

describe('ease curve', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('at %s is %s', (t, value) => {
    expect(ease(t)).toBeCloseTo(value, 3);
  });

  it('is linear for control points on the diagonal and rises monotonically', () => {
    const linear = cubicBezier(0.25, 0.25, 0.75, 0.75);
    let previous = 0;
    for (let t = 0.05; t < 1; t += 0.05) {
      expect(linear(t)).toBeCloseTo(t, 6);
      expect(ease(t)).toBeGreaterThan(previous);
      previous = ease(t);
    }
  });
});

describe('AnimationController', () => {
  it('runs 0 to 1 in its duration, starting at its first frame, and completes once', async () => {
    const ticker = new ManualFrames();
    const controller = new AnimationController(500, ticker);
    const values: number[] = [];
    controller.addListener(() => values.push(controller.value));
    let completions = 0;
    controller.forward().whenComplete(() => completions++);
    await ticker.frame();
    expect(values).toEqual([0]);
    await ticker.frame(250);
    expect(values.at(-1)).toBeCloseTo(0.5, 10);
    await ticker.frame(250);
    expect(controller.status).toBe('forward');
    await ticker.frame(1);
    expect(values.at(-1)).toBe(1);
    expect(controller.status).toBe('completed');
    expect(completions).toBe(1);
    expect(ticker.pending).toBe(0);
  });

  it('takes the remaining share of its duration from the middle, and reverses', async () => {
    const ticker = new ManualFrames();
    const controller = new AnimationController(500, ticker);
    controller.forward();
    await ticker.frame();
    await ticker.frame(300);
    expect(controller.value).toBeCloseTo(0.6, 10);
    controller.reverse();
    await ticker.frame();
    await ticker.frame(150);
    expect(controller.value).toBeCloseTo(0.3, 10);
    await ticker.settle();
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
  });

  it('never completes a run that was replaced, and completes at once when already there', async () => {
    const ticker = new ManualFrames();
    const controller = new AnimationController(500, ticker);
    const done: string[] = [];
    controller.forward().whenComplete(() => done.push('first'));
    await ticker.frame();
    controller.forward().whenComplete(() => done.push('second'));
    await ticker.settle();
    expect(done).toEqual(['second']);
    const values: number[] = [];
    controller.addListener(() => values.push(controller.value));
    controller.forward().whenComplete(() => done.push('again'));
    await ticker.frame();
    expect(done).toEqual(['second', 'again']);
    expect(values).toEqual([]);
  });

  it('tells its listeners of a reset, and drives tweens through its curve', async () => {
    const ticker = new ManualFrames();
    const controller = new AnimationController(500, ticker);
    const tween = new CurvedTween(controller, 10, 110, ease);
    controller.forward();
    await ticker.frame();
    await ticker.frame(250);
    expect(tween.value).toBeCloseTo(10 + 100 * ease(0.5), 10);
    let heard = 0;
    tween.addListener(() => heard++);
    controller.reset();
    expect(heard).toBe(1);
    expect(tween.value).toBe(10);
    expect(ticker.pending).toBe(0);
  });
});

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
    expect(frames).toHaveLength(1);
    frames[0](16);
    expect(seen).toEqual(['first tick', 'last tick at 16', 'drawing']);
    scheduler.afterTicks(() => seen.push('outside a frame'));
    expect(seen.at(-1)).toBe('outside a frame');
  });
});

/*
 * Drives a 500 ms controller by hand-stepped frames and checks its values, status, promises and
 * listeners. Each run needs one frame to fix its time zero before later frames move the value, so
 * the tests step an opening `frame()` before any timed one. Promise callbacks are recorded in
 * counters or arrays and read after an awaited step.
 */
import { describe, expect, it } from 'vitest';
import { ManualFrames } from '../../../test/support/manualFrames';
import { AnimationController } from './animationController';
import { ease } from './curves';
import { CurvedTween } from './curvedTween';

describe('AnimationController', () => {
  it('runs 0 to 1 in its duration, starting at its first frame, and completes once', async () => {
    const frames = new ManualFrames();
    const controller = new AnimationController(500, frames);
    const values: number[] = [];
    controller.addListener(() => values.push(controller.value));
    let completions = 0;
    controller.forward().then(() => completions++);
    await frames.frame();
    expect(values).toEqual([0]);
    await frames.frame(250);
    expect(values.at(-1)).toBeCloseTo(0.5, 10);
    await frames.frame(250);
    // At exactly 500 ms the value has reached 1, but a run ends only once elapsed time exceeds its
    // duration; the extra millisecond below completes it.
    expect(controller.status).toBe('forward');
    await frames.frame(1);
    expect(values.at(-1)).toBe(1);
    expect(controller.status).toBe('completed');
    expect(completions).toBe(1);
    expect(frames.pending).toBe(0);
  });

  it('takes the remaining share of its duration from the middle, and reverses', async () => {
    const frames = new ManualFrames();
    const controller = new AnimationController(500, frames);
    controller.forward();
    await frames.frame();
    await frames.frame(300);
    expect(controller.value).toBeCloseTo(0.6, 10);
    controller.reverse();
    // Reversing from 0.6 takes 0.6 * 500 = 300 ms. This frame is that run's time zero, so 150 ms
    // later it is halfway, at 0.3.
    await frames.frame();
    await frames.frame(150);
    expect(controller.value).toBeCloseTo(0.3, 10);
    await frames.settle();
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
  });

  it('never completes a run that was replaced, and completes at once when already there', async () => {
    const frames = new ManualFrames();
    const controller = new AnimationController(500, frames);
    const done: string[] = [];
    controller.forward().then(() => done.push('first'));
    await frames.frame();
    controller.forward().then(() => done.push('second'));
    await frames.settle();
    expect(done).toEqual(['second']);
    const values: number[] = [];
    controller.addListener(() => values.push(controller.value));
    // Already at 1, the remaining duration is 0: the promise resolves without a run and listeners
    // hear nothing.
    controller.forward().then(() => done.push('again'));
    await frames.frame();
    expect(done).toEqual(['second', 'again']);
    expect(values).toEqual([]);
  });

  it('tells its listeners of a reset, and drives tweens through its curve', async () => {
    const frames = new ManualFrames();
    const controller = new AnimationController(500, frames);
    const tween = new CurvedTween(controller, 10, 110, ease);
    controller.forward();
    await frames.frame();
    await frames.frame(250);
    expect(tween.value).toBeCloseTo(10 + 100 * ease(0.5), 10);
    let heard = 0;
    tween.addListener(() => heard++);
    controller.reset();
    expect(heard).toBe(1);
    expect(tween.value).toBe(10);
    // The reset came mid-run, so it must also cancel the frame that run had requested.
    expect(frames.pending).toBe(0);
  });
});

/*
 * Computes an eased number from the controller's progress at each read and stores no result;
 * listeners go straight to the shared controller.
 */
import type { AnimationController } from './animationController';
import { ease, type Curve } from './curves';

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
    // The ends bypass the curve, so a curve that misses them slightly cannot shift begin or end.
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

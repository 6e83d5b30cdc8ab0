/** Downward speed, in px per ms, above which a released sheet is flung closed. */
export const FLING_VELOCITY = 0.7;

/**
 * Whether a sheet dragged down by `offset` px and released at `velocity` px/ms (positive is
 * downward) closes: a downward fling always does, an upward one never, otherwise it closes
 * once it has been dragged past half its height.
 */
export function shouldCloseAfterDrag(offset: number, height: number, velocity: number): boolean {
  if (velocity >= FLING_VELOCITY) return true;
  if (velocity <= -FLING_VELOCITY) return false;
  return height > 0 && offset > height / 2;
}

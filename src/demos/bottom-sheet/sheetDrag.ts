import { useRef, type PointerEvent } from 'react';

/** Downward speed, in px per ms, above which a released sheet is flung closed. */
export const FLING_VELOCITY = 0.7;

/** The share of its own height a sheet must be dragged down by to close when let go slowly. */
export const CLOSE_FRACTION = 1 / 3;

/**
 * Whether a sheet dragged down by `offset` px and released at `velocity` px/ms (positive is
 * downward) closes: a downward fling always does, an upward one never, otherwise it closes
 * once it has been dragged past a third of its own height.
 */
export function shouldCloseAfterDrag(offset: number, height: number, velocity: number): boolean {
  if (velocity >= FLING_VELOCITY) return true;
  if (velocity <= -FLING_VELOCITY) return false;
  return height > 0 && offset > height * CLOSE_FRACTION;
}

interface Drag {
  id: number;
  startY: number;
  lastY: number;
  lastT: number;
  velocity: number;
}

/**
 * Pointer handlers that let a sheet follow the finger downwards (never above where it rests).
 * `onMove` gets the offset while dragging; `onRelease` the final offset and the velocity, which
 * is 0 when the finger rested before lifting.
 */
export function useSheetDrag(options: {
  enabled: () => boolean;
  onMove: (offset: number) => void;
  onRelease: (offset: number, velocity: number) => void;
}) {
  const drag = useRef<Drag | undefined>(undefined);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // A field keeps its own gestures (caret, selection).
    if (!options.enabled() || (event.target as HTMLElement).closest('input, textarea')) return;
    drag.current = {
      id: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastT: event.timeStamp,
      velocity: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const dt = event.timeStamp - d.lastT;
    if (dt > 0) d.velocity = (event.clientY - d.lastY) / dt;
    d.lastY = event.clientY;
    d.lastT = event.timeStamp;
    const offset = Math.max(0, event.clientY - d.startY);
    const el = event.currentTarget;
    if (offset > 0 && !el.hasPointerCapture(event.pointerId)) el.setPointerCapture(event.pointerId);
    options.onMove(offset);
  };
  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = undefined;
    const offset = Math.max(0, d.lastY - d.startY);
    // A finger that rested before lifting leaves no fling.
    const velocity = event.timeStamp - d.lastT > 60 ? 0 : d.velocity;
    options.onRelease(offset, velocity);
  };
  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  };
}

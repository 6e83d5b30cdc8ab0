import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useOverlayBack } from '../../app/back/overlayBack';
import { shouldCloseAfterDrag } from './sheetDrag';
import './PersistentSheet.css';

const enterEasing = 'cubic-bezier(0, 0, 0.2, 1)';
const leaveEasing = 'cubic-bezier(0.4, 0, 1, 1)';

interface Drag {
  id: number;
  startY: number;
  lastY: number;
  lastT: number;
  velocity: number;
}

/**
 * A sheet standing at the bottom of its page, without a barrier: the page above stays usable.
 * It slides in when opened and closes by a downward drag or the back action (Escape, the
 * browser's or the device's back), sliding out before `onClosed` runs.
 */
export function PersistentSheet(props: {
  onClosed: () => void;
  label: string;
  children: ReactNode;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const [dragOffset, setDragOffset] = useState(0);
  const leaving = useRef(false);
  const onClosed = useRef(props.onClosed);
  useEffect(() => {
    onClosed.current = props.onClosed;
  });

  useLayoutEffect(() => {
    sheet.current?.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
      duration: 250,
      easing: enterEasing,
    });
  }, []);

  const close = useCallback((fromOffset = 0) => {
    const el = sheet.current;
    if (!el || leaving.current) return;
    leaving.current = true;
    const slide = el.animate(
      [{ transform: `translateY(${fromOffset}px)` }, { transform: 'translateY(100%)' }],
      { duration: 200, easing: leaveEasing, fill: 'forwards' },
    );
    slide.onfinish = () => onClosed.current();
  }, []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [close]);
  // Open for as long as it is shown: the back action closes it before it leaves the page.
  useOverlayBack(true, close);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // The field keeps its own gestures (caret, selection).
    if (leaving.current || (event.target as HTMLElement).closest('input, textarea')) return;
    drag.current = {
      id: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastT: event.timeStamp,
      velocity: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const dt = event.timeStamp - d.lastT;
    if (dt > 0) d.velocity = (event.clientY - d.lastY) / dt;
    d.lastY = event.clientY;
    d.lastT = event.timeStamp;
    const offset = Math.max(0, event.clientY - d.startY);
    if (offset > 0 && !sheet.current?.hasPointerCapture(event.pointerId)) {
      sheet.current?.setPointerCapture(event.pointerId);
    }
    setDragOffset(offset);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = undefined;
    const el = sheet.current;
    const offset = Math.max(0, d.lastY - d.startY);
    // A finger that rested before lifting leaves no fling.
    const velocity = event.timeStamp - d.lastT > 60 ? 0 : d.velocity;
    setDragOffset(0);
    if (offset === 0 || !el) return;
    if (shouldCloseAfterDrag(offset, el.offsetHeight, velocity)) {
      close(offset);
    } else {
      el.animate([{ transform: `translateY(${offset}px)` }, { transform: 'translateY(0)' }], {
        duration: 200,
        easing: enterEasing,
      });
    }
  };

  return (
    <div
      ref={sheet}
      role="region"
      aria-label={props.label}
      className="persistent-sheet"
      style={dragOffset > 0 ? { transform: `translateY(${dragOffset}px)` } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {props.children}
    </div>
  );
}

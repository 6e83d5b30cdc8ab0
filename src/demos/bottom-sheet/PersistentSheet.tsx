import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useOverlayBack } from '../../services/back/overlayBack';
import { shouldCloseAfterDrag, useSheetDrag } from './sheetDrag';
import './PersistentSheet.css';

const enterEasing = 'cubic-bezier(0, 0, 0.2, 1)';
const leaveEasing = 'cubic-bezier(0.4, 0, 1, 1)';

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

  const dragHandlers = useSheetDrag({
    enabled: () => !leaving.current,
    onMove: setDragOffset,
    onRelease: (offset, velocity) => {
      const el = sheet.current;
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
    },
  });

  return (
    <div
      ref={sheet}
      role="region"
      aria-label={props.label}
      className="persistent-sheet"
      style={dragOffset > 0 ? { transform: `translateY(${dragOffset}px)` } : undefined}
      {...dragHandlers}
    >
      {props.children}
    </div>
  );
}

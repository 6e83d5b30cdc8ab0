import { createAnimation, IonModal } from '@ionic/react';
import { useReducedMotion } from '../../services/motion';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useOverlayBack } from '../../services/back/overlayBack';
import { themeStyle, type ThemeData } from '../../services/theme/themeData';
import { css } from '../../utils/color';
import { shouldCloseAfterDrag, useSheetDrag } from './sheetDrag';
import './MaterialSheet.css';

const enterEasing = 'cubic-bezier(0, 0, 0.2, 1)';
const leaveEasing = 'cubic-bezier(0.4, 0, 1, 1)';
const BACKDROP_OPACITY = 0.54;

// The toolkit's documented way to give a modal its own animation: its backdrop and wrapper are
// looked up in the modal's shadow root.
function parts(baseEl: HTMLElement) {
  const root = baseEl.shadowRoot;
  return {
    backdrop: root?.querySelector('ion-backdrop') ?? null,
    wrapper: root?.querySelector('.modal-wrapper') ?? null,
  };
}

function slideUp(baseEl: HTMLElement) {
  const { backdrop, wrapper } = parts(baseEl);
  const fade = createAnimation()
    .addElement(backdrop!)
    .fromTo('opacity', '0.01', `${BACKDROP_OPACITY}`)
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  // The wrapper waits hidden (almost transparent) in the toolkit's styles: it slides in opaque.
  const slide = createAnimation()
    .addElement(wrapper!)
    .beforeStyles({ opacity: '1' })
    .fromTo('transform', 'translateY(100%)', 'translateY(0)');
  return createAnimation()
    .addElement(baseEl)
    .easing(enterEasing)
    .duration(250)
    .addAnimation([fade, slide]);
}

function slideDown(baseEl: HTMLElement) {
  const { backdrop, wrapper } = parts(baseEl);
  const fade = createAnimation()
    .addElement(backdrop!)
    .fromTo('opacity', `${BACKDROP_OPACITY}`, '0');
  // A sheet let go while dragged goes on from where the finger left it (its `translate`).
  const slide = createAnimation()
    .addElement(wrapper!)
    .fromTo('transform', 'translateY(0)', 'translateY(100%)');
  return createAnimation()
    .addElement(baseEl)
    .easing(leaveEasing)
    .duration(200)
    .addAnimation([fade, slide]);
}

/**
 * A material modal bottom sheet as tall as its content. It slides up over a dimmed page and is
 * closed by a tap on the dimmed page, a downward drag or the back action. It follows the finger:
 * let go short of a third of its own height (or pushed upwards) it springs back; past that, or
 * flung down, it closes. Overlays are presented at the app's root, outside the page, so the sheet
 * is given the page's theme.
 */
export function MaterialSheet(props: {
  isOpen: boolean;
  /** Runs as soon as the sheet starts to close, so a tap right after it may open it again. */
  onClose: () => void;
  theme: ThemeData;
  /** ARGB colour of the sheet. */
  background: number;
  /** Radius of the two top corners; square by default. */
  topRadius?: number;
  label: string;
  className?: string;
  children: ReactNode;
}) {
  useOverlayBack(props.isOpen, props.onClose);
  const body = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<number | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  const reduceMotion = useReducedMotion();
  const closing = useRef(false);

  const drag = useSheetDrag({
    enabled: () => !closing.current,
    onMove: (dragged) => {
      setDragging(true);
      setOffset(dragged);
    },
    onRelease: (dragged, velocity) => {
      setDragging(false);
      const height = body.current?.offsetHeight ?? 0;
      if (dragged > 0 && shouldCloseAfterDrag(dragged, height, velocity)) {
        closing.current = true;
        // Held where the finger left it; the leaving slide goes on from there.
        setOffset(dragged);
        props.onClose();
      } else {
        setOffset(undefined);
      }
    },
  });

  const radius = props.topRadius ?? 0;
  const style = {
    ...themeStyle(props.theme),
    '--background': css(props.background),
    '--border-radius': `${radius}px ${radius}px 0 0`,
    ...(offset !== undefined ? { '--sheet-offset': `${offset}px` } : {}),
  } as CSSProperties;
  return (
    <IonModal
      isOpen={props.isOpen}
      onWillDismiss={props.onClose}
      onDidDismiss={() => {
        closing.current = false;
        setOffset(undefined);
      }}
      animated={!reduceMotion}
      enterAnimation={slideUp}
      leaveAnimation={slideDown}
      // Through htmlAttributes the toolkit moves the name onto its dialog element; as a plain
      // attribute it stays on the host as well, a named box outside any landmark. Shown over the
      // app, outside the demo's page, its English sample says so itself.
      htmlAttributes={{ 'aria-label': props.label, lang: 'en' }}
      className={['material-sheet', dragging ? 'is-dragging' : '', props.className ?? '']
        .filter(Boolean)
        .join(' ')}
      style={style}
    >
      <div ref={body} className="material-sheet-body" {...drag}>
        {props.children}
      </div>
    </IonModal>
  );
}

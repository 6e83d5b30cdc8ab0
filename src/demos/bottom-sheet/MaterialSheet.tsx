import { IonModal } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { useOverlayBack } from '../../app/back/overlayBack';
import { themeStyle, type ThemeData } from '../../app/theme/themeData';
import { css } from '../../utils/color';
import './MaterialSheet.css';

/** Sheets drag between fully shown and gone; there is no resting point in between. */
const breakpoints = [0, 1];

/**
 * A material modal bottom sheet as tall as its content. It slides up over a dimmed page and is
 * closed by a tap on the dimmed page, a downward drag or the back action. Overlays are presented
 * at the app's root, outside the page, so the sheet is given the page's theme.
 */
export function MaterialSheet(props: {
  isOpen: boolean;
  onDidDismiss: () => void;
  theme: ThemeData;
  /** ARGB colour of the sheet. */
  background: number;
  /** Radius of the two top corners; square by default. */
  topRadius?: number;
  label: string;
  className?: string;
  children: ReactNode;
}) {
  useOverlayBack(props.isOpen, props.onDidDismiss);
  const radius = props.topRadius ?? 0;
  const style = {
    ...themeStyle(props.theme),
    '--background': css(props.background),
    '--border-radius': `${radius}px ${radius}px 0 0`,
  } as CSSProperties;
  return (
    <IonModal
      isOpen={props.isOpen}
      onDidDismiss={props.onDidDismiss}
      breakpoints={breakpoints}
      initialBreakpoint={1}
      handle={false}
      aria-label={props.label}
      className={`material-sheet${props.className ? ` ${props.className}` : ''}`}
      style={style}
    >
      <div className="material-sheet-body">{props.children}</div>
    </IonModal>
  );
}

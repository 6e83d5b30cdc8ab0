import { IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { themeStyle, type ThemeData } from './themeData';

/**
 * A full-screen page wrapped in one theme: Ionic's and our own CSS variables are set on the page
 * element, so the page restyles at once when its theme changes.
 */
export function ThemedPage(props: {
  theme: ThemeData;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const classes = ['themed-page', `theme-${props.theme.brightness}`, props.className]
    .filter(Boolean)
    .join(' ');
  return (
    <IonPage className={classes} style={{ ...themeStyle(props.theme), ...props.style }}>
      {props.children}
    </IonPage>
  );
}

import { IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { themedPageClassName, themeStyle, type ThemeData } from './themeData';

/**
 * A full-screen page wrapped in one theme: Ionic's and our own CSS variables are set on the page
 * element, so the page restyles at once when its theme changes.
 */
export function ThemedPage(props: {
  theme: ThemeData;
  className?: string;
  style?: CSSProperties;
  /** The page's language where it is not the app's: a demo's fixed English sample says "en". */
  lang?: string;
  children: ReactNode;
}) {
  return (
    <IonPage
      className={themedPageClassName(props.theme, props.className)}
      style={{ ...themeStyle(props.theme), ...props.style }}
      lang={props.lang}
    >
      {props.children}
    </IonPage>
  );
}

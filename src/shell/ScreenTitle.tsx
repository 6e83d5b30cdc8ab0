import { IonTitle } from '@ionic/react';
import type { ReactNode } from 'react';

/**
 * A toolbar's title as the screen's one level-1 heading. The toolkit's title element is plain
 * text to assistive technology, so the heading sits inside it and takes on its look. The styles
 * are global: a style sheet of its own would be one more file for nearly every demo to fetch.
 */
export function ScreenTitle(props: { className?: string; children: ReactNode }) {
  return (
    <IonTitle className={props.className}>
      <h1 className="screen-title-heading">{props.children}</h1>
    </IonTitle>
  );
}

/** The heading of a screen whose design shows no title: read out and focusable, never drawn. */
export function HiddenHeading(props: { children: ReactNode }) {
  return <h1 className="visually-hidden">{props.children}</h1>;
}

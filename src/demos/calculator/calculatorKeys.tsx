import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { css } from '../../utils/color';

const labelOnKeyColor = 0xff263238;

/**
 * An ordinary circular key. With a background its label is dark blue-grey; without one it takes
 * the page's text colour. An `icon` replaces the label on screen; `text` still names the key.
 */
export function Default(props: {
  color?: number;
  text: string;
  /** The language of `text`, where it is not the page's (a translated name). */
  lang?: string;
  onPressed: () => void;
  icon?: ReactNode;
}) {
  const { color, text, onPressed, icon } = props;
  return (
    <button
      type="button"
      className="calculator-key ion-activatable"
      style={
        color === undefined ? undefined : { background: css(color), color: css(labelOnKeyColor) }
      }
      aria-label={icon ? text : undefined}
      lang={props.lang}
      onClick={onPressed}
    >
      {icon ?? text}
      <IonRippleEffect className="calculator-key-ripple" />
    </button>
  );
}

/** The wide "=" key. */
export function Equals(props: { onPressed: () => void }) {
  return (
    <button type="button" className="calculator-equals ion-activatable" onClick={props.onPressed}>
      =
      <IonRippleEffect className="calculator-equals-ripple" />
    </button>
  );
}

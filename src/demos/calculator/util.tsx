import { IonRippleEffect } from '@ionic/react';
import backspace from '@material-design-icons/svg/filled/backspace.svg?raw';
import type { ReactElement } from 'react';
import { MdIcon } from '../../shell/MdIcon';
import { css } from '../../utils/color';

const blueGrey900 = 0xff263238;
const white = 0xffffffff;
const outline = 0xffa2a2a5;

/** Key and colour helpers of the keypad calculator. */
export class Util {
  private constructor() {}

  /** The opaque colour of a text such as "#F14418": the six characters after the first. */
  static colorHEx(text: string): number {
    const hex = text.substring(1, 7);
    if (!/^[0-9a-fA-F]{6}$/.test(hex)) throw new Error(`Not a hexadecimal colour: ${text}`);
    return (0xff000000 + parseInt(hex, 16)) >>> 0;
  }

  /** One rounded square key: a label in the "Products" font, or the backspace icon (`isDel`). */
  static buttonDefault(
    onPressed: () => void,
    options: {
      border?: boolean;
      color?: number;
      isDel?: boolean;
      /** The backspace key's accessible name, in the user's language; a backspace key has one. */
      delLabel?: string;
      /** The language of `delLabel`. */
      delLang?: string;
      symbole?: string;
      whiteColor?: boolean;
    } = {},
  ): ReactElement {
    const { border = false, color = white, isDel = false, symbole } = options;
    // "=" always gets a white label, whatever the caller asked for.
    const whiteColor = !isDel && symbole === '=' ? true : (options.whiteColor ?? false);
    return (
      <button
        type="button"
        className="keypad-key ion-activatable"
        style={{
          background: css(color),
          borderColor: border ? css(outline) : 'transparent',
          color: css(whiteColor ? white : blueGrey900),
        }}
        aria-label={isDel ? options.delLabel : undefined}
        lang={isDel ? options.delLang : undefined}
        onClick={onPressed}
      >
        {isDel ? <MdIcon svg={backspace} size={25} /> : symbole}
        <IonRippleEffect />
      </button>
    );
  }

  /** The wide "0" key: filled white without an outline, or outlined without a fill. */
  static buttonZero(onPressed: () => void, options: { background: boolean }): ReactElement {
    return (
      <button
        type="button"
        className="keypad-key keypad-zero ion-activatable"
        style={{
          background: options.background ? css(white) : 'transparent',
          borderColor: options.background ? 'transparent' : css(outline),
          color: css(blueGrey900),
        }}
        onClick={onPressed}
      >
        0
        <IonRippleEffect />
      </button>
    );
  }
}

/*
 * Draws the keypad calculator and connects its keys to two text controllers created at module
 * level, one for the expression and one for the result. A key press changes a controller through
 * the keypadState functions, the controller calls its listeners, and the page renders again with
 * the new text. Layout effects then scroll the expression to its end and choose a font size for
 * the result before the browser paints. The expression is evaluated only when "=" is pressed.
 */
import { IonContent, IonToolbar } from '@ionic/react';
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { config } from '../../config';
import { HiddenHeading } from '../../shell/ScreenTitle';
import { useTranslations } from '../../services/locale/translationsContext';
import { useTheme } from '../../services/theme/themeContext';
import { isDark as isDarkTheme } from '../../services/theme/themeData';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { BackButton } from '../../widgets/back-button/BackButton';
import {
  append,
  backspace,
  clearAll,
  equals,
  textControllerInput,
  textControllerResult,
  type KeypadKey,
  type TextController,
} from './keypadState';
import { Util } from './util';
import './keypad.css';

/**
 * Pixels. This is also the reference size at which the text is measured before it is scaled down.
 */
const resultFontSize = 85;
/**
 * The floor wins over fitting: a result 1700 pixels wide at full size in a field of 340 would need
 * size 17 but gets 20.
 */
const smallestResultFontSize = 20;

/**
 * The snapshot is a string compared by value, so setting the same text again renders nothing.
 * React calls the function returned by addListener to unsubscribe on unmount.
 */
function useText(controller: TextController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
}

/**
 * The result is assigned only after evaluation and formatting have both returned, so a throw
 * leaves the previous result on screen.
 */
function _equals(): void {
  try {
    equals(textControllerInput, textControllerResult);
  } catch (error) {
    // No message for the user: the texts stay as they were and the error goes to the error log.
    reportError(error);
  }
}

/**
 * Stays undefined until the first measurement; null means the browser gave no 2D context, and the
 * next call asks again.
 */
let measuring: CanvasRenderingContext2D | null | undefined;

/** The width of `text` in the field's font at the given size. */
function textWidth(field: HTMLInputElement, text: string, size: number): number {
  measuring ??= document.createElement('canvas').getContext('2d');
  // A width of 0 never exceeds the room, so without a canvas the result keeps its full size.
  if (!measuring) return 0;
  const style = getComputedStyle(field);
  // The size comes from the caller, not from the computed style, because the field may already be
  // shrunk and would then measure too narrow.
  measuring.font = `${style.fontWeight} ${size}px ${style.fontFamily}`;
  return measuring.measureText(text).width;
}

/** The result at its full size when it fits, otherwise shrunk just enough to show every digit. */
function useFittedFontSize(field: RefObject<HTMLInputElement | null>, text: string): number {
  const [size, setSize] = useState(resultFontSize);
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    // The font promise cannot be cancelled, so this flag keeps a late callback from setting a size
    // for an earlier text or an unmounted page.
    let active = true;
    const fit = () => {
      if (!active) return;
      const width = textWidth(element, text, resultFontSize);
      const room = element.clientWidth;
      // A text 680 pixels wide in a field of 340 gets floor(85 * 340 / 680) = 42; rounding down
      // keeps it inside. A field with no width yet keeps the full size.
      setSize(
        width > room && room > 0
          ? Math.max(smallestResultFontSize, Math.floor((resultFontSize * room) / width))
          : resultFontSize,
      );
    };
    fit();
    // The digits' widths change once the font has loaded, and the room with the window.
    void document.fonts?.ready.then(fit);
    // A new font size can change the field's height and fire the observer again. That call
    // measures at the reference size and reaches the same answer, so it settles.
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => {
      active = false;
      observer.disconnect();
    };
  }, [field, text]);
  return size;
}

/** A calculator in the look of a phone keypad, whose texts are kept between visits. */
export function MyHomePage() {
  const theme = useTheme();
  const t = useTranslations();
  const isDark = isDarkTheme(theme);
  const expression = useText(textControllerInput);
  const result = useText(textControllerResult);
  const expressionField = useRef<HTMLInputElement>(null);
  const resultField = useRef<HTMLInputElement>(null);
  const resultSize = useFittedFontSize(resultField, result);

  // The newest keys are at the end of a long expression: keep them in view.
  useLayoutEffect(() => {
    // The browser clamps scrollLeft to its largest valid value, so the full scroll width means the
    // far end.
    const element = expressionField.current;
    if (element) element.scrollLeft = element.scrollWidth;
  }, [expression]);

  // The character shown is also the one appended. It is spread last so that the options cannot
  // replace it; "C", backspace and "=" do other work and are built separately.
  const key = (symbole: KeypadKey, options: { border?: boolean } = {}) =>
    Util.buttonDefault(() => append(textControllerInput, symbole), { ...options, symbole });

  // The "0" in an empty expression field is only a placeholder: the controller holds an empty
  // text, so the first key needs no replacing and "=" on it throws.
  return (
    <ThemedPage lang="en" theme={theme} className="keypad-page">
      <IonContent className="keypad-content">
        <div className="keypad-body">
          <IonToolbar className="keypad-appbar">
            <BackButton />
            <HiddenHeading>
              {t.text('screen.calculator2').replace('{toolkit}', config.toolkitName)}
            </HiddenHeading>
          </IonToolbar>
          <div className="keypad-display">
            <input
              ref={expressionField}
              className="keypad-expression"
              lang={t.language}
              aria-label={t.text('calculator.expression')}
              placeholder="0"
              value={expression}
              disabled
              readOnly
              tabIndex={-1}
            />
            <input
              ref={resultField}
              className="keypad-result"
              lang={t.language}
              aria-label={t.text('calculator.result')}
              value={result}
              disabled
              readOnly
              tabIndex={-1}
              style={{ fontSize: resultSize }}
            />
            {/* The result field is disabled, so nothing reads it out when "=" fills it. */}
            <p className="visually-hidden" role="status">
              {result}
            </p>
          </div>
          <div className="keypad-keys">
            <div className="keypad-row">
              {Util.buttonDefault(() => clearAll(textControllerInput, textControllerResult), {
                border: true,
                symbole: 'C',
              })}
              {Util.buttonDefault(() => backspace(textControllerInput), {
                border: true,
                isDel: true,
                delLabel: t.text('calculator.backspace'),
                delLang: t.language,
              })}
              {key('%', { border: true })}
              {key('/')}
            </div>
            <div className="keypad-row">
              {key('7')}
              {key('8')}
              {key('9')}
              {key('*')}
            </div>
            <div className="keypad-row">
              {key('4')}
              {key('5')}
              {key('6')}
              {key('-')}
            </div>
            <div className="keypad-row">
              {key('1')}
              {key('2')}
              {key('3')}
              {key('+')}
            </div>
            <div className="keypad-row">
              {Util.buttonZero(() => append(textControllerInput, '0'), { background: isDark })}
              {key('.')}
              {Util.buttonDefault(_equals, {
                color: Util.colorHEx('#F14418'),
                symbole: '=',
                whiteColor: true,
              })}
            </div>
          </div>
        </div>
      </IonContent>
    </ThemedPage>
  );
}

import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import backspace from '@material-design-icons/svg/filled/backspace.svg?raw';
import { MdIcon } from '../../shell/MdIcon';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { HiddenHeading } from '../../shell/ScreenTitle';
import { useTranslations } from '../../services/locale/translationsContext';
import { useTheme } from '../../services/theme/themeContext';
import { isDark } from '../../services/theme/themeData';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { css } from '../../utils/color';
import { BackButton } from '../../widgets/back-button/BackButton';
import {
  calculate,
  clear,
  deleteLast,
  initialCalculatorState,
  setVal,
  type CalculatorState,
} from './calculatorState';
import { Default, Equals } from './calculatorKeys';
import './calculator.css';

const keyColor = 0xfff5f7f9;

function useCalculatorState() {
  const [state, setState] = useState<CalculatorState>(initialCalculatorState);
  return {
    ...state,
    keyColor,
    setVal: (text: string) => setState((current) => setVal(current, text)),
    delete: () => setState(deleteLast),
    clear: () => setState(clear),
    calculate: () => setState(calculate),
  };
}

/** The smallest size a result is shrunk to; even the longest double fits a phone line there. */
const smallestResultSize = 12;

/**
 * Shrinks a one-line text just enough to fit its line, from the size its style gives it: a number
 * is never broken over two lines. The size is set on the element itself, outside React's render,
 * because it depends on the laid-out width.
 */
function useFitToLine<T extends HTMLElement>(text: string): RefObject<T | null> {
  const line = useRef<T>(null);
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    let active = true;
    const fit = () => {
      if (!active) return;
      element.style.fontSize = '';
      const room = element.clientWidth;
      const needed = element.scrollWidth;
      if (room === 0 || needed <= room) return;
      const size = parseFloat(getComputedStyle(element).fontSize);
      // scrollWidth is rounded: a pixel of slack keeps the last digit from being clipped.
      const fitted = Math.floor(((size * (room - 1)) / needed) * 10) / 10;
      element.style.fontSize = `${Math.max(smallestResultSize, fitted)}px`;
    };
    fit();
    // The digits' widths change once the font has loaded, and the room with the window.
    void document.fonts?.ready.then(fit);
    const observer = new ResizeObserver(fit);
    if (element.parentElement) observer.observe(element.parentElement);
    return () => {
      active = false;
      observer.disconnect();
    };
  }, [text]);
  return line;
}

/** A pocket calculator that builds the whole expression as text and evaluates it on "=". */
export function Calculator() {
  const theme = useTheme();
  const t = useTranslations();
  const calculator = useCalculatorState();
  const expressionLine = useRef<HTMLDivElement>(null);

  // The expression is one line that scrolls sideways: keep its end, where the user types, in view.
  useLayoutEffect(() => {
    const element = expressionLine.current;
    if (!element) return;
    const toEnd = () => {
      element.scrollLeft = element.scrollWidth;
    };
    toEnd();
    const observer = new ResizeObserver(toEnd);
    observer.observe(element);
    return () => observer.disconnect();
  }, [calculator.expression]);

  const resultLine = useFitToLine<HTMLDivElement>(calculator.result);

  const backspaceColor = isDark(theme) ? 0xff263238 : theme.iconColor;
  const digit = (text: string) => <Default text={text} onPressed={() => calculator.setVal(text)} />;
  const operator = (text: string) => (
    <Default color={calculator.keyColor} text={text} onPressed={() => calculator.setVal(text)} />
  );

  return (
    <ThemedPage lang="en" theme={theme} className="calculator-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="calculator-appbar">
          <BackButton />
          <HiddenHeading>{t.text('screen.calculator1')}</HiddenHeading>
        </IonToolbar>
      </IonHeader>
      <IonContent className="calculator-content">
        <div className="calculator-column">
          <div className="calculator-display">
            <div
              className="calculator-expression"
              data-testid="calculator-expression"
              ref={expressionLine}
            >
              {calculator.expression}
            </div>
            <div
              className="calculator-result"
              data-testid="calculator-result"
              ref={resultLine}
              role="status"
              aria-live="polite"
            >
              {calculator.result}
            </div>
          </div>
          <div className="calculator-keys">
            <div className="calculator-row">
              <Default color={calculator.keyColor} text="AC" onPressed={calculator.clear} />
              <Default
                color={calculator.keyColor}
                text={t.text('calculator.backspace')}
                lang={t.language}
                icon={<MdIcon svg={backspace} size={35} color={css(backspaceColor)} />}
                onPressed={calculator.delete}
              />
              {operator('%')}
              {operator('/')}
            </div>
            <div className="calculator-row">
              {digit('7')}
              {digit('8')}
              {digit('9')}
              {operator('*')}
            </div>
            <div className="calculator-row">
              {digit('4')}
              {digit('5')}
              {digit('6')}
              {operator('-')}
            </div>
            <div className="calculator-row">
              {digit('1')}
              {digit('2')}
              {digit('3')}
              {operator('+')}
            </div>
            <div className="calculator-row">
              {digit('0')}
              {digit('.')}
              <Equals onPressed={calculator.calculate} />
            </div>
          </div>
        </div>
      </IonContent>
    </ThemedPage>
  );
}

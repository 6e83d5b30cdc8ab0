import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import backspace from '@material-design-icons/svg/filled/backspace.svg?raw';
import { useLayoutEffect, useRef, useState } from 'react';
import { MdIcon } from '../../shell/MdIcon';
import { useTheme } from '../../app/theme/themeContext';
import { isDark } from '../../app/theme/themeData';
import { ThemedPage } from '../../app/theme/ThemedPage';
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

/** A pocket calculator that builds the whole expression as text and evaluates it on "=". */
export function Calculator() {
  const theme = useTheme();
  const calculator = useCalculatorState();
  const display = useRef<HTMLDivElement>(null);

  // A long expression wraps upwards; keep its end, where the user types, and the result in view.
  useLayoutEffect(() => {
    const element = display.current;
    if (!element) return;
    const toEnd = () => {
      element.scrollTop = element.scrollHeight;
    };
    toEnd();
    const observer = new ResizeObserver(toEnd);
    observer.observe(element);
    return () => observer.disconnect();
  }, [calculator.expression, calculator.result]);

  const backspaceColor = isDark(theme) ? 0xff263238 : theme.iconColor;
  const digit = (text: string) => <Default text={text} onPressed={() => calculator.setVal(text)} />;
  const operator = (text: string) => (
    <Default color={calculator.keyColor} text={text} onPressed={() => calculator.setVal(text)} />
  );

  return (
    <ThemedPage theme={theme} className="calculator-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="calculator-appbar">
          <BackButton />
        </IonToolbar>
      </IonHeader>
      <IonContent className="calculator-content">
        <div className="calculator-column">
          <div className="calculator-display" ref={display}>
            <div className="calculator-expression" data-testid="calculator-expression">
              {calculator.expression}
            </div>
            <div
              className="calculator-result"
              data-testid="calculator-result"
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
                text="Backspace"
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

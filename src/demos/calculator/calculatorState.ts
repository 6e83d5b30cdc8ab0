import { evaluate } from '../../utils/expression/expression';
import { formatDouble } from '../../utils/expression/formatDouble';

/** What the expression calculator shows: the text as typed and the last result (or error). */
export interface CalculatorState {
  readonly expression: string;
  readonly result: string;
}

export const initialCalculatorState: CalculatorState = { expression: '0', result: '' };

export const syntaxError = 'Sintaxis Error';

/** Enters one key's characters; the lone start "0" is replaced by whatever key comes first. */
export function setVal(state: CalculatorState, text: string): CalculatorState {
  return { ...state, expression: state.expression === '0' ? text : state.expression + text };
}

/** Removes the last character, but never leaves the expression empty. */
export function deleteLast(state: CalculatorState): CalculatorState {
  const { expression } = state;
  return { ...state, expression: expression.length > 1 ? expression.slice(0, -1) : '0' };
}

export function clear(): CalculatorState {
  return initialCalculatorState;
}

/** Evaluates the expression, which stays as typed so that "=" again gives the same result. */
export function calculate(state: CalculatorState): CalculatorState {
  let result: string;
  try {
    result = formatDouble(evaluate(state.expression));
  } catch {
    result = syntaxError;
  }
  return { ...state, result };
}

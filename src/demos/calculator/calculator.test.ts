/*
 * Replays strings of key presses against two calculators and compares what they show afterwards.
 * The first passes a read-only state from call to call, while the second writes into a pair of
 * text controllers, so each has a small driver that maps a character to an operation. The main
 * contrast is a failed "=": the first turns it into a result text, the second throws. The last
 * group covers the parsing of colour texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExpressionError } from '../../utils/expression/expression';
import {
  calculate,
  clear,
  deleteLast,
  initialCalculatorState,
  setVal,
  type CalculatorState,
} from './calculatorState';
import { append, backspace, clearAll, equals, TextController, type KeypadKey } from './keypadState';
import { Util } from './util';

/** Keys as typed on the expression calculator: "<" is backspace, "C" is AC. */
function type(keys: string, state: CalculatorState = initialCalculatorState): CalculatorState {
  // Each operation returns a state instead of changing the one it gets, so reassigning the
  // parameter leaves the shared initial state as it was.
  for (const key of keys) {
    if (key === '<') state = deleteLast(state);
    else if (key === 'C') state = clear();
    else if (key === '=') state = calculate(state);
    else state = setVal(state, key);
  }
  return state;
}

describe('expression calculator', () => {
  // "0+" gives "+" because the lone "0" is replaced by operators too. "-7%3" gives 2.0, not the -1
  // of JavaScript's own "%".
  it.each([
    ['', '0', ''],
    ['=', '0', '0.0'],
    ['12<<', '0', ''],
    ['<', '0', ''],
    ['.', '.', ''],
    ['.=', '.', 'Sintaxis Error'],
    ['.=5=', '.5', '0.5'],
    ['-5=', '-5', '-5.0'],
    ['+5=', '+5', 'Sintaxis Error'],
    ['0', '0', ''],
    ['0+', '+', ''],
    ['7/0=', '7/0', 'Infinity'],
    ['7%3=', '7%3', '1.0'],
    ['-7%3=', '-7%3', '2.0'],
    ['2+3*4==', '2+3*4', '14.0'],
    ['2+3*4=1', '2+3*41', '14.0'],
    ['1.2.3=', '1.2.3', 'Sintaxis Error'],
    ['1.2.3=C', '0', ''],
    ['5=<', '0', '5.0'],
  ])('%j shows %j and %j', (keys, expression, result) => {
    expect(type(keys)).toEqual({ expression, result });
  });
});

describe('keypad calculator', () => {
  function keypad(keys: string) {
    const input = new TextController();
    const result = new TextController();
    const failures: unknown[] = [];
    for (const key of keys) {
      if (key === '<') backspace(input);
      else if (key === 'C') clearAll(input, result);
      else if (key === '=') {
        try {
          equals(input, result);
        } catch (error) {
          // Collecting the error instead of passing it on lets the remaining keys run, as in
          // "1+=2=": one failure, then 3.0.
          failures.push(error);
        }
      } else append(input, key as KeypadKey);
    }
    return { expression: input.text, result: result.text, failures: failures.length };
  }

  it.each([
    ['=', '', '', 1],
    ['<', '', '', 0],
    ['07=', '07', '7.0', 0],
    ['1+=', '1+', '', 1],
    ['1+=2=', '1+2', '3.0', 1],
    ['2+2=+=', '2+2+', '4.0', 1],
    ['2+2==', '2+2', '4.0', 0],
    ['7/0=', '7/0', 'Infinity', 0],
    ['12=C', '', '', 0],
  ])('%j shows %j and %j', (keys, expression, result, failures) => {
    expect(keypad(keys)).toEqual({ expression, result, failures });
  });

  it('fails "=" with the typed error and leaves both texts untouched', () => {
    const input = new TextController('5%');
    const result = new TextController('1.0');
    const listener = vi.fn();
    input.addListener(listener);
    result.addListener(listener);
    expect(() => equals(input, result)).toThrow(ExpressionError);
    expect([input.text, result.text]).toEqual(['5%', '1.0']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('notifies listeners only when a text changes, until unsubscribed', () => {
    const controller = new TextController();
    const listener = vi.fn();
    const unsubscribe = controller.addListener(listener);
    // The text is already empty, so this assigns the same value and the setter returns before it
    // notifies.
    backspace(controller);
    append(controller, '1');
    unsubscribe();
    append(controller, '2');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('12');
  });
});

describe('Util.colorHEx', () => {
  it.each([
    ['#F14418', 0xfff14418],
    ['#A2A2A5', 0xffa2a2a5],
    ['#a2a2a5', 0xffa2a2a5],
    ['#000000', 0xff000000],
    ['#FFFFFFzz', 0xffffffff],
  ])('%s is %i', (text, color) => {
    expect(Util.colorHEx(text)).toBe(color);
  });

  // In "F14418" the first character is dropped without being looked at, which leaves "14418", one
  // digit short.
  it.each(['#12345', '#12G456', 'F14418'])('%s is not a colour', (text) => {
    expect(() => Util.colorHEx(text)).toThrow();
  });
});

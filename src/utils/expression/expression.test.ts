/*
 * Pins down the calculators' arithmetic from expression text to displayed result. The value table
 * sends each text through `evaluate` and then `formatDouble`, so a failure there can come from
 * either; the later blocks test `remainder` and `formatDouble` on their own. Fixed tables hold the
 * edge cases, while fast-check properties try random key sequences, operands and doubles against
 * rules that must hold in general.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { evaluate, ExpressionError, remainder } from './expression';
import { formatDouble } from './formatDouble';

/**
 * Comparing texts keeps the sign of zero visible: "-0" must show "-0.0", while "--0" must show
 * "0.0".
 */
const shown = (expression: string) => formatDouble(evaluate(expression));

describe('evaluate', () => {
  // The repeated zeros reach the limits of a double: 323 of them between the point and the 5 give
  // the smallest positive value, and 400 after a 1 overflow to Infinity. That overflow is also a
  // divisor below: 2 % Infinity leaves 2.
  it.each([
    // numbers
    ['0', '0.0'],
    ['5.', '5.0'],
    ['.5', '0.5'],
    ['007', '7.0'],
    ['07', '7.0'],
    ['00.50', '0.5'],
    ['1' + '0'.repeat(21), '1e+21'],
    ['0.' + '0'.repeat(323) + '5', '5e-324'],
    ['17976931348623157' + '0'.repeat(292), '1.7976931348623157e+308'],
    ['1' + '0'.repeat(400), 'Infinity'],
    // precedence and associativity
    ['2+2', '4.0'],
    ['2+3*4', '14.0'],
    ['2+3*41', '125.0'],
    ['10-4-3', '3.0'],
    ['64/4/2', '8.0'],
    ['100%7%4', '2.0'],
    ['2*3%4', '2.0'],
    // % binds like * and /, above + and -: 2+(5%3), 10-(7%4), not (2+5)%3 or (10-7)%4
    ['2+5%3', '4.0'],
    ['10-7%4', '7.0'],
    ['8/4%3', '2.0'],
    ['1+2*3-8/4', '5.0'],
    ['0.1+0.2', '0.30000000000000004'],
    ['1/3', '0.3333333333333333'],
    ['0.0000001*1.5', '1.5e-7'],
    ['0.00000015', '1.5e-7'],
    // unary minus
    ['-5', '-5.0'],
    ['5*-3', '-15.0'],
    ['5--3', '8.0'],
    ['--3', '3.0'],
    ['---3', '-3.0'],
    ['5+-3', '2.0'],
    ['-2*-2', '4.0'],
    ['-0', '-0.0'],
    ['--0', '0.0'],
    ['0*-1', '-0.0'],
    ['-0+0', '0.0'],
    ['-0-0', '-0.0'],
    // remainder: never negative, +0 for a zero remainder, NaN for a zero divisor
    ['50%8', '2.0'],
    ['7%3', '1.0'],
    ['-7%3', '2.0'],
    ['7%-3', '1.0'],
    ['-7%-3', '2.0'],
    ['-6%3', '0.0'],
    ['5.5%2', '1.5'],
    ['-5.5%2', '0.5'],
    ['5%0', 'NaN'],
    ['5%-0', 'NaN'],
    ['0%5', '0.0'],
    ['-0%5', '0.0'],
    ['2%' + '1' + '0'.repeat(400), '2.0'],
    // division by zero is a value, not an error
    ['7/0', 'Infinity'],
    ['-7/0', '-Infinity'],
    ['7/-0', '-Infinity'],
    ['1-1/0', '-Infinity'],
    ['1+0/0', 'NaN'],
    ['0/0', 'NaN'],
    ['1/0-1/0', 'NaN'],
  ])('%s shows %s', (expression, text) => {
    expect(shown(expression)).toBe(text);
  });

  // The position depends on the kind of error. A malformed number reports where its run starts
  // ("1.2.3" gives 0, "1+2.." gives 2), a missing last operand reports the text's length ("5+"
  // gives 2), and anything else reports the offending character (the first blank of "1 + 2" gives
  // 1).
  it.each([
    ['', 0],
    ['.', 0],
    ['..', 0],
    ['1.2.3', 0],
    ['1+2..', 2],
    ['-', 1],
    ['5+', 2],
    ['5%', 2],
    ['50%', 3],
    ['+5', 0],
    ['*5', 0],
    ['/5', 0],
    ['%5', 0],
    ['5-+3', 2],
    ['5**3', 2],
    ['5*/3', 2],
    ['1 + 2', 1],
    ['2(3)', 1],
    ['1e5', 1],
    ['٣', 0],
  ])('%j is invalid (found at %i)', (expression, position) => {
    // Catching by hand keeps the error object, so its position can be checked too. If `evaluate`
    // returns normally, the result is undefined and the instance check fails.
    const error = (() => {
      try {
        evaluate(expression);
      } catch (caught) {
        return caught;
      }
      return undefined;
    })();
    expect(error).toBeInstanceOf(ExpressionError);
    expect((error as ExpressionError).position).toBe(position);
  });

  it('answers very long texts without deep recursion', () => {
    // 50,000 ones from the repeated part plus the last one. The next line's product, 2 to the
    // power 50,000, overflows to Infinity.
    expect(evaluate('1+'.repeat(50_000) + '1')).toBe(50_001);
    expect(evaluate('2*'.repeat(50_000) + '1')).toBe(Infinity);
    // An even number of minuses cancels out; the odd 100,001 below leaves the value negative.
    expect(evaluate('-'.repeat(10_000) + '3')).toBe(3);
    expect(evaluate('-'.repeat(100_001) + '3')).toBe(-3);
    expect(evaluate('1' + '0'.repeat(100_000))).toBe(Infinity);
    // The error appears only at the very end, after 50,000 valid operands. The points below are
    // instead read as a single run without a digit.
    expect(() => evaluate('1+'.repeat(50_000))).toThrow(ExpressionError);
    expect(() => evaluate('.'.repeat(100_000))).toThrow(ExpressionError);
  });

  it('never fails with anything but ExpressionError on any key sequence', () => {
    // These are exactly the characters the grammar knows, so a rejected text is wrong in its
    // order, not in its alphabet.
    const key = fc.constantFrom(...'0123456789.+-*/%');
    fc.assert(
      fc.property(fc.array(key, { maxLength: 40 }), (keys) => {
        const expression = keys.join('');
        try {
          const value = evaluate(expression);
          expect(typeof value).toBe('number');
          expect(typeof formatDouble(value)).toBe('string');
        } catch (error) {
          // Failed expectations in the `try` land here as well. They are not `ExpressionError`s,
          // so they still fail the property.
          expect(error).toBeInstanceOf(ExpressionError);
        }
      }),
      { numRuns: 5000 },
    );
  });

  it('agrees with the left-to-right sum of unsigned products', () => {
    // With only "+" and "*" between plain integers the value is easy to compute independently.
    const product = fc.array(fc.integer({ min: 0, max: 999 }), { minLength: 1, maxLength: 4 });
    fc.assert(
      fc.property(fc.array(product, { minLength: 1, maxLength: 6 }), (products) => {
        // Factors [[2, 3], [4]] become "2*3+4", with 6 + 4 = 10 expected. The largest possible
        // total, 6 × 999^4, is about 6e12 and far below 2^53, so every step is exact and `toBe`
        // can compare without a tolerance.
        const expression = products.map((factors) => factors.join('*')).join('+');
        const expected = products
          .map((factors) => factors.reduce((a, b) => a * b, 1))
          .reduce((a, b) => a + b);
        expect(evaluate(expression)).toBe(expected);
      }),
    );
  });
});

describe('remainder', () => {
  it('lies in [0, |b|) for finite operands', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e6 }),
        fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e3, max: 1e3 }),
        (a, b) => {
          const r = remainder(a, b);
          // Matches -0 as well, so both zero divisors must give NaN.
          if (b === 0) return Number.isNaN(r);
          // Adding |b| to a tiny negative remainder may round up to |b| itself.
          return !Object.is(r, -0) && r >= 0 && r <= Math.abs(b);
        },
      ),
    );
  });
});

describe('formatDouble', () => {
  // The rows close to 1e21 and 1e-6 fix where the notation changes: 1e-6 itself is still plain,
  // while 1e21 already takes an exponent.
  it.each([
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [0, '0.0'],
    [-0, '-0.0'],
    [4, '4.0'],
    [-4, '-4.0'],
    [100, '100.0'],
    [1.5, '1.5'],
    [-2.25, '-2.25'],
    [2 ** 53, '9007199254740992.0'],
    [1e20, '100000000000000000000.0'],
    [123456789012345680000, '123456789012345680000.0'],
    [999999999999999900000, '999999999999999900000.0'],
    [1e21, '1e+21'],
    [-1e21, '-1e+21'],
    [1.5e21, '1.5e+21'],
    [1e-6, '0.000001'],
    [0.000001, '0.000001'],
    [-0.000001, '-0.000001'],
    [1.2345e-5, '0.000012345'],
    [9.999999999999997e-7, '9.999999999999997e-7'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [-1.5e-7, '-1.5e-7'],
    [5e-324, '5e-324'],
    [1.7976931348623157e308, '1.7976931348623157e+308'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d is shown as %s', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });

  it('reads back as the same double, in the notation its magnitude calls for', () => {
    fc.assert(
      fc.property(fc.double(), (value) => {
        const text = formatDouble(value);
        // `Object.is` lets NaN equal itself and tells -0 from 0, neither of which `===` does.
        expect(Object.is(Number(text), value)).toBe(true);
        const magnitude = Math.abs(value);
        // Zero needs its own condition because its magnitude lies below 1e-6 yet it is shown in
        // plain notation. NaN and the infinities enter neither branch and are checked by the round
        // trip alone.
        if (Number.isFinite(value) && (value === 0 || (magnitude >= 1e-6 && magnitude < 1e21))) {
          expect(text).toMatch(/^-?\d+\.\d+$/);
        } else if (Number.isFinite(value)) {
          // One digit before the point, no trailing zero in the fraction, and an explicit exponent
          // sign: "1e+21" and "1.5e-7" match, "1.0e21" does not.
          expect(text).toMatch(/^-?\d(\.\d*[1-9])?e[+-]\d+$/);
        }
      }),
      { numRuns: 5000 },
    );
  });
});

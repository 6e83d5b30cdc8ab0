/**
 * The calculators' arithmetic: infix texts over digits, ".", "+", "-", "*", "/" and "%", evaluated
 * in double precision.
 *
 * The grammar has no parentheses, so it is read in one left-to-right pass without recursion: a
 * text of any length, or any number of unary minuses, costs time linear in its length and never
 * grows the call stack.
 *
 *   sum     := product (("+" | "-") product)*
 *   product := operand (("*" | "/" | "%") operand)*
 *   operand := "-"* number
 *   number  := a maximal run of digits and points, with at most one point and at least one digit
 */

/** The one failure of parsing or evaluating an expression. */
export class ExpressionError extends Error {
  /** Index in the text where the problem was found. */
  readonly position: number;

  constructor(message: string, position: number) {
    super(message);
    this.name = 'ExpressionError';
    this.position = position;
  }
}

const MINUS = 0x2d;
const POINT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;

type Operator = '+' | '-' | '*' | '/' | '%';

/**
 * The remainder of `a` by `b` that is never negative (0 ≤ r < |b|), unlike the truncating one of
 * the language's own `%`. A zero divisor gives NaN.
 */
export function remainder(a: number, b: number): number {
  if (b === 0) return NaN;
  const r = a % b;
  // Also turns the truncating remainder's -0 into +0.
  if (r === 0) return 0;
  return r < 0 ? r + Math.abs(b) : r;
}

function apply(a: number, operator: Operator, b: number): number {
  switch (operator) {
    case '+':
      return a + b;
    case '-':
      return a - b;
    case '*':
      return a * b;
    case '/':
      return a / b;
    case '%':
      return remainder(a, b);
  }
}

function describe(character: string): string {
  return JSON.stringify(character);
}

/** Parses and evaluates `text`; throws `ExpressionError` for any text that is not an expression. */
export function evaluate(text: string): number {
  const length = text.length;
  let position = 0;

  if (length === 0) throw new ExpressionError('Empty expression', 0);

  const operand = (): number => {
    // Unary minus binds tighter than every binary operator, so it belongs to the operand.
    let negative = false;
    while (position < length && text.charCodeAt(position) === MINUS) {
      negative = !negative;
      position++;
    }
    const start = position;
    let points = 0;
    while (position < length) {
      const code = text.charCodeAt(position);
      if (code === POINT) points++;
      else if (code < ZERO || code > NINE) break;
      position++;
    }
    if (position === start) {
      if (position === length) throw new ExpressionError('Missing operand at the end', position);
      throw new ExpressionError(
        `Expected a number at position ${position}, found ${describe(text[position])}`,
        position,
      );
    }
    const run = text.slice(start, position);
    if (points > 1 || run.length === points) {
      throw new ExpressionError(`Invalid number ${describe(run)} at position ${start}`, start);
    }
    // A run of digits with at most one point always reads as a (correctly rounded) double.
    const value = Number(run);
    return negative ? -value : value;
  };

  const operator = (): Operator | undefined => {
    if (position === length) return undefined;
    const character = text[position];
    switch (character) {
      case '+':
      case '-':
      case '*':
      case '/':
      case '%':
        position++;
        return character;
      default:
        throw new ExpressionError(
          `Unexpected ${describe(character)} at position ${position}`,
          position,
        );
    }
  };

  // The sum so far and the operator that joins it to the product being built.
  let sum: number | undefined;
  let sumOperator: Operator = '+';
  let product = operand();
  for (;;) {
    const next = operator();
    if (next === '*' || next === '/' || next === '%') {
      product = apply(product, next, operand());
      continue;
    }
    // Keeping the first product as it is (instead of adding it to 0) keeps the sign of -0.
    sum = sum === undefined ? product : apply(sum, sumOperator, product);
    if (next === undefined) return sum;
    sumOperator = next;
    product = operand();
  }
}

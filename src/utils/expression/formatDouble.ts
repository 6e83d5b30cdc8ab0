/**
 * A double as the calculators show it: the shortest digits that read back as the same double, in
 * plain notation with at least one decimal for 1e-6 ≤ |x| < 1e21 (and zero), in exponent
 * notation otherwise. "4.0", "-0.0", "0.30000000000000004", "1e+21", "1.5e-7", "NaN", "-Infinity".
 */
export function formatDouble(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (value === 0) return Object.is(value, -0) ? '-0.0' : '0.0';

  const sign = value < 0 ? '-' : '';
  const magnitude = Math.abs(value);
  const { digits, exponent } = shortestDigits(magnitude);
  if (magnitude >= 1e-6 && magnitude < 1e21) return sign + plainNotation(digits, exponent);
  const mantissa = digits.length > 1 ? `${digits[0]}.${digits.slice(1)}` : digits;
  return `${sign}${mantissa}e${exponent < 0 ? '-' : '+'}${Math.abs(exponent)}`;
}

/**
 * The shortest round-tripping significant digits of a positive finite double (no leading or
 * trailing zeros) and the decimal exponent of the first one: 1234.5 → "12345", 3.
 *
 * The language's number-to-text conversion already picks the shortest digits (and, among equally
 * short ones, the closest); only its choice of notation differs from ours, so the digits are read
 * back out of whichever notation it used.
 */
function shortestDigits(magnitude: number): { digits: string; exponent: number } {
  const text = String(magnitude);
  const e = text.indexOf('e');
  const mantissa = e < 0 ? text : text.slice(0, e);
  const point = mantissa.indexOf('.');
  const whole = point < 0 ? mantissa : mantissa.slice(0, point);
  const fraction = point < 0 ? '' : mantissa.slice(point + 1);
  let digits = whole + fraction;
  let exponent = (e < 0 ? 0 : Number(text.slice(e + 1))) + whole.length - 1;
  let lead = 0;
  while (digits[lead] === '0') lead++;
  digits = digits.slice(lead);
  exponent -= lead;
  let end = digits.length;
  while (end > 1 && digits[end - 1] === '0') end--;
  return { digits: digits.slice(0, end), exponent };
}

function plainNotation(digits: string, exponent: number): string {
  const beforePoint = exponent + 1;
  if (beforePoint <= 0) return `0.${'0'.repeat(-beforePoint)}${digits}`;
  if (beforePoint >= digits.length) return `${digits}${'0'.repeat(beforePoint - digits.length)}.0`;
  return `${digits.slice(0, beforePoint)}.${digits.slice(beforePoint)}`;
}

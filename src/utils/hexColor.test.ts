/*
 * Pins how colour texts become ARGB numbers: six digits gain an opaque FF in front, other lengths
 * are read as they stand, and `FormatError` meets texts without valid digits.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, HexColor } from './hexColor';

describe('HexColor', () => {
  it.each([
    ['#26c6da', 0xff26c6da],
    ['26C6DA', 0xff26c6da],
    ['#80ff0000', 0x80ff0000],
    ['##26c6da', 0xff26c6da],
    ['ff', 0x000000ff],
    // Only the low 32 bits count.
    ['1ffffffff', 0xffffffff],
    ['#fff', 0x00000fff],
  ])('%s gives %s', (text, argb) => {
    expect(new HexColor(text).value).toBe(argb);
  });

  it.each(['#zzzzzz', '', '#', 'ff 00 00', '0x26c6da'])('%j is a format error', (text) => {
    expect(() => new HexColor(text)).toThrow(FormatError);
  });
});

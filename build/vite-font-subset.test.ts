import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  autoHinterReferences,
  cmapCodePoints,
  codePoints,
  cssWeight,
  describePoints,
  findFaces,
  formatUnicodeRange,
  matchWeight,
  missingFrom,
  paintedText,
  parseUnicodeRange,
  rewriteFace,
  rewriteFaces,
  safetyMargin,
  subtractRanges,
  textByWeight,
  toRanges,
} from './vite-font-subset-logic';

const fixture = (name: string) => new URL(`./fixtures/${name}`, import.meta.url);
/**
 * Turns code points back into text, so expected sets read as characters; their order is still
 * checked.
 */
const chars = (points: number[]) => String.fromCodePoint(...points);

describe('the characters the first frame paints', () => {
  const html = readFileSync(fixture('first-frame-sample.txt'), 'utf8');

  it('are its text nodes, entities decoded, without attributes, comments, scripts or styles', () => {
    // Text nodes are joined with no separator and nothing is trimmed, hence "DaruzivTom" and the
    // final line break.
    expect(paintedText(html)).toBe("DaruzivTom & Jerry's320 × 50a\u00a0b\u2014c\n");
  });

  it('as a sorted set of code points, controls left out', () => {
    // The order is numeric: digits, capitals, small letters, then U+00A0, which stays because the
    // skipped controls end at U+009F.
    expect(chars(codePoints(paintedText(html) + '\n\t'))).toBe(
      " &'0235DJTabceimorsuvyz\u00a0\u00d7\u2014",
    );
  });

  it('fail on an entity it cannot read', () => {
    expect(() => paintedText('<p>&bogus;</p>')).toThrow(/unknown entity &bogus;/);
  });

  it('have a margin of spaces and basic punctuation, and the auto-hinter its Latin references', () => {
    expect(safetyMargin).toContain(' ');
    expect(chars(codePoints(autoHinterReferences))).toBe('CEHLOQSTUZbcdefghijknopqrsuvxyz');
    expect(chars(codePoints(safetyMargin))).toBe(' ,-.\u00a0');
    for (const point of codePoints(autoHinterReferences)) expect(point).toBeLessThan(0x7f);
  });
});

describe('unicode-range', () => {
  it('formats runs of code points, single points on their own', () => {
    // Unsorted input with 0x42 twice: sorting and deduplication must come first for 0x41 to 0x44
    // to form one run.
    expect(formatUnicodeRange(toRanges([0x44, 0x20, 0x41, 0x42, 0x43, 0xd7, 0x42]))).toBe(
      'U+0020, U+0041-0044, U+00D7',
    );
  });

  it('refuses an empty range', () => {
    expect(() => formatUnicodeRange([])).toThrow(/empty/);
  });

  it('parses points, ranges and wildcards, merging what touches', () => {
    // Each "?" becomes 0 for the start and F for the end, so "u+2??" spans 0x200 to 0x2FF.
    expect(parseUnicodeRange('U+0000-00FF, U+0131, U+0152-0153, u+2??')).toEqual([
      [0x0, 0xff],
      [0x131, 0x131],
      [0x152, 0x153],
      [0x200, 0x2ff],
    ]);
    expect(parseUnicodeRange('U+41-42,U+43')).toEqual([[0x41, 0x43]]);
  });

  it('refuses what is not a range', () => {
    // This one fits the item pattern and fails only when its ends are compared; "latin" fails the
    // pattern itself.
    expect(() => parseUnicodeRange('U+00FF-0000')).toThrow(/reversed/);
    expect(() => parseUnicodeRange('latin')).toThrow(/not a unicode-range item/);
  });

  it('leaves the full face the rest of its range', () => {
    const rest = subtractRanges(parseUnicodeRange('U+0000-00FF, U+2000-206F'), [0x20, 0x41, 0x42]);
    expect(formatUnicodeRange(rest)).toBe('U+0000-001F, U+0021-0040, U+0043-00FF, U+2000-206F');
  });
});

describe('the coverage check', () => {
  const font = readFileSync(fixture('poppins-400-Dar.ttf'));

  it("reads the code points a font's cmap maps", () => {
    // The set follows the order of the cmap's subtables, so it is sorted before comparing.
    expect(chars([...cmapCodePoints(font)].sort((a, b) => a - b))).toBe(' Dar');
  });

  it('names the characters a subset lacks', () => {
    const covered = cmapCodePoints(font);
    expect(missingFrom(covered, codePoints('Dar'))).toEqual([]);
    const missing = missingFrom(covered, codePoints('Daruziv'));
    expect(chars(missing)).toBe('iuvz');
    expect(describePoints(missing.slice(0, 1))).toBe('"i" (U+0069)');
  });

  it('refuses what is not a decoded font', () => {
    // The first four bytes are checked as the font's tag, so this throws before any table is
    // looked up.
    expect(() => cmapCodePoints(new Uint8Array([0x77, 0x4f, 0x46, 0x32, 0, 0, 0, 0]))).toThrow(
      /not an sfnt/,
    );
  });
});

describe('the faces of a sheet', () => {
  const files = ['poppins-latin-400-normal.woff2'];
  const css =
    "body{x:1}@font-face {\n  font-family: 'Products';\n  font-weight: 400;\n" +
    "  src: url('@fontsource/poppins/files/poppins-latin-400-normal.woff2') format('woff2');\n" +
    '  unicode-range:\n    U+0000-00FF, U+0131;\n}' +
    '@font-face{font-family:P;src:url(other.woff2);unicode-range:U+0100-017F}';

  it('are found by their font file, with their range', () => {
    const [face, ...rest] = findFaces(css, files);
    // The second face is left out because its url() ends with none of the listed files.
    expect(rest).toEqual([]);
    expect(face.src).toBe('@fontsource/poppins/files/poppins-latin-400-normal.woff2');
    expect(face.unicodeRange).toBe('U+0000-00FF, U+0131');
    expect(face.weight).toBe(400);
  });

  it('get a new file and range, the rest of the sheet as it was', () => {
    const faces = findFaces(css, files);
    // The faces hold offsets into this exact string, so both calls must get the same sheet.
    const out = rewriteFaces(css, faces, (face) => rewriteFace(face, './sub.woff2', 'U+0041'));
    expect(out).toContain("src: url('./sub.woff2') format('woff2');");
    expect(out).toContain('unicode-range: U+0041;\n}');
    expect(out.startsWith('body{x:1}@font-face {')).toBe(true);
    expect(
      out.endsWith('@font-face{font-family:P;src:url(other.woff2);unicode-range:U+0100-017F}'),
    ).toBe(true);
  });

  it('must declare a range', () => {
    // The url() has to match a listed file, or the face would be skipped without an error.
    expect(() =>
      findFaces("@font-face{src:url('a/poppins-latin-400-normal.woff2')}", files),
    ).toThrow(/declares no unicode-range/);
  });
});

describe('the face a text is drawn with', () => {
  it('reads font-weight values, and refuses relative ones', () => {
    expect([cssWeight('normal'), cssWeight('bold'), cssWeight(' 500 ')]).toEqual([400, 700, 500]);
    expect(cssWeight('bolder')).toBeUndefined();
  });

  it('is the weight CSS matches among the faces there are', () => {
    const faces = [400, 500];
    expect(matchWeight(400, faces)).toBe(400);
    // From 400 to 500 the search goes up to 500 first, so 450 takes 500 although 400 is equally
    // near.
    expect(matchWeight(450, faces)).toBe(500);
    // The badge's bold, before the bold face has come: the nearest heavier one there is.
    expect(matchWeight(700, faces)).toBe(500);
    expect(matchWeight(300, faces)).toBe(400);
    // Nothing lies between 450 and 500 here, so the search goes down to 400 before trying 700.
    expect(matchWeight(450, [400, 700])).toBe(400);
    expect(matchWeight(600, [400, 500])).toBe(500);
  });

  it('groups the painted text by weight, and fails on a weight it cannot read', () => {
    // The blank text is skipped before its weight is read, so "bolder" does not throw here.
    const grouped = textByWeight([
      { text: 'Daruziv', weight: '500' },
      { text: 'Hero', weight: '400' },
      { text: '  ', weight: 'bolder' },
      { text: '320', weight: 'normal' },
    ]);
    // Groups keep the order in which their weights first appear, and "normal" joins the 400 group.
    expect([...grouped]).toEqual([
      [500, 'Daruziv'],
      [400, 'Hero320'],
    ]);
    expect(() => textByWeight([{ text: 'x', weight: 'lighter' }])).toThrow(/font-weight "lighter"/);
  });
});

// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { accentVariables, applyAccent, cssBlock, namedColours, parseHex } from './accent';

// The toolkit's own sheet states each named colour with the variants its generator made: ours
// must derive the same ones from the base alone.
const require = createRequire(`${process.cwd()}/`);
/**
 * Read once while the module loads, and resolved from the working directory: if the package can't
 * be found there, the whole suite fails before any test runs.
 */
const coreSheet = readFileSync(require.resolve('@ionic/core/css/core.css'), 'utf8');
/**
 * The colon right after the name keeps `ion-color-primary` from matching
 * `ion-color-primary-shade`. The first declaration in the sheet wins, and a name the sheet lacks
 * gives undefined.
 */
const stated = (name: string) =>
  /#[0-9a-f]+/i.exec(new RegExp(`--${name}:\\s*(#[0-9a-f]+)`, 'i').exec(coreSheet)?.[1] ?? '')?.[0];
/**
 * A sheet may shorten a colour whose digits pair up, while `accentVariables` writes six digits:
 * `#000` becomes `#000000` before the two are compared.
 */
const long = (hex: string) =>
  hex.length === 4 ? `#${[...hex.slice(1)].map((d) => d + d).join('')}` : hex;

describe('accentVariables', () => {
  it.each(namedColours)('derives %s as the toolkit does', (name, hex) => {
    // Checks our table against the sheet first, so a base that has drifted fails here and not as a
    // puzzling variant.
    expect(stated(`ion-color-${name}`)).toBe(hex);
    // The result uses the `primary` names whichever colour goes in, hence the fixed prefix in the
    // lookups below.
    const variables = accentVariables(hex);
    for (const variant of ['shade', 'tint', 'contrast'])
      expect(variables[`--ion-color-primary-${variant}`]).toBe(
        long(stated(`ion-color-${name}-${variant}`)!.toLowerCase()),
      );
  });

  it("derives the app's own red as its sheet states it", () => {
    // Worked for red 183: the shade is 183 × 0.88 = 161.04, so a1, and the tint 183 + 72 × 0.1 =
    // 190.2, so be. The brightness is about 74, below 128, which picks white text.
    expect(accentVariables('#b71c1c')).toEqual({
      '--ion-color-primary': '#b71c1c',
      '--ion-color-primary-rgb': '183,28,28',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-primary-contrast-rgb': '255,255,255',
      '--ion-color-primary-shade': '#a11919',
      '--ion-color-primary-tint': '#be3333',
    });
  });
});

describe('parseHex', () => {
  // The pattern is anchored at both ends, so five or seven digits, or text after six good ones,
  // refuse the whole input instead of being cut to a colour.
  it.each([
    ['#0054E9', '#0054e9'],
    ['0054e9', '#0054e9'],
    [' #abc ', '#aabbcc'],
    ['#12345', undefined],
    ['#1234567', undefined],
    ['red', undefined],
    ['#gggggg', undefined],
    ['', undefined],
    ['#0054e9;}body{display:none', undefined],
  ])('%j → %j', (text, expected) => {
    expect(parseHex(text)).toBe(expected);
  });
});

describe('cssBlock', () => {
  it('is the :root block of the six variables, ready to paste', () => {
    // The comparison is exact, so the order of the keys in `accentVariables` and the final newline
    // both count. The brightness here is about 148.9, hence black text.
    expect(cssBlock('#2dd55b')).toBe(
      ':root {\n' +
        '  --ion-color-primary: #2dd55b;\n' +
        '  --ion-color-primary-rgb: 45,213,91;\n' +
        '  --ion-color-primary-contrast: #000000;\n' +
        '  --ion-color-primary-contrast-rgb: 0,0,0;\n' +
        '  --ion-color-primary-shade: #28bb50;\n' +
        '  --ion-color-primary-tint: #42d96b;\n' +
        '}\n',
    );
  });
});

describe('applyAccent', () => {
  it('sets the variables on the document, and the default takes them away again', () => {
    applyAccent('#6030ff');
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--ion-color-primary')).toBe('#6030ff');
    expect(style.getPropertyValue('--ion-color-primary-shade')).toBe('#542ae0');
    // Undefined still walks the default accent's entries, but only for their names: each inline
    // property is removed, which lets the sheet's values show again.
    applyAccent(undefined);
    expect(style.getPropertyValue('--ion-color-primary')).toBe('');
  });
});

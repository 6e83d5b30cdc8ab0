/*
 * Checks the two passes that shrink the toolkit's core style sheet: removing rules by selector,
 * then removing `:root` custom properties by how reader texts use them. Small inline sheets pin
 * exact output strings, so a change in how the result is printed fails them too. One test in each
 * group runs on the installed sheet, so a toolkit upgrade can break it without any change here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { dropDefaultedProperties, dropRules, unusedCoreSelectors } from './vite-core-css';

/**
 * Entry `a` needs the whole selector to match, while `b` accepts any selector containing `.b`, so
 * `.b .c` counts as unused too.
 */
const unused = [
  { name: 'a', test: (s: string) => s === '.a' },
  { name: 'b', test: (s: string) => s.includes('.b') },
];

describe('dropRules', () => {
  it.each([
    ['a rule all of whose selectors are unused', '.a{x:1}.b .c,.b{y:2}.d{z:3}', '.d{z:3}'],
    ['a rule that also serves a used selector', '.a,.d{x:1}', '.a,.d{x:1}'],
    ['a comma inside a pseudo-class', ':is(.a,.d){x:1}', ':is(.a,.d){x:1}'],
    [
      'rules inside @media, and the block once empty',
      '@media(x){.a{x:1}.d{y:2}}@supports(y){.b{z:3}}',
      '@media(x){.d{y:2}}',
    ],
    ['other at-rules as they are', '@font-face{font-family:F}.a{x:1}', '@font-face{font-family:F}'],
  ])('%s', (_name, css, expected) => {
    expect(dropRules(css, unused).css).toBe(expected);
  });

  it('stops on a sheet it cannot read, rather than cutting it at a guess', () => {
    // The quote after `y:` never closes, so postcss throws while parsing, before any rule is
    // removed.
    expect(() => dropRules('.a{x:1}.d{y:"}', unused)).toThrow(/Unclosed/);
  });

  it('counts what each entry took', () => {
    // Counts start at zero for every entry, so `b` is listed though it took nothing; `trimCoreCss`
    // fails the build on such a zero.
    expect([...dropRules('.a{x:1}.a{y:2}.d{z:3}', unused).dropped]).toEqual([
      ['a', 2],
      ['b', 0],
    ]);
  });

  it('takes rules of each kind from the installed toolkit sheet, and leaves the rest', () => {
    const require = createRequire(import.meta.url);
    const sheet = readFileSync(require.resolve('@ionic/react/css/core.css'), 'utf8');
    const { css, dropped } = dropRules(sheet, unusedCoreSelectors);
    for (const [, count] of dropped) expect(count).toBeGreaterThan(0);
    expect(css).not.toMatch(/\.ion-color-primary\{/);
    expect(css).not.toMatch(/ion-accordion/);
    // What the app's own components rely on stays.
    expect(css).toContain('--ion-color-primary:');
    expect(css).toContain('ion-modal>.ion-page');
    expect(css).toContain('html.ios ion-modal ion-footer ion-toolbar:first-of-type');
  });
});

describe('dropDefaultedProperties', () => {
  // Columns are title, sheet, reader texts, expected sheet and, optionally, names redeclared
  // later. In the first row `#FFF` and `#fff` normalise to one fallback equal to the declared
  // value, so `--c` goes; `--d` is named nowhere and goes too, and the emptied rule is removed
  // with them.
  it.each([
    [
      'a property every reader defaults to its value, and one nothing names',
      ':root{--c:#fff;--d:1px}',
      ['a{color:var(--c, #FFF)}', 'b{border:var(--c,#fff)}'],
      '',
    ],
    [
      'a reader without a fallback keeps it',
      ':root{--c:#fff}',
      ['a{color:var(--c)}'],
      ':root{--c:#fff}',
    ],
    [
      'readers with another fallback keep it',
      ':root{--c:#fff}',
      ['a{color:var(--c, #fff)}', 'b{color:var(--c, #000)}'],
      ':root{--c:#fff}',
    ],
    ['a fallback with parentheses', ':root{--c:rgb(1,2,3)}', ['a{color:var(--c, rgb(1,2,3))}'], ''],
    ['only on :root', 'html{--c:#fff}:root{--k:0}', ['a{x:var(--k, 0)}'], 'html{--c:#fff}'],
    [
      'a property a later root rule sets again',
      ':root{--c:#fff}',
      ['a{color:var(--c)}'],
      '',
      ['--c'],
    ],
    [
      'a property a script names keeps it',
      ':root{--c:#fff;--d:1px}',
      ["style.getPropertyValue('--c')", '.x{--d:2px}'],
      ':root{--c:#fff}',
    ],
  ])('%s', (_name, css, readers, expected, redeclared: string[] = []) => {
    expect(dropDefaultedProperties(css, readers, new Set(redeclared)).css).toBe(expected);
  });

  it("takes the toolkit's named palette from its core sheet, keeping what a reader needs", () => {
    const require = createRequire(import.meta.url);
    const core = readFileSync(require.resolve('@ionic/react/css/core.css'), 'utf8');
    // The sheet is also its own reader, as in the plugin. The added `var()` has no fallback, which
    // is enough to keep `--ion-color-dark`.
    const { dropped } = dropDefaultedProperties(core, [core, 'a{color:var(--ion-color-dark)}']);
    expect(dropped).toContain('--ion-color-light-shade');
    expect(dropped).not.toContain('--ion-color-dark');
  });
});

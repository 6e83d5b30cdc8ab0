/*
 * Checks the string and CSS helpers the first-frame plugin is put together from, each on a small
 * input and without running a build. Only the digest tests read from disk: they look under
 * node_modules in the working directory, so they need the toolkit installed and the run started
 * from the project root.
 */
import { describe, expect, it } from 'vitest';
import {
  checkFrameToolkitSources,
  frameToolkitSources,
  rulesFor,
  withReadVariables,
  withoutSvgNamespace,
  withoutSheetLink,
} from './vite-first-frame';

const sheet = '/assets/index-a1.css';

describe("the entry's sheet link, which the first frame inlines", () => {
  it.each([
    ['as Vite writes it', `<head><link rel="stylesheet" crossorigin href="${sheet}">\n</head>`],
    [
      'with its attributes in another order',
      `<head><link crossorigin href="${sheet}" rel="stylesheet"></head>`,
    ],
  ])('goes from the page %s', (_, html) => {
    // The line break after the link goes with it, so both inputs end up the same.
    expect(withoutSheetLink(html, sheet)).toBe('<head></head>');
  });

  it('stops the build when the page does not link it, and leaves other sheets', () => {
    const html = '<head><link rel="stylesheet" href="/assets/other-b2.css"></head>';
    expect(() => withoutSheetLink(html, sheet)).toThrow(
      /has no <link rel="stylesheet"> of \/assets\/index-a1\.css/,
    );
    // With `required` false the same page comes back untouched instead of throwing.
    expect(withoutSheetLink(html, sheet, false)).toBe(html);
  });
});

describe("a screen frame's share of the toolkit stand-ins' sheet", () => {
  const html =
    '<div class="screen-frame"><span class="sf-button md"><ion-ripple-effect></ion-ripple-effect></span></div>';
  // A rule stays if one selector in its list could match, and then keeps the whole list, `.x`
  // included. What `:not()` holds is cut out before the names are compared, and rules inside an
  // at-rule are not compared.
  it.each([
    ['a rule whose classes the markup has', '.sf-button.md{a:1}', '.sf-button.md{a:1}'],
    ['a rule naming a class it lacks', '.sf-content{a:1}.sf-button{b:2}', '.sf-button{b:2}'],
    [
      'a class only inside :not()',
      '.sf-button:not(.ion-no-border){a:1}',
      '.sf-button:not(.ion-no-border){a:1}',
    ],
    [
      'an element it has, and one it lacks',
      '.sf-button ion-ripple-effect{a:1}.sf-button ion-icon{b:2}',
      '.sf-button ion-ripple-effect{a:1}',
    ],
    [
      'a list with one selector that may match',
      '.x,.sf-button>ion-ripple-effect{a:1}',
      '.x,.sf-button>ion-ripple-effect{a:1}',
    ],
    ['an at-rule, as it is', '@media (x){.x{a:1}}', '@media (x){.x{a:1}}'],
  ])('keeps %s', (_name, css, expected) => {
    expect(rulesFor(css, html)).toBe(expected);
  });
});

describe("the toolkit sheets the stand-ins' look mirrors", () => {
  const root = process.cwd();
  it('are those of the installed toolkit', () => {
    expect(() => checkFrameToolkitSources(root)).not.toThrow();
  });
  it('stop the build when one changed or is gone', () => {
    // The map passed in replaces the recorded one, so one existing file is compared, and the error
    // must show the digest found.
    const [file] = Object.keys(frameToolkitSources);
    expect(() => checkFrameToolkitSources(root, { [file]: '0'.repeat(64) })).toThrow(
      /changed \(sha256 [0-9a-f]{64}\)/,
    );
    expect(() => checkFrameToolkitSources(root, { '@ionic/core/gone.css': '0' })).toThrow(
      /no longer ships/,
    );
  });
});

describe("the first frame's theme", () => {
  it('keeps the variables something reads, and every other declaration', () => {
    // `--y` goes although `--xy` is read, since a name must be followed by a comma or a closing
    // parenthesis. Spaces and a fallback, as in `var( --xy , 0)`, still count as a read.
    const css = '.a{color:red;--x:1px;--y:2px;--xy:3px}';
    expect(withReadVariables(css, ['.b{width:var(--x)}', 'c{margin:var( --xy , 0)}'])).toBe(
      '.a{color:red;--x:1px;--xy:3px}',
    );
  });
});

describe("the frames' icons", () => {
  it('leave out the SVG namespace, which the page gives them, and nothing else', () => {
    // The same text in the title and in the paragraph must survive, as only an attribute within an
    // opening svg tag is removed.
    const ns = 'xmlns="http://www.w3.org/2000/svg"';
    expect(
      withoutSvgNamespace(`<svg ${ns} width="24"><path/></svg><p title='${ns}'>${ns}</p>`),
    ).toBe(`<svg width="24"><path/></svg><p title='${ns}'>${ns}</p>`);
  });
});

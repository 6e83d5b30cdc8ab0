// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { extractItems } from './parse';
import { HtmlReader, isElement, readHtml, type HtmlElement } from './htmlTree';

const base = 'https://index.test/';
/**
 * The result must begin with a bare `<li>`: the implied-ends case below cuts those four characters
 * with `slice(4)` and writes its own `<li>` in front.
 */
const item = (name: string, description = 'd', version = '1.0') =>
  `<li><h3><a href="p/${name}">${name}</a></h3><p class="description">${description}</p>` +
  `<p class="metadata"><a>${version}</a></p></li>`;

/** The tree as nested [name, ...children] arrays, text as strings: easy to compare. */
function shape(element: HtmlElement): unknown[] {
  // Attributes and the `literal` flag are left out, so a case using this helper cannot notice a
  // change in either. Text appears as the reader stores it, undecoded.
  return [
    element.name,
    ...element.children.map((node) => (isElement(node) ? shape(node) : node.text)),
  ];
}

describe('readHtml', () => {
  // The stray "<" case reaches the reader as four runs, "a ", "<", " b" and " c". It passes
  // because neighbouring runs with the same `literal` flag are joined into one text node.
  it.each([
    [
      'implied ends of li and p',
      '<ul><li>a<li>b</ul><p>x<div>y</div>',
      [
        ['ul', ['li', 'a'], ['li', 'b']],
        ['p', 'x'],
        ['div', 'y'],
      ],
    ],
    [
      'void elements and self-closing syntax',
      '<p>a<br/>b<img src=x>c</p>',
      [['p', 'a', ['br'], 'b', ['img'], 'c']],
    ],
    [
      'comments, doctypes and processing instructions',
      '<!DOCTYPE html><!-- <li>no --><?x?><b>t</b><!-->',
      [['b', 't']],
    ],
    [
      'raw text in script and style',
      '<script>if (a<b) "</li>"</script><style>p>a{}</style>',
      [
        ['script', 'if (a<b) "</li>"'],
        ['style', 'p>a{}'],
      ],
    ],
    ['a stray "<" and an unmatched end tag', '<p>a < b</span> c</p>', [['p', 'a < b c']]],
    ['upper-case names and line breaks', '<UL>\r\n<LI>a\r</UL>', [['ul', '\n', ['li', 'a\n']]]],
    [
      'a heading ends an open heading',
      '<h3>a<h4>b',
      [
        ['h3', 'a'],
        ['h4', 'b'],
      ],
    ],
    [
      'an end tag closes what it matches',
      '<div><span><b>x</div>y',
      [['div', ['span', ['b', 'x']]], 'y'],
    ],
  ])('builds the tree for %s', async (_case, html, expected) => {
    // `slice(1)` drops the root's own "#document" name, so the expected arrays list just the
    // root's children.
    expect(shape(await readHtml(html)).slice(1)).toEqual(expected);
  });

  it('reads attributes as written: quoted, unquoted, empty, repeated, with ">" inside quotes', async () => {
    const root = await readHtml(
      `<a HREF='x>y' data-x=1 hidden title="a" title="b" onclick="go()">`,
    );
    const a = root.children[0] as HtmlElement;
    // Spreading the map compares the order of the attributes too. The repeated `title` keeps its
    // first value, and `HREF` is stored in lower case.
    expect([...a.attributes]).toEqual([
      ['href', 'x>y'],
      ['data-x', '1'],
      ['hidden', ''],
      ['title', 'a'],
      ['onclick', 'go()'],
    ]);
  });

  it('stops when its time is up and goes on where it stopped', () => {
    const reader = new HtmlReader('<ul>' + '<li>x</li>'.repeat(5000) + '</ul>');
    let steps = 1;
    // A deadline of `-Infinity` has always passed, so a call gives up at its first look at the
    // clock, on the 256th pass of its loop. That is 255 tokens a call. The markup has 10,002
    // tokens, two for each item and two for the list, which makes 40 calls.
    while (!reader.step(-Infinity)) steps++;
    expect(steps).toBeGreaterThan(10);
    // The list's name plus its 5000 items: nothing was lost or read twice between calls.
    expect(shape(reader.root)[1]).toHaveLength(5001);
  });
});

describe('extractItems with markup the index might write', () => {
  it.each([
    [
      'implied ends',
      '<ul class="package-list"><li><h3><a href="p/a">a</a></h3><p class="description">d<p class="metadata"><a>1</a><li>' +
        item('b').slice(4) +
        '</ul>',
      ['a', 'b'],
    ],
    [
      'upper case and unquoted attributes',
      '<UL CLASS=package-list><LI><H3><A HREF=p/a>a</A></H3><P CLASS=description>d</P><P CLASS=metadata><A>1</A></P></LI></UL>',
      ['a'],
    ],
    [
      'a list in a comment or a script',
      `<!-- <ul class="package-list">${item('no')}</ul> --><script>"<ul class='package-list'>${item('no')}"</script><ul class="package-list">${item('yes')}</ul>`,
      ['yes'],
    ],
    ['a list among other classes', `<ul class="big  package-list\tx">${item('a')}</ul>`, ['a']],
  ])('reads %s', async (_case, html, titles) => {
    expect((await extractItems(html, base)).map((i) => i.title)).toEqual(titles);
  });

  it('decodes character references in text and links, and keeps "&" that starts none', async () => {
    // `&#39;` and `&#x27;` are the decimal and hexadecimal forms of the same apostrophe. The "&"
    // before " 3" is followed by a blank, so it stands for itself.
    const [found] = await extractItems(
      '<ul class="package-list"><li><h3><a href="p?a=1&amp;b=2">a &amp; b &#39;c&#x27;</a></h3>' +
        '<p class="description">1 &lt; 2 & 3 &gt; 2</p><p class="metadata"><a>&quot;v&quot;</a></p></li></ul>',
      base,
    );
    expect(found).toEqual({
      title: "a & b 'c'",
      link: base + 'p?a=1&b=2',
      description: '1 < 2 & 3 > 2',
      metadata: '"v"',
    });
  });
});

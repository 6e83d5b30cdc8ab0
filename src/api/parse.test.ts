// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import listing from './fixtures/listing.html?raw';
import { charsetOf, decodeBody, extractItems } from './parse';

const base = 'https://index.test/';

/**
 * Gives the contents of one list item without the `<li>` around them, which `page` adds. Each part
 * left out gets a valid default, so a case spells out just the part it breaks.
 */
function li(parts: { h3?: string; description?: string; metadata?: string }): string {
  // `??` keeps an empty string, so `metadata: ''` removes the paragraph, while leaving the key out
  // brings in the default.
  return [
    parts.h3 ?? '<h3><a href="packages/x">x</a></h3>',
    parts.description ?? '<p class="description">d</p>',
    parts.metadata ?? '<p class="metadata"><a href="v">1.0.0</a></p>',
  ].join('');
}

const page = (...items: string[]) =>
  `<html><body><ul class="package-list">${items.map((i) => `<li>${i}</li>`).join('')}</ul></body></html>`;

describe('extractItems', () => {
  it('reads every package of every list, in document order', async () => {
    // Comparing the whole array pins the number and order of packages as well, so a package added
    // to the fixture has to be added here.
    expect(await extractItems(listing, base)).toEqual([
      {
        title: 'swipe_cards',
        link: 'https://index.test/packages/swipe_cards',
        description: 'Swipeable stacks of cards.',
        metadata: '2.1.0',
      },
      {
        title: 'state_store',
        // The href is appended as it stands: a leading "/" keeps the double slash.
        link: 'https://index.test//packages/state_store',
        description: 'Predictable state management.',
        metadata: '0.9.3',
      },
      {
        title: 'maps_view',
        link: 'https://index.test/packages/maps_view',
        description: 'Interactive maps.',
        metadata: '1.0.0',
      },
    ]);
  });

  // In these cases the element is present but its content is empty, which costs one package. The
  // next group covers elements that are missing, which costs the whole page.
  it.each([
    ['an empty name', { h3: '<h3><a href="packages/e"></a></h3>' }],
    ['an empty description', { description: '<p class="description"></p>' }],
    ['an empty href', { h3: '<h3><a href="">e</a></h3>' }],
    // The empty name is tested before the missing href, so the item is only left out.
    ['an empty name before a missing href', { h3: '<h3><a></a></h3>' }],
  ])('leaves out a package with %s and keeps the next one', async (_case, parts) => {
    // The faulty package comes first, so finding "x" afterwards proves that reading went on past
    // it.
    const items = await extractItems(page(li(parts), li({})), base);
    expect(items.map((i) => i.title)).toEqual(['x']);
  });

  it.each([
    ['no heading', { h3: '<h4><a href="p">x</a></h4>' }, /no heading/],
    ['no link in its heading', { h3: '<h3>x</h3>' }, /no link in its heading/],
    ['no description paragraph', { description: '<p>d</p>' }, /no description paragraph/],
    ['no metadata paragraph', { metadata: '<p class="meta"><a>1</a></p>' }, /no metadata/],
    [
      'no link in its metadata',
      { metadata: '<p class="metadata">1.0</p>' },
      /link in its metadata/,
    ],
    ['a heading link without href', { h3: '<h3><a>x</a></h3>' }, /without href/],
    // A missing element fails the page even when the item would have been left out.
    [
      'an empty name and no metadata',
      { h3: '<h3><a href="p"></a></h3>', metadata: '' },
      /no metadata/,
    ],
  ])('fails the whole page for a package with %s', async (_case, parts, message) => {
    // The valid package in front shows that items already read are not handed back when a later
    // one fails. Without the `await` the test could end before the rejection is checked.
    await expect(extractItems(page(li({}), li(parts)), base)).rejects.toThrow(message);
  });

  it('removes line breaks from the name and keeps other white space as found', async () => {
    const [item] = await extractItems(
      page(
        li({
          h3: '<h3>\n  <a href="packages/a">a\nb</a> \n</h3>',
          description: '<p class="description">  two  words \n</p>',
          metadata: '<p class="metadata"><a> 1.0 </a><a>ignored</a></p>',
        }),
      ),
      base,
    );
    // The heading's text is "\n  ", "a\nb" and " \n" joined. Without its line feeds that leaves
    // two blanks, "ab" and one blank. The description keeps its line feed, and the second metadata
    // link is not read.
    expect(item).toEqual({
      title: '  ab ',
      link: 'https://index.test/packages/a',
      description: '  two  words \n',
      metadata: ' 1.0 ',
    });
  });

  it('takes the whole text of the heading and the first of repeated elements', async () => {
    const [item] = await extractItems(
      page(
        '<h3><a href="p1">one</a><small> two</small></h3><h3><a href="p2">other</a></h3>' +
          '<p class="description">first</p><p class="description">second</p>' +
          '<p class="metadata"><a>1</a></p>',
      ),
      base,
    );
    expect(item).toMatchObject({ title: 'one two', link: base + 'p1', description: 'first' });
  });

  it.each([
    ['no list at all', '<html><body><p>Nothing here</p></body></html>'],
    ['an empty list', '<ul class="package-list"></ul>'],
    ['a list of another class', '<ul class="packages"><li>' + li({}) + '</li></ul>'],
    [
      'items that are not direct children',
      '<ul class="package-list"><div><li>' + li({}) + '</li></div></ul>',
    ],
  ])('finds nothing on a page with %s', async (_case, html) => {
    // Finding nothing is an empty array, not an error. The listing passes it on as an empty page,
    // whereas `Api.getSearch` turns it into a failure of its own.
    expect(await extractItems(html, base)).toEqual([]);
  });

  it('shows fetched markup as text only', async () => {
    const [item] = await extractItems(
      page(li({ description: '<p class="description">&lt;img src=x onerror=alert(1)&gt;</p>' })),
      base,
    );
    // The tree is built before references are decoded, so `&lt;img` is already plain text by the
    // time it becomes "<img" and cannot turn into an element.
    expect(item.description).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('extractItems on large and hostile pages', () => {
  it('reads event-handler attributes as strings, never as elements of a document', async () => {
    const created = vi.spyOn(document, 'createElement');
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    // Keep "&" out of this markup. Text without one is returned before the decoder is reached, but
    // a character reference would be sent to `parseFromString` and fail the last expectation.
    const [item] = await extractItems(
      page(
        li({
          h3: '<h3 onclick="alert(1)"><a href="packages/x" onmouseover="alert(2)">x</a></h3>',
          description: '<p class="description"><img src=x onerror="alert(3)">d</p>',
        }),
      ),
      base,
    );
    expect(item).toMatchObject({ title: 'x', description: 'd' });
    expect(created).not.toHaveBeenCalled();
    expect(parse).not.toHaveBeenCalled();
  });

  it('reads a page fed in slices: a name, an entity or a tag cut at a slice edge stays whole', async () => {
    // The number k goes into both the name and the link, so a package that is lost, doubled or out
    // of place shows up. Item 7, for example, must read "pkg&7" and end in "p/7".
    const html = page(
      ...Array.from({ length: 2000 }, (_, k) =>
        li({ h3: `<h3><a href="p/${k}">pkg&amp;${k}</a></h3>` }),
      ),
    );
    const items = await extractItems(html, base);
    // Checks the test's own input, so that shortening the markup cannot quietly turn this into a
    // test of a small page.
    expect(html.length).toBeGreaterThan(100_000);
    expect(items).toHaveLength(2000);
    expect(
      items.every((item, k) => item.title === `pkg&${k}` && item.link === `${base}p/${k}`),
    ).toBe(true);
  });

  it('gives the browser its turn while a page of thousands of packages is read', async () => {
    const html = page(...Array.from({ length: 10_000 }, () => li({})));
    let turns = 0;
    let parsing = true;
    // Each run queues the next, and a timer can run only when the reader gives up the thread, so
    // `turns` counts the chances the browser got. Clearing `parsing` ends the chain, which would
    // otherwise go on for ever.
    const count = () => {
      if (!parsing) return;
      turns += 1;
      setTimeout(count, 0);
    };
    setTimeout(count, 0);
    const items = await extractItems(html, base);
    parsing = false;
    expect(items).toHaveLength(10_000);
    // How many slices the reading takes depends on the speed of the machine, so just a lower bound
    // is tested.
    expect(turns).toBeGreaterThan(1);
  });
});

describe('decodeBody', () => {
  // The byte 0x80 tells true ISO-8859-1 from windows-1252, which the platform's `TextDecoder` uses
  // under that label: there it would be "€", while these cases expect U+0080.
  const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9, 0x20, 0x80]); // "café " + 0x80
  // "é" takes two bytes here and "✓" three. Read one byte to a character, they become the five
  // characters expected in the last case below.
  const utf8 = new TextEncoder().encode('café ✓');

  it.each([
    ['no content-type', latin1, null, 'café \u0080'],
    ['a content-type without charset', latin1, 'text/html', 'café \u0080'],
    ['charset=ISO-8859-1', latin1, 'text/html; charset=ISO-8859-1', 'café \u0080'],
    ['charset=utf-8', utf8, 'text/html; charset=utf-8', 'café ✓'],
    ['a quoted charset', utf8, 'text/html;charset="UTF-8"', 'café ✓'],
    ['UTF-8 bytes read without charset', utf8, 'text/html', 'cafÃ© â\u009c\u0093'],
  ])('decodes a body with %s', (_case, bytes, contentType, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it('fails on bytes that are not valid in the named charset, and on an unknown charset', () => {
    // 0xe9 opens a three-byte sequence in UTF-8, but a blank follows it. Throwing instead of
    // putting in replacement characters makes the request fail, so `Listing.getData` keeps the
    // page to be asked for again.
    expect(() => decodeBody(latin1, 'text/html; charset=utf-8')).toThrow();
    // An unknown name is not treated like a missing one, which would be read as ISO-8859-1.
    expect(() => decodeBody(latin1, 'text/html; charset=no-such-charset')).toThrow();
  });

  // The parameter's name is found in any case and with blanks around "=". The value comes back in
  // lower case without its quotes, and an empty value counts as no charset.
  it.each([
    ['text/html; charset=utf-8', 'utf-8'],
    ['text/html; foo=bar; Charset = "Latin1" ', 'latin1'],
    ['text/html; charset=', undefined],
    ['text/html', undefined],
  ])('reads the charset of %j', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });
});

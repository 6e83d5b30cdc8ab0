import type { PluginsItem } from './pluginsItem';

// Labels that name ISO-8859-1 itself. The web's decoders read them as windows-1252, which maps
// bytes 0x80-0x9F to other characters; Latin-1 proper maps every byte to the same code point.
const latin1Labels = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'csisolatin1',
]);

/** The charset parameter of a content-type header, lower-cased, or undefined. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0) continue;
    if (parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value === '' ? undefined : value;
  }
  return undefined;
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  // Chunks keep the argument list of fromCharCode far below engine limits.
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/**
 * The body as text, decoded by the charset its content-type names (Latin-1 when it names none).
 * An unknown charset or bytes that are not valid in the named one fail.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || latin1Labels.has(charset)) return decodeLatin1(bytes);
  // fatal: a body that does not decode is an error, not text with replacement characters.
  return new TextDecoder(charset, { fatal: true, ignoreBOM: false }).decode(bytes);
}

function required<T>(value: T | null, what: string, index: number): T {
  if (value === null) throw new Error(`Package ${index + 1} of the page has no ${what}`);
  return value;
}

/**
 * Cuts the packages out of an index page. A package that lacks one of the expected elements
 * fails the whole page; an empty name, description or link leaves only that package out.
 */
export function extractItems(html: string, base: string): PluginsItem[] {
  // DOMParser documents are inert: no script runs and nothing is fetched.
  const document = new DOMParser().parseFromString(html, 'text/html');
  const items: PluginsItem[] = [];
  document.querySelectorAll('ul.package-list > li').forEach((li, index) => {
    const heading = required(li.querySelector('h3'), 'heading', index);
    const name = heading.textContent ?? '';
    const descriptionParagraph = required(
      li.querySelector('p.description'),
      'description paragraph',
      index,
    );
    const description = descriptionParagraph.textContent ?? '';
    const headingLink = required(heading.querySelector('a'), 'link in its heading', index);
    const href = headingLink.getAttribute('href');
    const metadataParagraph = required(li.querySelector('p.metadata'), 'metadata paragraph', index);
    const metadataLink = required(
      metadataParagraph.querySelector('a'),
      'link in its metadata',
      index,
    );
    const metadata = metadataLink.textContent ?? '';
    if (name === '' || description === '') return;
    if (href === null) throw new Error(`Package ${index + 1} of the page has a link without href`);
    if (href === '') return;
    items.push({ title: name.replaceAll('\n', ''), link: base + href, description, metadata });
  });
  return items;
}

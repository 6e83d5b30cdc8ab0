import {
  decodeAttribute,
  decodeText,
  isElement,
  readHtml,
  sliceMs,
  yieldToBrowser,
  type HtmlElement,
} from './htmlTree';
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

function required<T>(value: T | undefined, what: string, index: number): T {
  if (value === undefined) throw new Error(`Package ${index + 1} of the page has no ${what}`);
  return value;
}

/** Gives the browser its turn once the current slice of work has run long enough. */
function slicer(): () => Promise<void> | undefined {
  let started = performance.now();
  return () => {
    if (performance.now() - started < sliceMs) return undefined;
    return yieldToBrowser().then(() => {
      started = performance.now();
    });
  };
}

function hasClass(element: HtmlElement, name: string): boolean {
  const value = element.attributes.get('class');
  if (value === undefined) return false;
  return decodeAttribute(value)
    .split(/[\t\n\f\r ]+/)
    .includes(name);
}

/** The first descendant of `root`, in document order, that `test` accepts. */
function first(
  root: HtmlElement,
  test: (element: HtmlElement) => boolean,
): HtmlElement | undefined {
  const stack = [...root.children].reverse();
  for (let node = stack.pop(); node; node = stack.pop()) {
    if (!isElement(node)) continue;
    if (test(node)) return node;
    for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
  }
  return undefined;
}

/** All the text below an element, as the DOM's textContent gives it. */
function textOf(root: HtmlElement): string {
  let text = '';
  const stack = [...root.children].reverse();
  for (let node = stack.pop(); node; node = stack.pop()) {
    if (!isElement(node)) text += node.literal ? node.text : decodeText(node.text);
    else for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
  }
  return text;
}

const isPackageList = (element: HtmlElement) =>
  element.name === 'ul' && hasClass(element, 'package-list');

const tag = (name: string) => (element: HtmlElement) => element.name === name;
const tagWithClass = (name: string, className: string) => (element: HtmlElement) =>
  element.name === name && hasClass(element, className);

/** Every "ul.package-list > li", in document order (nested lists count too). */
function packageElements(root: HtmlElement): HtmlElement[] {
  const found: HtmlElement[] = [];
  const stack = [...root.children].reverse();
  for (let node = stack.pop(); node; node = stack.pop()) {
    if (!isElement(node)) continue;
    const parent = node.parent;
    if (node.name === 'li' && parent && isPackageList(parent)) found.push(node);
    for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
  }
  return found;
}

/**
 * Cuts the packages out of an index page. A package that lacks one of the expected elements
 * fails the whole page; an empty name, description or link leaves only that package out.
 */
export async function extractItems(html: string, base: string): Promise<PluginsItem[]> {
  const document = await readHtml(html);
  const pause = slicer();
  const items: PluginsItem[] = [];
  const elements = packageElements(document);
  for (let index = 0; index < elements.length; index++) {
    if (index % 64 === 63) await pause();
    const li = elements[index];
    const heading = required(first(li, tag('h3')), 'heading', index);
    const name = textOf(heading);
    const descriptionParagraph = required(
      first(li, tagWithClass('p', 'description')),
      'description paragraph',
      index,
    );
    const description = textOf(descriptionParagraph);
    const headingLink = required(first(heading, tag('a')), 'link in its heading', index);
    const written = headingLink.attributes.get('href');
    const href = written === undefined ? undefined : decodeAttribute(written);
    const metadataParagraph = required(
      first(li, tagWithClass('p', 'metadata')),
      'metadata paragraph',
      index,
    );
    const metadataLink = required(
      first(metadataParagraph, tag('a')),
      'link in its metadata',
      index,
    );
    const metadata = textOf(metadataLink);
    if (name === '' || description === '') continue;
    if (href === undefined)
      throw new Error(`Package ${index + 1} of the page has a link without href`);
    if (href === '') continue;
    items.push({ title: name.replaceAll('\n', ''), link: base + href, description, metadata });
  }
  return items;
}

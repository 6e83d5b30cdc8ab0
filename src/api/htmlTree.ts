// A small HTML reader for the package index's pages. It builds a tree of plain records, never live
// elements: fetched markup does not reach the page's document, so an `onerror` attribute stays a
// string and never meets the page's policy. It reads in slices, giving the browser its turn in
// between, so a page of ten thousand packages never holds the browser for long.
//
// It follows the HTML rules that shape such pages (void elements, raw text in script and style,
// comments, the implied ends of li, p, dd, dt and headings, end tags closing what they match) and
// leaves out the rest of the standard's tree building (tables, formatting element repair), which
// listing pages do not rely on.

/** An element of the tree. Attribute values and text are kept as written and decoded on reading. */
export interface HtmlElement {
  readonly name: string;
  readonly attributes: ReadonlyMap<string, string>;
  readonly children: HtmlNode[];
  readonly parent: HtmlElement | undefined;
}

/** A run of text: `literal` for the contents of script and style, where "&" is just "&". */
export interface HtmlText {
  readonly text: string;
  readonly literal: boolean;
}

export type HtmlNode = HtmlElement | HtmlText;

export const isElement = (node: HtmlNode): node is HtmlElement => 'name' in node;

const voidElements = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
/** Elements whose contents are text up to their own end tag. */
const rawText = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes']);
const escapableRawText = new Set(['title', 'textarea']);
/** Start tags that end an open paragraph. */
const closesParagraph = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'details',
  'dialog',
  'dir',
  'div',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hgroup',
  'hr',
  'li',
  'dd',
  'dt',
  'listing',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'ul',
]);
const headings = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
/** Where the search for an open li, dd or dt to end stops. */
const listBoundaries = new Set(['ul', 'ol', 'dl', 'table', 'td', 'th', 'html', 'body', 'template']);

const tagName = /[a-zA-Z][^\t\n\f />]*/y;
const space = /[\t\n\f\r ]*/y;
const attributeName = /[^\t\n\f\r />][^\t\n\f\r />=]*/y;
const unquoted = /[^\t\n\f\r >]*/y;

function match(pattern: RegExp, text: string, at: number): string {
  pattern.lastIndex = at;
  const found = pattern.exec(text);
  return found ? found[0] : '';
}

/** Reads one document; `step` runs until its time is up and tells whether the end was reached. */
export class HtmlReader {
  readonly root: HtmlElement = {
    name: '#document',
    attributes: new Map(),
    children: [],
    parent: undefined,
  };
  private open: HtmlElement[] = [this.root];
  private at = 0;
  private readonly html: string;

  constructor(html: string) {
    // The standard's input stream: every CR LF and lone CR is a line feed.
    this.html = html.replace(/\r\n?/g, '\n');
  }

  private get current(): HtmlElement {
    return this.open[this.open.length - 1];
  }

  private text(text: string, literal = false): void {
    if (text === '') return;
    const siblings = this.current.children;
    const last = siblings[siblings.length - 1];
    if (last && !isElement(last) && last.literal === literal) {
      siblings[siblings.length - 1] = { text: last.text + text, literal };
    } else siblings.push({ text, literal });
  }

  private closeUpTo(index: number): void {
    this.open.length = Math.max(1, index);
  }

  private indexOfOpen(name: string, boundaries?: Set<string>): number {
    for (let i = this.open.length - 1; i > 0; i--) {
      const element = this.open[i];
      if (element.name === name) return i;
      if (boundaries?.has(element.name)) return -1;
    }
    return -1;
  }

  private start(name: string, attributes: Map<string, string>): HtmlElement {
    if (closesParagraph.has(name)) {
      const p = this.indexOfOpen('p', listBoundaries);
      if (p > 0) this.closeUpTo(p);
    }
    if (name === 'li') {
      const li = this.indexOfOpen('li', listBoundaries);
      if (li > 0) this.closeUpTo(li);
    } else if (name === 'dd' || name === 'dt') {
      for (let i = this.open.length - 1; i > 0; i--) {
        const open = this.open[i].name;
        if (open === 'dd' || open === 'dt') {
          this.closeUpTo(i);
          break;
        }
        if (listBoundaries.has(open)) break;
      }
    } else if (headings.has(name) && headings.has(this.current.name)) {
      this.closeUpTo(this.open.length - 1);
    }
    const element: HtmlElement = { name, attributes, children: [], parent: this.current };
    this.current.children.push(element);
    if (!voidElements.has(name)) this.open.push(element);
    return element;
  }

  private end(name: string): void {
    const index = this.indexOfOpen(name);
    if (index > 0) this.closeUpTo(index);
  }

  /** The attributes of a tag from `at`; leaves `this.at` after its ">". */
  private attributes(): Map<string, string> {
    const html = this.html;
    const attributes = new Map<string, string>();
    for (;;) {
      this.at += match(space, html, this.at).length;
      const c = html[this.at];
      if (c === undefined) return attributes;
      if (c === '>') {
        this.at += 1;
        return attributes;
      }
      if (c === '/') {
        this.at += 1;
        continue;
      }
      const name = match(attributeName, html, this.at);
      this.at += name.length;
      this.at += match(space, html, this.at).length;
      let value = '';
      if (html[this.at] === '=') {
        this.at += 1;
        this.at += match(space, html, this.at).length;
        const quote = html[this.at];
        if (quote === '"' || quote === "'") {
          const close = html.indexOf(quote, this.at + 1);
          const stop = close < 0 ? html.length : close;
          value = html.slice(this.at + 1, stop);
          this.at = stop + 1;
        } else {
          value = match(unquoted, html, this.at);
          this.at += value.length;
        }
      }
      // The first of repeated attributes counts.
      const key = name.toLowerCase();
      if (!attributes.has(key)) attributes.set(key, value);
    }
  }

  /** Skips to just after the next ">" (bogus comments, doctypes, end tags' attributes). */
  private skipPast(character: string, from: number): void {
    const close = this.html.indexOf(character, from);
    this.at = close < 0 ? this.html.length : close + character.length;
  }

  /** Reads tokens until `deadline` (a `performance.now()` time); true once the document is read. */
  step(deadline: number): boolean {
    const html = this.html;
    let tokens = 0;
    while (this.at < html.length) {
      if (++tokens % 256 === 0 && performance.now() > deadline) return false;
      const lt = html.indexOf('<', this.at);
      if (lt < 0) {
        this.text(html.slice(this.at));
        this.at = html.length;
        break;
      }
      if (lt > this.at) this.text(html.slice(this.at, lt));
      this.at = lt;
      const next = html[lt + 1];
      if (next === '!') {
        if (html.startsWith('<!--', lt)) {
          // "<!-->" and "<!--->" end at once.
          if (html.startsWith('>', lt + 4)) this.at = lt + 5;
          else if (html.startsWith('->', lt + 4)) this.at = lt + 6;
          else this.skipPast('-->', lt + 4);
        } else this.skipPast('>', lt + 2);
        continue;
      }
      if (next === '?') {
        this.skipPast('>', lt + 2);
        continue;
      }
      if (next === '/') {
        const name = match(tagName, html, lt + 2);
        if (name === '') {
          // "</>" is dropped, "</ ...>" is a bogus comment.
          this.skipPast('>', lt + 2);
          continue;
        }
        this.at = lt + 2 + name.length;
        this.attributes();
        this.end(name.toLowerCase());
        continue;
      }
      const name = match(tagName, html, lt + 1);
      if (name === '') {
        this.text('<');
        this.at = lt + 1;
        continue;
      }
      this.at = lt + 1 + name.length;
      const lower = name.toLowerCase();
      const element = this.start(lower, this.attributes());
      if (rawText.has(lower) || escapableRawText.has(lower)) {
        const close = new RegExp(`</${lower}[\\t\\n\\f />]`, 'gi');
        close.lastIndex = this.at;
        const found = close.exec(html);
        const stop = found ? found.index : html.length;
        this.text(html.slice(this.at, stop), rawText.has(lower));
        this.at = stop;
        if (!found) this.end(element.name);
      } else if (lower === 'plaintext') {
        this.text(html.slice(this.at), true);
        this.at = html.length;
      }
    }
    return true;
  }
}

interface Scheduler {
  yield?: () => Promise<void>;
}

/** Gives the browser its turn: to draw, to answer a tap. */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Longest run of reading between two turns of the browser. */
export const sliceMs = 8;

/** The document as a tree, read in slices of at most about `sliceMs`. */
export async function readHtml(html: string): Promise<HtmlElement> {
  const reader = new HtmlReader(html);
  while (!reader.step(performance.now() + sliceMs)) await yieldToBrowser();
  return reader.root;
}

// Character references are decoded by the platform's own parser, on a snippet that can hold no
// element: the named references are over two thousand, and the standard's rules for them (which
// need no ";", which differ inside attributes) are the platform's already.
const decodedText = new Map<string, string>();
const decodedAttributes = new Map<string, string>();
let decoder: DOMParser | undefined;

function decodeWith(
  cache: Map<string, string>,
  raw: string,
  markup: (escaped: string) => string,
  read: (document: Document) => string | null | undefined,
): string {
  if (!raw.includes('&')) return raw;
  const known = cache.get(raw);
  if (known !== undefined) return known;
  decoder ??= new DOMParser();
  const value = read(decoder.parseFromString(markup(raw), 'text/html')) ?? raw;
  if (cache.size > 10_000) cache.clear();
  cache.set(raw, value);
  return value;
}

/** Text as written in the page, its character references decoded. */
export function decodeText(raw: string): string {
  // A textarea holds text only; "<" is escaped so that nothing in the text can end it. The "x" in
  // front keeps a leading line feed of the text, which the parser would drop.
  return decodeWith(
    decodedText,
    raw,
    (text) => `<textarea>x${text.replaceAll('<', '&lt;')}</textarea>`,
    (document) => document.querySelector('textarea')?.textContent?.slice(1),
  );
}

/** An attribute value as written in the page, its character references decoded. */
export function decodeAttribute(raw: string): string {
  return decodeWith(
    decodedAttributes,
    raw,
    (value) => `<a title="${value.replaceAll('"', '&quot;')}"></a>`,
    (document) => document.querySelector('a')?.getAttribute('title'),
  );
}

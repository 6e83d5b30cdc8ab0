// The pure part of build/vite-font-subset.ts: which characters the first screen paints, the
// unicode-range descriptors, what a font's cmap covers, and the @font-face rewriting. No I/O.

/**
 * The reference characters of FreeType's auto-hinter for Latin (its src/autofit/afblue.dat: the
 * capitals' top and bottom, the ascenders, the x-height's top and bottom, the descenders; "o" for
 * the stems). Poppins has no hinting of its own, so where the auto-hinter runs (Chrome and Firefox
 * on Linux and ChromeOS) it measures its blue zones from these glyphs, when the cmap has them: a
 * subset without them hints the same glyph differently from the full face (a "g" whose tail sits
 * a pixel higher). With them, the subset draws the first screen pixel for pixel as the full face.
 */
export const autoHinterReferences =
  'THEZOCQS' + 'HEZLOCUS' + 'fijkdbh' + 'uvxzoesc' + 'nrxzoesc' + 'pqgjy';

/**
 * The safety margin added to what the first frame paints with each face. The frame is derived
 * anew on every build, so the margin only has to cover what the live first screen may paint that
 * the frame did not: it is made of the same components with the same data, and its translated
 * texts (English and Spanish) are accessible names, never painted. So the margin is small: the
 * space and the no-break space, full stop, comma and hyphen, which a catalog name or a text
 * joined in the live page may bring (some 0.1 KB over the two faces). Digits are left out: the
 * ten cost 0.8 KB more over the two faces, which the first screen's 150 KB target does not leave,
 * and a digit the frame does not paint falls back to the next font only until the full faces
 * arrive at idle.
 */
export const safetyMargin = ' \u00a0.,-';

/** Entities renderToStaticMarkup writes in text, and the usual named ones. */
const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1));
      return String.fromCodePoint(code);
    }
    const found = namedEntities[name.toLowerCase()];
    if (found === undefined) throw new Error(`unknown entity ${whole} in the first frame's text`);
    return found;
  });
}

/**
 * The text a markup paints: its text nodes, without scripts, styles, templates or comments.
 * Attributes (accessible names, titles) are not painted with the page's font and are left out.
 */
export function paintedText(html: string): string {
  const body = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(script|style|template)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '');
  let text = '';
  // Tags, with attribute values that may hold ">" in quotes.
  for (const part of body.split(/<(?:[^>"']|"[^"]*"|'[^']*')*>/)) text += decodeEntities(part);
  return text;
}

/**
 * The code points a text shows, sorted. Line breaks, tabs and other controls are laid out as
 * spaces or not at all, never drawn from the font.
 */
export function codePoints(text: string): number[] {
  const set = new Set<number>();
  for (const char of text) {
    const code = char.codePointAt(0) as number;
    if (code < 0x20 || (code >= 0x7f && code < 0xa0)) continue;
    set.add(code);
  }
  return [...set].sort((a, b) => a - b);
}

export type Range = readonly [first: number, last: number];

/** Sorted code points as runs of consecutive ones. */
export function toRanges(points: readonly number[]): Range[] {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const ranges: [number, number][] = [];
  for (const point of sorted) {
    const last = ranges[ranges.length - 1];
    if (last && point === last[1] + 1) last[1] = point;
    else ranges.push([point, point]);
  }
  return ranges;
}

const hex = (point: number) => point.toString(16).toUpperCase().padStart(4, '0');

/** A unicode-range descriptor's value: `U+0020, U+0041-0044`. */
export function formatUnicodeRange(ranges: readonly Range[]): string {
  if (ranges.length === 0) throw new Error('an empty unicode-range');
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

/** Parses a unicode-range value (single points, ranges and wildcards such as U+4??). */
export function parseUnicodeRange(value: string): Range[] {
  const ranges: [number, number][] = [];
  for (const raw of value.split(',')) {
    const item = raw.trim();
    const match = /^U\+([0-9A-F?]{1,6})(?:-([0-9A-F]{1,6}))?$/i.exec(item);
    if (!match || (match[2] && match[1].includes('?'))) {
      throw new Error(`not a unicode-range item: "${item}" in "${value}"`);
    }
    const first = parseInt(match[1].replace(/\?/g, '0'), 16);
    const last = match[2] ? parseInt(match[2], 16) : parseInt(match[1].replace(/\?/g, 'F'), 16);
    if (last < first) throw new Error(`a reversed unicode-range item: "${item}"`);
    ranges.push([first, last]);
  }
  return toRanges(ranges.flatMap(([first, last]) => expand(first, last)));
}

function expand(first: number, last: number): number[] {
  if (last - first > 0x10ffff) throw new Error('a unicode-range too large');
  const points: number[] = [];
  for (let point = first; point <= last; point++) points.push(point);
  return points;
}

/** `ranges` less the code points in `taken`. */
export function subtractRanges(ranges: readonly Range[], taken: readonly number[]): Range[] {
  const gone = new Set(taken);
  return toRanges(
    ranges.flatMap(([first, last]) => expand(first, last)).filter((p) => !gone.has(p)),
  );
}

export function inRanges(ranges: readonly Range[], point: number): boolean {
  return ranges.some(([first, last]) => point >= first && point <= last);
}

/** The code points a TrueType/OpenType font's cmap maps (its Unicode subtables: formats 4, 12). */
export function cmapCodePoints(font: Uint8Array): Set<number> {
  const data = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tag = data.getUint32(0);
  // 0x00010000 TrueType, 'OTTO' CFF, 'true'.
  if (tag !== 0x00010000 && tag !== 0x4f54544f && tag !== 0x74727565) {
    throw new Error('not an sfnt font (a WOFF2 file must be decoded first)');
  }
  const tables = data.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (data.getUint32(record) === 0x636d6170) cmap = data.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const points = new Set<number>();
  const subtables = data.getUint16(cmap + 2);
  let read = 0;
  for (let i = 0; i < subtables; i++) {
    const platform = data.getUint16(cmap + 4 + 8 * i);
    const encoding = data.getUint16(cmap + 6 + 8 * i);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const at = cmap + data.getUint32(cmap + 8 + 8 * i);
    const format = data.getUint16(at);
    if (format === 4) {
      const segments = data.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const end = data.getUint16(ends + 2 * s);
        const start = data.getUint16(starts + 2 * s);
        const delta = data.getUint16(deltas + 2 * s);
        const offset = data.getUint16(offsets + 2 * s);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          let glyph: number;
          if (offset === 0) glyph = (code + delta) & 0xffff;
          else {
            const index = data.getUint16(offsets + 2 * s + offset + 2 * (code - start));
            glyph = index === 0 ? 0 : (index + delta) & 0xffff;
          }
          if (glyph !== 0) points.add(code);
        }
      }
      read++;
    } else if (format === 12) {
      const groups = data.getUint32(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + 12 * g;
        const start = data.getUint32(group);
        const end = data.getUint32(group + 4);
        const glyph = data.getUint32(group + 8);
        for (let code = start; code <= end; code++)
          if (glyph + (code - start) !== 0) points.add(code);
      }
      read++;
    }
  }
  if (read === 0) throw new Error('the font has no Unicode cmap subtable of format 4 or 12');
  return points;
}

/** The code points of `wanted` the font does not map, as text for a message. */
export function missingFrom(covered: ReadonlySet<number>, wanted: readonly number[]): number[] {
  return wanted.filter((point) => !covered.has(point));
}

export const describePoints = (points: readonly number[]) =>
  points.map((p) => `"${String.fromCodePoint(p)}" (U+${hex(p)})`).join(', ');

/** One @font-face rule of a sheet: where it is, its font file and its unicode-range. */
export interface FontFace {
  start: number;
  end: number;
  text: string;
  src: string;
  unicodeRange: string;
  /** Its font-weight descriptor, as a number (a single weight; ranges are not used here). */
  weight: number;
}

/** The sheet's @font-face rules whose first url() ends with one of `files`. */
export function findFaces(css: string, files: readonly string[]): FontFace[] {
  const faces: FontFace[] = [];
  for (const match of css.matchAll(/@font-face\s*\{[^}]*\}/g)) {
    const text = match[0];
    const src = /url\(\s*["']?([^"')]+)["']?\s*\)/.exec(text)?.[1];
    if (!src || !files.some((file) => src.endsWith(file))) continue;
    const range = /unicode-range\s*:\s*([^;}]+)/.exec(text)?.[1];
    if (!range) throw new Error(`the @font-face of ${src} declares no unicode-range`);
    const weightText = /font-weight\s*:\s*([^;}]+)/.exec(text)?.[1].trim() ?? 'normal';
    const weight = cssWeight(weightText);
    if (weight === undefined)
      throw new Error(`the @font-face of ${src} has font-weight ${weightText}`);
    faces.push({
      weight,
      start: match.index,
      end: match.index + text.length,
      text,
      src,
      unicodeRange: range.replace(/\s+/g, ' ').trim(),
    });
  }
  return faces;
}

/** The face with its font file and unicode-range replaced. */
export function rewriteFace(face: FontFace, src: string, unicodeRange: string): string {
  return face.text
    .replace(/url\(\s*["']?([^"')]+)["']?\s*\)/, `url('${src}')`)
    .replace(/unicode-range\s*:\s*[^;}]+/, `unicode-range: ${unicodeRange}`);
}

/** `css` with each face replaced by `replace(face)`. */
export function rewriteFaces(
  css: string,
  faces: readonly FontFace[],
  replace: (face: FontFace) => string,
): string {
  let out = '';
  let at = 0;
  for (const face of [...faces].sort((a, b) => a.start - b.start)) {
    out += css.slice(at, face.start) + replace(face);
    at = face.end;
  }
  return out + css.slice(at);
}

/** A font-weight value as a number: 100 to 900, normal, bold; relative ones are undefined. */
export function cssWeight(value: string): number | undefined {
  const text = value.trim().toLowerCase();
  if (text === 'normal') return 400;
  if (text === 'bold') return 700;
  const number = Number(text);
  return Number.isFinite(number) && number >= 1 && number <= 1000 ? number : undefined;
}

/**
 * The weight of the face the browser draws a text of weight `desired` with, among `available`
 * (CSS Fonts 4, font-weight matching): between 400 and 500, the next up to 500, then down, then
 * up; below 400, down then up; above 500, up then down.
 */
export function matchWeight(desired: number, available: readonly number[]): number {
  if (available.length === 0) throw new Error('no face to match');
  if (available.includes(desired)) return desired;
  const up = available.filter((w) => w > desired).sort((a, b) => a - b);
  const down = available.filter((w) => w < desired).sort((a, b) => b - a);
  let order: number[];
  if (desired >= 400 && desired <= 500) {
    order = [...up.filter((w) => w <= 500), ...down, ...up.filter((w) => w > 500)];
  } else if (desired < 400) order = [...down, ...up];
  else order = [...up, ...down];
  return order[0];
}

/** The painted text of `html`, by the weight its element computes to (`weightOf`). */
export function textByWeight(
  textNodes: Iterable<{ text: string; weight: string }>,
): Map<number, string> {
  const byWeight = new Map<number, string>();
  for (const { text, weight } of textNodes) {
    if (!/\S/.test(text)) continue;
    const value = cssWeight(weight);
    if (value === undefined) throw new Error(`a text of font-weight "${weight}": "${text.trim()}"`);
    byWeight.set(value, (byWeight.get(value) ?? '') + text);
  }
  return byWeight;
}

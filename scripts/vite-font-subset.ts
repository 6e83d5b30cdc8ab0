import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { createServer, type Plugin } from 'vite';
import {
  autoHinterReferences,
  codePoints,
  cmapCodePoints,
  describePoints,
  findFaces,
  formatUnicodeRange,
  inRanges,
  missingFrom,
  paintedText,
  parseUnicodeRange,
  rewriteFace,
  rewriteFaces,
  safetyMargin,
  subtractRanges,
  toRanges,
} from './vite-font-subset-logic';

type SubsetFont = (
  font: Uint8Array,
  text: string,
  options?: { targetFormat?: 'woff2' | 'truetype' | 'sfnt' },
) => Promise<Uint8Array>;
// CommonJS without types: subsets with harfbuzz's hb-subset (wasm), offline. It keeps every
// OpenType layout feature of the kept glyphs (kerning, ligatures) by default.
const subsetFont = createRequire(import.meta.url)('subset-font') as SubsetFont;

const entry = '/src/home/first-frame/render.tsx';
const ionicStub = '\0font-subset:ionic-react';

export interface FontSubsetOptions {
  /** The sheet that declares the first screen's faces (inlined in the first frame). */
  firstScreenSheet?: string;
  /** The sheet loaded at idle, which declares the same files as the full faces. */
  laterSheet?: string;
  /** The first screen's font files, as the sheets' url()s name them. */
  faces?: string[];
}

const defaults: Required<FontSubsetOptions> = {
  firstScreenSheet: 'src/app/styles/global.css',
  laterSheet: 'src/app/styles/fontsExtra.css',
  faces: [
    '@fontsource/poppins/files/poppins-latin-400-normal.woff2',
    '@fontsource/poppins/files/poppins-latin-500-normal.woff2',
  ],
};

const fail = (message: string): never => {
  throw new Error(`font subset: ${message}`);
};

/** The first frame renders on Node as in scripts/vite-first-frame.ts: the toolkit's ripple is an
 * empty element there, and nothing else of the toolkit is on the frame. */
function ionicReactStub(): Plugin {
  return {
    name: 'font-subset-ionic-stub',
    enforce: 'pre',
    resolveId: (id) => (id === '@ionic/react' ? ionicStub : undefined),
    load: (id) =>
      id === ionicStub
        ? "import { createElement } from 'react';\n" +
          "export const IonRippleEffect = () => createElement('ion-ripple-effect');"
        : undefined,
  };
}

/** The first frame's markup, rendered from the live home components as the build ships it. */
async function renderFrame(root: string, base: string): Promise<string> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    plugins: [ionicReactStub()],
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule(entry)) as {
      renderFirstFrame?: (homePath: string) => { html: string };
    };
    if (typeof module.renderFirstFrame !== 'function') fail(`${entry} has no renderFirstFrame`);
    const html = module.renderFirstFrame!(base).html;
    if (typeof html !== 'string' || html.length === 0) fail(`${entry} rendered no markup`);
    return html;
  } finally {
    await server.close();
  }
}

interface Subset {
  /** The source font file, as the sheets name it. */
  face: string;
  /** The subset's file on disk. */
  file: string;
  bytes: number;
  sourceBytes: number;
}

/**
 * Cuts the first screen's font faces (Poppins Latin 400 and 500) down to the characters the first
 * screen paints, at build time:
 * - the characters are the text of the static first frame, rendered here from the live home
 *   components exactly as scripts/vite-first-frame.ts renders it (its text does not depend on the
 *   language: the catalog's names are not translated, and the first screen's translated texts
 *   are accessible names, which are not painted), plus a small safety margin (`safetyMargin`);
 * - each subset keeps the source's OpenType layout (kerning and ligatures among its glyphs), and
 *   its cmap must cover every one of those characters, or the build fails;
 * - the first screen's sheet declares the subsets with exactly that unicode-range, and the sheet
 *   loaded at idle declares the full faces with the rest of their range: a character on the first
 *   screen is always drawn from the subset, so nothing on it changes when the full faces arrive,
 *   and any other character falls back to the next font until they do;
 * - the built page is checked against the subset: everything its body paints must be covered.
 * Outside a build (the dev server) the sheets keep the full faces as written.
 */
export function fontSubset(options: FontSubsetOptions = {}): Plugin[] {
  const { firstScreenSheet, laterSheet, faces } = { ...defaults, ...options };
  let root = process.cwd();
  let base = '/';
  let outDir = '';
  let points: number[] = [];
  let log = (message: string) => console.log(message);
  const subsets = new Map<string, Subset>();
  const rewritten = new Set<string>();
  const sheetPath = (sheet: string) => resolve(root, sheet);
  const covered = () => new Set(points);

  const subsetting: Plugin = {
    name: 'font-subset',
    apply: 'build',
    // Before the style sheets' url()s are resolved.
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      base = config.base;
      outDir = join(config.cacheDir, 'font-subset');
      log = (message) => config.logger.info(message);
    },
    async buildStart() {
      rewritten.clear();
      subsets.clear();
      const html = await renderFrame(root, base);
      const text = paintedText(html);
      if (!/\S/.test(text)) fail('the first frame paints no text');
      points = codePoints(text + safetyMargin);
      // In the cmap for the auto-hinter, outside the declared range: never drawn from the subset.
      const references = codePoints(autoHinterReferences).filter((p) => !points.includes(p));
      mkdirSync(outDir, { recursive: true });
      const wanted = String.fromCodePoint(...points, ...references);
      for (const face of faces) {
        const source = (await this.resolve(face, join(root, 'index.html')))?.id;
        if (!source || !existsSync(source)) fail(`the font file ${face} is missing`);
        const original = readFileSync(source!);
        const woff2 = await subsetFont(original, wanted, { targetFormat: 'woff2' });
        // What ships, read back: its cmap must map every character of the set.
        const sfnt = await subsetFont(woff2, wanted, { targetFormat: 'truetype' });
        const missing = missingFrom(cmapCodePoints(sfnt), points);
        if (missing.length > 0) {
          fail(
            `the subset of ${face} has no glyph for ${describePoints(missing)}, which the first ` +
              'screen shows: the first screen needs a face that covers them',
          );
        }
        const file = join(outDir, basename(face).replace(/\.woff2$/, '-first-screen.woff2'));
        writeFileSync(file, woff2);
        subsets.set(face, { face, file, bytes: woff2.length, sourceBytes: original.length });
      }
      log(
        `font subset: ${points.length} characters; ` +
          [...subsets.values()]
            .map((s) => `${basename(s.face)} ${s.sourceBytes} -> ${s.bytes} bytes`)
            .join(', '),
      );
    },
    transform(code, id) {
      const path = id.split('?')[0];
      const first = path === sheetPath(firstScreenSheet);
      const later = path === sheetPath(laterSheet);
      if (!first && !later) return undefined;
      const found = findFaces(code, faces);
      for (const face of faces) {
        const count = found.filter((f) => f.src.endsWith(face)).length;
        if (count !== 1) {
          fail(
            `${first ? firstScreenSheet : laterSheet} must declare ${face} once (found ${count})`,
          );
        }
      }
      const css = rewriteFaces(code, found, (face) => {
        const declared = parseUnicodeRange(face.unicodeRange);
        const outside = points.filter((point) => !inRanges(declared, point));
        if (outside.length > 0) {
          fail(
            `the first screen shows ${describePoints(outside)}, outside the range of ${face.src} ` +
              `in ${first ? firstScreenSheet : laterSheet}`,
          );
        }
        const subset = subsets.get(faces.find((f) => face.src.endsWith(f))!)!;
        if (first) {
          const url = relative(dirname(path), subset.file).split('\\').join('/');
          // Never inlined as a data: URL, however small: the first frame preloads it by its address.
          const href = `${url.startsWith('.') ? url : `./${url}`}?no-inline`;
          return rewriteFace(face, href, subsetRange());
        }
        return rewriteFace(face, face.src, formatUnicodeRange(subtractRanges(declared, points)));
      });
      rewritten.add(first ? 'first' : 'later');
      return { code: css, map: null };
    },
    generateBundle() {
      for (const [which, sheet] of [
        ['first', firstScreenSheet],
        ['later', laterSheet],
      ] as const) {
        if (!rewritten.has(which)) fail(`${sheet} was not part of the build`);
      }
    },
  };
  // After the first frame is in the page: registered after scripts/vite-first-frame.ts.
  const checking: Plugin = {
    name: 'font-subset-check',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // The page as it ships, first frame and all: everything its body paints is in the subset.
        const body = html.slice(html.indexOf('<body'));
        if (!body.includes('id="first-frame"')) fail('the built page has no first frame');
        const shown = codePoints(paintedText(body.replace(/<noscript>[\s\S]*?<\/noscript>/g, '')));
        const missing = missingFrom(covered(), shown);
        if (missing.length > 0) {
          fail(`the first frame shows ${describePoints(missing)}, which its fonts' subset lacks`);
        }
        // Its font preloads are the subsets'.
        for (const [, href] of html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)) {
          if (!/-first-screen-[\w-]+\.woff2$/.test(href)) {
            fail(`index.html preloads ${href}, not a first-screen subset`);
          }
        }
        return html;
      },
    },
  };
  return [subsetting, checking];

  function subsetRange(): string {
    return formatUnicodeRange(toRanges(points));
  }
}

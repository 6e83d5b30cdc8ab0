import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { Window } from 'happy-dom';
import type { Plugin } from 'vite';
import { entry, toolkitSheet, withFirstFrameServer } from './vite-first-frame';
import {
  autoHinterReferences,
  codePoints,
  cmapCodePoints,
  describePoints,
  findFaces,
  formatUnicodeRange,
  inRanges,
  matchWeight,
  missingFrom,
  paintedText,
  parseUnicodeRange,
  rewriteFace,
  rewriteFaces,
  safetyMargin,
  subtractRanges,
  textByWeight,
  toRanges,
  type FontFace,
} from './vite-font-subset-logic';

type SubsetFont = (
  font: Uint8Array,
  text: string,
  options?: { targetFormat?: 'woff2' | 'truetype' | 'sfnt' },
) => Promise<Uint8Array>;
// CommonJS without types: subsets with harfbuzz's hb-subset (wasm), offline. It keeps every
// OpenType layout feature of the kept glyphs (kerning, ligatures) by default.
const subsetFont = createRequire(import.meta.url)('subset-font') as SubsetFont;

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
  laterSheet: 'src/services/fontsExtra.css',
  faces: [
    '@fontsource/poppins/files/poppins-latin-400-normal.woff2',
    '@fontsource/poppins/files/poppins-latin-500-normal.woff2',
  ],
};

const fail = (message: string): never => {
  throw new Error(`font subset: ${message}`);
};

/**
 * The first frame's markup, rendered from the live home components as the build ships it, and
 * the style sheets that style it: those its components import, and those the page's entry
 * module imports itself (less `later`, the sheet loaded at idle), compiled.
 */
async function renderFrame(
  root: string,
  base: string,
  entryModule: string,
  later: string,
): Promise<{ html: string; sheets: string[]; screens: { html: string; sheets: string[] }[] }> {
  return withFirstFrameServer(root, async (server) => {
    const module = (await server.ssrLoadModule(entry)) as {
      renderFirstFrame?: (homePath: string) => { html: string };
      renderScreenFrames?: () => { html: string; module: string }[];
    };
    if (typeof module.renderFirstFrame !== 'function') fail(`${entry} has no renderFirstFrame`);
    if (typeof module.renderScreenFrames !== 'function') fail(`${entry} has no renderScreenFrames`);
    const html = module.renderFirstFrame!(base).html;
    if (typeof html !== 'string' || html.length === 0) fail(`${entry} rendered no markup`);
    const graph = server.environments.ssr.moduleGraph;
    await server.environments.ssr.transformRequest(entryModule);
    type Node = { url: string; importedModules: Set<Node> };
    /** The style sheets `from` imports, with those of the modules it imports when `deep`. */
    const sheetsOf = async (from: string, deep: boolean, urls = new Set<string>()) => {
      const seen = new Set<unknown>();
      const walk = (node: Node | undefined) => {
        if (!node || seen.has(node)) return;
        seen.add(node);
        for (const imported of node.importedModules) {
          if (/\.css$/.test(imported.url)) urls.add(imported.url);
          else if (deep) walk(imported);
        }
      };
      walk((await graph.getModuleByUrl(from)) as Node | undefined);
      return urls;
    };
    const compile = async (urls: Set<string>) => {
      const sheets: string[] = [];
      for (const url of urls) {
        const css = ((await server.ssrLoadModule(`${url}?inline`)) as { default?: unknown })
          .default;
        if (typeof css !== 'string') fail(`could not compile ${url}`);
        sheets.push(css as string);
      }
      return sheets;
    };
    const urls = await sheetsOf(entry, true);
    await sheetsOf(entryModule, false, urls);
    urls.delete(`/${later}`);
    if (urls.size === 0) fail('found no style sheet of the first frame');
    const sheets = await compile(urls);
    // Each one-tap screen's frame, with its own sheets and the toolkit stand-ins'.
    const screens = [];
    for (const screen of module.renderScreenFrames!()) {
      const own = await sheetsOf(screen.module, true, new Set([`/${toolkitSheet}`]));
      for (const url of urls) own.delete(url);
      screens.push({ html: screen.html, sheets: [...sheets, ...(await compile(own))] });
    }
    return { html, sheets, screens };
  });
}

/** A page of `sheets` whose first frame holds `html`, as the browser gets it. */
function framePage(sheets: readonly string[], html: string): string {
  return (
    `<!doctype html><html><head>${sheets.map((css) => `<style>${css}</style>`).join('')}` +
    `</head><body><div id="first-frame" class="first-frame">${html}</div></body></html>`
  );
}

/**
 * The text nodes a page's body paints (not those of scripts, styles, templates or noscript), each
 * with the font-weight its element computes to, as a browser's style cascade gives it.
 */
async function paintedNodes(page: string): Promise<{ text: string; weight: string }[]> {
  const window = new Window({
    settings: {
      disableJavaScriptEvaluation: true,
      disableJavaScriptFileLoading: true,
      disableCSSFileLoading: true,
      disableIframePageLoading: true,
      handleDisabledFileLoadingAsSuccess: true,
    },
  });
  try {
    const { document } = window;
    document.write(page.replace(/<script\b[^>]*>[\s\S]*?<\/script>|<link\b[^>]*>/gi, ''));
    const nodes: { text: string; weight: string }[] = [];
    const walker = document.createTreeWalker(document.body, 4 /* NodeFilter.SHOW_TEXT */);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('script, style, template, noscript')) continue;
      nodes.push({
        text: node.textContent ?? '',
        weight: window.getComputedStyle(parent).fontWeight || 'normal',
      });
    }
    return nodes;
  } finally {
    await window.happyDOM.close();
  }
}

/** The first screen's faces that `css` declares, each once, by file. */
function declaredFaces(css: string, files: readonly string[], sheet: string): FontFace[] {
  const found = findFaces(css, files);
  for (const file of files) {
    const count = found.filter((face) => face.src.endsWith(file)).length;
    if (count !== 1) fail(`${sheet} must declare ${file} once (found ${count})`);
  }
  return found;
}

interface Subset {
  /** The source font file, as the sheets name it. */
  face: string;
  weight: number;
  /** The code points it draws on the first screen: its unicode-range. */
  points: number[];
  /** The subset's file on disk. */
  file: string;
  bytes: number;
  sourceBytes: number;
}

/**
 * Cuts the first screen's font faces (Poppins Latin 400 and 500) down, at build time, to the
 * characters the first screen paints with each:
 * - the characters are the text of the static first frame, rendered here from the live home
 *   components as build/vite-first-frame.ts renders it (its text does not depend on the
 *   language: the catalog's names are not translated, and the first screen's translated texts,
 *   English or Spanish, are accessible names, which are not painted), plus `safetyMargin`;
 * - each text goes to the face the browser draws it with: the weight its element computes to from
 *   the frame's style sheets (happy-dom's cascade), matched as CSS matches weights against the
 *   faces the first screen's sheet declares (so the badge's 700 is drawn from the 500 until the
 *   bold face arrives);
 * - each subset keeps the source's OpenType layout (kerning and ligatures among its glyphs) and
 *   the auto-hinter's reference glyphs, and its cmap must cover its characters, or the build fails;
 * - the first screen's sheet declares each subset with exactly its characters as unicode-range,
 *   and the sheet loaded at idle declares the full face with the rest of its range: a character
 *   on the first screen is always drawn from the subset, so nothing on it changes when the full
 *   faces arrive, and any other character falls back to the next font until they do;
 * - the built page is checked against the subsets: the text its body paints, by weight, must be
 *   covered, and its font preloads must be the subsets'.
 * Outside a build (the dev server) the sheets keep the full faces as written.
 */
export function fontSubset(options: FontSubsetOptions = {}): Plugin[] {
  const { firstScreenSheet, laterSheet, faces } = { ...defaults, ...options };
  let root = process.cwd();
  let base = '/';
  let outDir = '';
  let log = (message: string) => console.log(message);
  const subsets = new Map<string, Subset>();
  const rewritten = new Set<string>();
  const sheetPath = (sheet: string) => resolve(root, sheet);
  const subsetOf = (src: string) => subsets.get(faces.find((file) => src.endsWith(file))!)!;

  /** The subset drawing a text of this computed weight. */
  const subsetForWeight = (weight: number) => {
    const chosen = matchWeight(
      weight,
      [...subsets.values()].map((s) => s.weight),
    );
    return [...subsets.values()].find((s) => s.weight === chosen)!;
  };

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
      const page = readFileSync(join(root, 'index.html'), 'utf8');
      const entryModule = /<script type="module" src="([^"]+)"/.exec(page)?.[1];
      if (!entryModule) fail('index.html has no module script');
      const sheetFile = sheetPath(firstScreenSheet);
      if (!existsSync(sheetFile)) fail(`no ${firstScreenSheet}`);
      const declared = declaredFaces(readFileSync(sheetFile, 'utf8'), faces, firstScreenSheet);
      const weights = declared.map((face) => face.weight);
      if (new Set(weights).size !== weights.length)
        fail(`${firstScreenSheet}: two faces of one weight`);

      const frame = await renderFrame(root, base, entryModule!, laterSheet);
      // The home page's frame, and each one-tap screen's as it shows over it.
      const frames = [
        { sheets: frame.sheets, html: frame.html },
        ...frame.screens.map((screen) => ({
          sheets: screen.sheets,
          html: `<div class="screen-frame">${screen.html}</div>`,
        })),
      ];
      const nodes: { text: string; weight: string }[] = [];
      for (const { sheets, html } of frames) {
        const painted = await paintedNodes(framePage(sheets, html));
        // The cascade saw all the text the markup holds.
        const all = codePoints(painted.map((node) => node.text).join(''));
        if (all.length === 0) fail('a first frame paints no text');
        const expected = codePoints(paintedText(html));
        if (all.join() !== expected.join()) {
          fail(
            `a first frame's text read two ways differs: ${describePoints(all)} / ${describePoints(expected)}`,
          );
        }
        nodes.push(...painted);
      }
      const texts = new Map<number, string>();
      for (const [weight, text] of textByWeight(nodes)) {
        const face = matchWeight(weight, weights);
        texts.set(face, (texts.get(face) ?? '') + text);
      }

      mkdirSync(outDir, { recursive: true });
      for (const face of declared) {
        const file = faces.find((f) => face.src.endsWith(f))!;
        const points = codePoints((texts.get(face.weight) ?? '') + safetyMargin);
        // In the cmap for the auto-hinter, outside the declared range: never drawn from the subset.
        const references = codePoints(autoHinterReferences).filter((p) => !points.includes(p));
        const source = (await this.resolve(file, join(root, 'index.html')))?.id;
        if (!source || !existsSync(source)) fail(`the font file ${file} is missing`);
        const original = readFileSync(source!);
        const wanted = String.fromCodePoint(...points, ...references);
        const woff2 = await subsetFont(original, wanted, { targetFormat: 'woff2' });
        // What ships, read back: its cmap must map every character of the set.
        const sfnt = await subsetFont(woff2, wanted, { targetFormat: 'truetype' });
        const missing = missingFrom(cmapCodePoints(sfnt), points);
        if (missing.length > 0) {
          fail(
            `the subset of ${file} has no glyph for ${describePoints(missing)}, which the first ` +
              'screen shows: the first screen needs a face that covers them',
          );
        }
        const out = join(outDir, basename(file).replace(/\.woff2$/, '-first-screen.woff2'));
        writeFileSync(out, woff2);
        subsets.set(file, {
          face: file,
          weight: face.weight,
          points,
          file: out,
          bytes: woff2.length,
          sourceBytes: original.length,
        });
      }
      log(
        'font subset: ' +
          [...subsets.values()]
            .map(
              (s) =>
                `${basename(s.face)} ${s.points.length} characters, ${s.sourceBytes} -> ${s.bytes} bytes`,
            )
            .join('; '),
      );
    },
    transform(code, id) {
      const path = id.split('?')[0];
      const first = path === sheetPath(firstScreenSheet);
      const later = path === sheetPath(laterSheet);
      if (!first && !later) return undefined;
      const sheet = first ? firstScreenSheet : laterSheet;
      const found = declaredFaces(code, faces, sheet);
      const css = rewriteFaces(code, found, (face) => {
        const subset = subsetOf(face.src);
        if (face.weight !== subset.weight) {
          fail(
            `${sheet} declares ${face.src} at ${face.weight}, ${firstScreenSheet} at ${subset.weight}`,
          );
        }
        const declared = parseUnicodeRange(face.unicodeRange);
        const outside = subset.points.filter((point) => !inRanges(declared, point));
        if (outside.length > 0) {
          fail(
            `the first screen shows ${describePoints(outside)}, outside the range of ${face.src} in ${sheet}`,
          );
        }
        if (first) {
          const url = relative(dirname(path), subset.file).split('\\').join('/');
          // Never inlined as a data: URL, however small: the first frame preloads it by its address.
          const href = `${url.startsWith('.') ? url : `./${url}`}?no-inline`;
          return rewriteFace(face, href, formatUnicodeRange(toRanges(subset.points)));
        }
        return rewriteFace(
          face,
          face.src,
          formatUnicodeRange(subtractRanges(declared, subset.points)),
        );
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
  // After the first frame is in the page: registered after build/vite-first-frame.ts.
  const checking: Plugin = {
    name: 'font-subset-check',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        // The page as it ships, first frame and its inlined sheets: the text its body paints is
        // in the subset of the face that draws it.
        if (!html.includes('id="first-frame"')) fail('the built page has no first frame');
        // With each screen's frame shown in turn, as its template holds it.
        const shown = [
          ...html.matchAll(/<template data-screen-frame="[^"]*">([\s\S]*?)<\/template>/g),
        ];
        if (shown.length === 0) fail('the built page has no screen frame');
        const nodes = await paintedNodes(html);
        for (const [template, content] of shown) {
          const page = html.replace(template, () => `<div class="screen-frame">${content}</div>`);
          nodes.push(...(await paintedNodes(page)));
        }
        let painted = 0;
        for (const [weight, text] of textByWeight(nodes)) {
          const subset = subsetForWeight(weight);
          const missing = missingFrom(new Set(subset.points), codePoints(text));
          if (missing.length > 0) {
            fail(
              `the built page shows ${describePoints(missing)} at weight ${weight}, which the ` +
                `subset of ${subset.face} lacks`,
            );
          }
          painted += text.length;
        }
        if (painted === 0) fail('the built page paints no text');
        // Its font preloads are the subsets'.
        const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)];
        if (preloads.length !== subsets.size) fail(`index.html preloads ${preloads.length} fonts`);
        for (const [, href] of preloads) {
          if (!/-first-screen-[\w-]+\.woff2$/.test(href)) {
            fail(`index.html preloads ${href}, not a first-screen subset`);
          }
        }
        return html;
      },
    },
  };
  return [subsetting, checking];
}

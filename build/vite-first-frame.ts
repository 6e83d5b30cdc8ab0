import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import postcss from 'postcss';
import { minifySync } from 'rolldown/utils';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { firstFrameNames } from '../src/startup/contract';

/** The module that renders the static frames: the home page's and those of its one-tap screens. */
export const entry = '/src/app/frames/render.tsx';
/** What stands in for the toolkit's React package while the frames render. */
const toolkitStub = 'src/app/frames/toolkitStub.tsx';
/** The look of the stand-ins in a screen's frame. */
export const toolkitSheet = 'src/app/frames/frameToolkit.css';

/**
 * The toolkit's own sheets that frameToolkit.css mirrors, as shipped by the installed version: a
 * change in any of them stops the build, since the screens' frames would no longer look like the
 * live screens. After checking the mirror (and the frames' browser test), record the new digests.
 */
export const frameToolkitSources: Record<string, string> = {
  '@ionic/core/dist/collection/components/button/button.md.css':
    'b79ed3970cca9d89c8e6e48760b4148d174cc94bb1f5feb7421a1a7f8793db15',
  '@ionic/core/dist/collection/components/content/content.css':
    '196a38f0c38c71c228cd038ed2c93de2a4d344c0ab2100402c1df119b58e0f22',
  '@ionic/core/dist/collection/components/header/header.md.css':
    'efa703a383ac233e9d06b265d9a6b78de08de3ab0f8b85c0e2917a4fd60ece6a',
};

/** Fails when a toolkit sheet the frames' look mirrors is not the one it was written from. */
export function checkFrameToolkitSources(
  root: string,
  sources: Record<string, string> = frameToolkitSources,
): void {
  for (const [file, digest] of Object.entries(sources)) {
    const path = join(root, 'node_modules', file);
    if (!existsSync(path)) throw new Error(`static frames: the toolkit no longer ships ${file}`);
    const found = createHash('sha256').update(readFileSync(path)).digest('hex');
    if (found !== digest) {
      throw new Error(
        `static frames: the toolkit's ${file} changed (sha256 ${found}): bring ${toolkitSheet} ` +
          'in line with it, check the frames against their live screens, then record the digest',
      );
    }
  }
}

/**
 * The frames render on Node, where the toolkit's components cannot load (they need a DOM): its
 * React package is replaced by stand-ins that draw what the framed screens use.
 */
function ionicReactStub(root: string): Plugin {
  return {
    name: 'first-frame-ionic-stub',
    enforce: 'pre',
    resolveId(id) {
      return id === '@ionic/react' ? join(root, toolkitStub) : undefined;
    },
  };
}

/**
 * Runs `task` with a Node-side dev server that renders the first frame's module (`entry`), the
 * toolkit stubbed out; the server closes afterwards. The font subset step renders the frame the
 * same way.
 */
export async function withFirstFrameServer<T>(
  root: string,
  task: (server: ViteDevServer) => Promise<T>,
): Promise<T> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    plugins: [ionicReactStub(root)],
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    // Bundled, not loaded by Node: so its import is the stand-ins'.
    ssr: { noExternal: ['@ionic/react'] },
  });
  try {
    return await task(server);
  } finally {
    await server.close();
  }
}

/** Our own sheet, minified: comments and the space around its punctuation go (it has no strings). */
function minifyOwnCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{}:;,>])\s*/g, '$1')
    .replace(/;}/g, '}')
    .trim();
}

/**
 * `html` without the namespace the icons' SVG files declare for use as files: in a page the
 * parser puts an `<svg>` element in that namespace by itself.
 */
export function withoutSvgNamespace(html: string): string {
  return html.replace(/(<svg\b[^>]*?) xmlns="http:\/\/www\.w3\.org\/2000\/svg"/g, '$1');
}

async function render(root: string, homePath: string) {
  return withFirstFrameServer(root, async (server) => {
    const module = (await server.ssrLoadModule(entry)) as typeof import('../src/app/frames/render');
    const frame = module.renderFirstFrame(homePath);
    const script = minifySync('first-frame.js', frame.script);
    if (script.errors.length) throw new Error(`first frame script: ${script.errors[0].message}`);
    return {
      ...frame,
      html: withoutSvgNamespace(frame.html),
      script: script.code.trim(),
      screens: module
        .renderScreenFrames()
        .map((screen) => ({ ...screen, html: withoutSvgNamespace(screen.html) })),
      screenTheme: module.screenFrameThemeCss,
    };
  });
}

/**
 * The rules of `css` that may match something in `html`: those with a selector whose classes and
 * element names (outside `:not()`) all occur in it. Rules in at-rules are kept as they are.
 */
export function rulesFor(css: string, html: string): string {
  const classes = new Set(
    [...html.matchAll(/\bclass="([^"]*)"/g)].flatMap(([, list]) => list.split(/\s+/)),
  );
  const tags = new Set([...html.matchAll(/<([a-z][\w-]*)/g)].map(([, tag]) => tag));
  const present = (selector: string) => {
    const positive = selector.replace(/:not\([^)]*\)/g, '');
    const named = [...positive.matchAll(/\.([\w-]+)/g)].every(([, name]) => classes.has(name));
    const elements = [...positive.matchAll(/(?:^|[\s>+~])([a-z][\w-]*)/g)].every(([, tag]) =>
      tags.has(tag),
    );
    return named && elements;
  };
  const root = postcss.parse(css);
  root.walkRules((rule) => {
    if (rule.parent?.type !== 'root') return;
    if (!rule.selectors.some(present)) rule.remove();
  });
  return root.toString();
}

/** Whether a `var()` in `readers` reads the custom property `name`. */
function reads(readers: readonly string[], name: string): boolean {
  const read = new RegExp(`var\\(\\s*${name}\\s*[,)]`);
  return readers.some((text) => read.test(text));
}

/** `css` without its custom property declarations that no `var()` in `readers` reads. */
export function withReadVariables(css: string, readers: readonly string[]): string {
  const root = postcss.parse(css);
  root.walkDecls((decl) => {
    if (decl.prop.startsWith('--') && !reads(readers, decl.prop)) decl.remove();
  });
  return root.toString();
}

/**
 * The style sheets of `module`'s chunk and of the chunks it imports, less those the page inlines
 * already (`inlined`).
 */
function chunkSheets(bundle: OutputBundle, root: string, module: string, inlined: Set<string>) {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const chunk = chunks.find((c) => c.facadeModuleId === `${root}${module}`);
  if (!chunk) throw new Error(`static frames: no chunk of ${module}`);
  const sheets = new Set<string>();
  const seen = new Set<string>();
  const add = (c: OutputChunk | undefined) => {
    if (!c || c.isEntry || seen.has(c.fileName)) return;
    seen.add(c.fileName);
    for (const css of c.viteMetadata?.importedCss ?? []) if (!inlined.has(css)) sheets.add(css);
    for (const name of c.imports) add(chunks.find((other) => other.fileName === name));
  };
  add(chunk);
  return [...sheets];
}

/**
 * The chunks of the modules the entry loads in stages (`startUp`: module paths from the root, or
 * package names), with what they import, and the style sheets they bring.
 */
function startUpFiles(bundle: OutputBundle, root: string, startUp: string[]) {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const isModule = (id: string | null, module: string) =>
    id !== null &&
    (module.startsWith('/') ? id === `${root}${module}` : id.includes(`/node_modules/${module}`));
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const add = (chunk: OutputChunk | undefined) => {
    // The entry is in the page already, with its own styles.
    if (!chunk || chunk.isEntry || scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const name of chunk.imports) add(chunks.find((c) => c.fileName === name));
  };
  for (const module of startUp) {
    // A stage's chunk may hold it as one of its modules rather than as its facade.
    const chunk =
      chunks.find((c) => isModule(c.facadeModuleId, module)) ??
      chunks.find((c) => c.moduleIds.some((id) => isModule(id, module)));
    if (!chunk) throw new Error(`no chunk for the start-up module ${module}`);
    add(chunk);
  }
  return { scripts: [...scripts], styles: [...styles] };
}

function source(bundle: OutputBundle, fileName: string): string {
  const file = bundle[fileName];
  if (file?.type !== 'asset') throw new Error(`no asset ${fileName}`);
  return typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
}

/**
 * `html` without its `<link rel="stylesheet">` of `href`. Vite links the entry's own sheets from
 * the page; the first frame inlines them, and a link left there would be fetched and block the
 * first paint beside its inlined copy: when `required`, a page that has none (Vite writes them
 * another way) stops the build.
 */
export function withoutSheetLink(html: string, href: string, required = true): string {
  let found = 0;
  const out = html.replace(/<link\b[^>]*>\n?/g, (tag) => {
    const sheetLink = /\brel="stylesheet"/.test(tag) && tag.includes(`href="${href}"`);
    if (!sheetLink || found > 0) return tag;
    found++;
    return '';
  });
  if (required && found === 0) {
    throw new Error(`first frame: index.html has no <link rel="stylesheet"> of ${href}`);
  }
  return out;
}

/** Removes every match of `pattern` from `html`, returning both. */
function take(html: string, pattern: RegExp): { html: string; taken: string[] } {
  const taken: string[] = [];
  return { html: html.replace(pattern, (tag) => (taken.push(tag), '')), taken };
}

/**
 * The frames of the one-tap screens, each in a template the first frame's script shows when its
 * row is tapped: the toolkit stand-ins' look and the theme, the screen chunk's own sheets (each
 * with a disabled link of its address, which the module loader then counts as loaded), and the
 * markup.
 */
function screenTemplates(
  bundle: OutputBundle,
  root: string,
  base: string,
  frame: Awaited<ReturnType<typeof render>>,
  inlined: string[],
): string {
  const toolkitCss = readFileSync(join(root, toolkitSheet), 'utf8');
  // What the page's inlined sheets declare on its root.
  const rootValues = new Map<string, string>();
  for (const css of inlined) {
    postcss
      .parse(source(bundle, css))
      .walkRules(':root', (rule) =>
        rule.walkDecls((decl) => void rootValues.set(decl.prop, decl.value)),
      );
  }
  const same = (a: string | undefined, b: string) =>
    a !== undefined && a.replace(/["'\s]/g, '') === b.replace(/["'\s]/g, '');
  return frame.screens
    .map((screen) => {
      // The layer the controller puts the frame in is not in the markup.
      const layer = `<div class="${firstFrameNames.screenLayer}">${screen.html}</div>`;
      const toolkit = minifyOwnCss(rulesFor(toolkitCss, layer));
      const sheets = chunkSheets(bundle, root, screen.module, new Set(inlined));
      const texts = sheets.map((css) => source(bundle, css));
      // A variable the frame reads, unless it is the same in both themes and the page's root
      // gives it that value already.
      const theme = frame.screenTheme(
        (name, light, dark) =>
          reads([toolkit, ...texts, screen.html], name) &&
          !(light === dark && same(rootValues.get(name), light)),
      );
      const links = sheets.map((css) => `<link rel="stylesheet" href="${base}${css}" disabled>`);
      return (
        `<template ${firstFrameNames.screenFrame}="${screen.route}">` +
        `<style>${toolkit}${theme}${texts.join('')}</style>${links.join('')}${screen.html}</template>`
      );
    })
    .join('');
}

/**
 * Puts the home page's first frame into the built index.html, so the catalog shows and answers
 * taps before the app's script has loaded:
 * - the frame's markup, its theme styles and the small script that serves it until the app takes
 *   over;
 * - the first screen's style sheets, inlined so the first paint waits for no other request. Each
 *   keeps a disabled link of its own address, because lazily loaded modules name the sheets they
 *   need: the module loader then counts it as loaded rather than fetching and applying it again
 *   (a disabled sheet is never fetched);
 * - the app's scripts (the entry, and the modules it loads in stages, named by `startUp` as paths
 *   from the root or package names, with what they import) in a template, so none of them is
 *   fetched or run before the first frame has painted; on any other address they start at once.
 * The dev server keeps the plain launch screen, since the modules the frame is made of change
 * under it.
 */
export function firstFrame(options: { startUp?: string[] } = {}): Plugin {
  let root = process.cwd();
  let base = '/';
  let build = false;
  return {
    name: 'first-frame',
    configResolved(config) {
      root = config.root;
      base = config.base;
      build = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!build || !context.bundle) return html;
        // Inlined sheets keep their url()s right only under an absolute base.
        if (!base.startsWith('/')) throw new Error('the first frame needs an absolute base');
        const { bundle } = context;
        const startUp = startUpFiles(bundle, root, options.startUp ?? []);
        checkFrameToolkitSources(root);
        const frame = await render(root, base);
        const anchor = '<div id="root"></div>';
        if (!html.includes(anchor)) throw new Error(`index.html has no ${anchor}`);
        // The page's own inline scripts are written to be read, comments and all: they ship
        // minified, as the first frame's does, since the page is the first thing fetched.
        html = html.replace(/<script>([\s\S]*?)<\/script>/g, (_tag, body: string) => {
          const minified = minifySync('inline.js', body);
          if (minified.errors.length) {
            throw new Error(`index.html inline script: ${minified.errors[0].message}`);
          }
          return `<script>${minified.code.trim()}</script>`;
        });
        // So are the comments and the indentation between its tags.
        html = html.replace(/<!--[\s\S]*?-->/g, '').replace(/>\s+</g, '><');

        const styles: string[] = [];
        const fonts = new Set<string>();
        const entrySheets = new Set(context.chunk?.viteMetadata?.importedCss ?? []);
        for (const css of [...entrySheets, ...startUp.styles]) {
          const sheet = `${base}${css}`;
          const text = source(bundle, css);
          for (const [, font] of text.matchAll(/url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/g))
            fonts.add(font);
          html = withoutSheetLink(html, sheet, entrySheets.has(css));
          styles.push(`<style>${text}</style><link rel="stylesheet" href="${sheet}" disabled>`);
        }
        const screens = screenTemplates(bundle, root, base, frame, [
          ...entrySheets,
          ...startUp.styles,
        ]);
        // The frame's theme sets only the variables something in the page reads.
        const frameCss = withReadVariables(frame.css, [html, ...styles, frame.html, screens]);
        const scripts = take(
          html,
          /<script type="module"[^>]*><\/script>\n?|<link rel="modulepreload"[^>]*>\n?/g,
        );
        html = scripts.html;
        const preloads = startUp.scripts.map(
          (file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`,
        );
        // A start-up chunk may import what the entry preloads already: one link per address.
        const held = [...new Set([...preloads, ...scripts.taken.map((tag) => tag.trim())])];
        if (!held.some((tag) => tag.startsWith('<script'))) throw new Error('no module script');

        return html
          .replace('</head>', () =>
            // The first frame's text is painted in its own font from the start: a text first
            // painted in a stand-in face and then replaced counts as a late, larger paint.
            [...fonts]
              .map(
                (font) =>
                  `<link rel="preload" href="${font}" as="font" type="font/woff2" crossorigin>`,
              )
              .concat(styles, `<style>${frameCss}</style>`, '</head>')
              .join('\n'),
          )
          .replace(
            anchor,
            () =>
              `${anchor}\n<div id="first-frame" class="first-frame">${frame.html}${screens}</div>\n` +
              `<template id="app-scripts">${held.join('')}</template>\n<script>${frame.script}</script>`,
          );
      },
    },
  };
}

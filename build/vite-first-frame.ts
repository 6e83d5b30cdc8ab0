import { minifySync } from 'rolldown/utils';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { createServer, type Plugin, type ViteDevServer } from 'vite';

/** The module that renders the first frame. */
export const entry = '/src/home/first-frame/render.tsx';
const ionicStub = '\0first-frame:ionic-react';

/**
 * The first frame renders on Node, where the toolkit's components cannot load (they need a DOM).
 * The only one it uses is the ripple, an empty element until the toolkit defines it in the page:
 * the browser then upgrades the first frame's ripples like any other.
 */
function ionicReactStub(): Plugin {
  return {
    name: 'first-frame-ionic-stub',
    enforce: 'pre',
    resolveId(id) {
      return id === '@ionic/react' ? ionicStub : undefined;
    },
    load(id) {
      if (id !== ionicStub) return undefined;
      return [
        "import { createElement } from 'react';",
        'export const IonRippleEffect = (props) =>',
        "  createElement('ion-ripple-effect', props.type ? { type: props.type } : null);",
      ].join('\n');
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
    plugins: [ionicReactStub()],
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return await task(server);
  } finally {
    await server.close();
  }
}

async function render(root: string, homePath: string) {
  return withFirstFrameServer(root, async (server) => {
    const module = (await server.ssrLoadModule(
      entry,
    )) as typeof import('../src/home/first-frame/render');
    const frame = module.renderFirstFrame(homePath);
    const script = minifySync('first-frame.js', frame.script);
    if (script.errors.length) throw new Error(`first frame script: ${script.errors[0].message}`);
    return { ...frame, script: script.code.trim() };
  });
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
              .concat(styles, `<style>${frame.css}</style>`, '</head>')
              .join('\n'),
          )
          .replace(
            anchor,
            () =>
              `${anchor}\n<div id="first-frame" class="first-frame">${frame.html}</div>\n` +
              `<template id="app-scripts">${held.join('')}</template>\n<script>${frame.script}</script>`,
          );
      },
    },
  };
}

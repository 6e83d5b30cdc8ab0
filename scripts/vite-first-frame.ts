import { minifySync } from 'rolldown/utils';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { createServer, type HtmlTagDescriptor, type Plugin } from 'vite';

const entry = '/src/home/firstFrame/render.tsx';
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

async function render(root: string, homePath: string) {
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
    const module = (await server.ssrLoadModule(
      entry,
    )) as typeof import('../src/home/firstFrame/render');
    const frame = module.renderFirstFrame(homePath);
    const script = minifySync('first-frame.js', frame.script);
    if (script.errors.length) throw new Error(`first frame script: ${script.errors[0].message}`);
    return { ...frame, script: script.code.trim() };
  } finally {
    await server.close();
  }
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
    const chunk = chunks.find((c) => isModule(c.facadeModuleId, module));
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
 * The first screen's style sheets go into the page itself, so the first frame paints without
 * waiting for another request. Each keeps a disabled link of its own address, because lazily
 * loaded modules name the sheets they need: the module loader then counts it as loaded rather
 * than fetching and applying it a second time (a disabled sheet is never fetched).
 */
function inlineStyles(
  html: string,
  bundle: OutputBundle,
  entryStyles: readonly string[],
  startUpStyles: readonly string[],
  base: string,
): { html: string; tags: HtmlTagDescriptor[] } {
  const tags: HtmlTagDescriptor[] = [];
  const marker = (css: string) => `<link rel="stylesheet" href="${base}${css}" disabled>`;
  for (const css of entryStyles) {
    const link = new RegExp(`<link rel="stylesheet"[^>]*href="${base}${css}"[^>]*>`);
    if (!link.test(html)) throw new Error(`index.html does not link ${css}`);
    html = html.replace(link, () => `<style>${source(bundle, css)}</style>${marker(css)}`);
  }
  for (const css of startUpStyles) {
    if (entryStyles.includes(css)) continue;
    tags.push({ tag: 'style', children: source(bundle, css), injectTo: 'head' });
    tags.push({
      tag: 'link',
      attrs: { rel: 'stylesheet', href: base + css, disabled: true },
      injectTo: 'head',
    });
  }
  return { html, tags };
}

/**
 * Puts the home page's first frame into the built index.html: its markup, its theme styles and
 * the small script that serves it until the app takes over, so the catalog shows and answers taps
 * before the app's script has loaded. `startUp` names the modules the entry imports in stages;
 * they are preloaded, as if imported statically, and the first screen's styles are inlined. The
 * dev server keeps the plain launch screen, since the modules the frame is made of change under it.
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
        const { bundle } = context;
        const startUpModules = startUpFiles(bundle, root, options.startUp ?? []);
        const frame = await render(root, base);
        const anchor = '<div id="root"></div>';
        if (!html.includes(anchor)) throw new Error(`index.html has no ${anchor}`);
        html = html
          .replace('</head>', () => `<style>${frame.css}</style>\n</head>`)
          .replace(
            anchor,
            () =>
              `${anchor}\n<div id="first-frame" class="first-frame">${frame.html}</div>\n<script>${frame.script}</script>`,
          );
        const tags: HtmlTagDescriptor[] = startUpModules.scripts.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
          injectTo: 'head',
        }));
        // Inlined addresses must stay right: only an absolute base keeps the sheets' url()s valid.
        if (!base.startsWith('/')) {
          for (const css of startUpModules.styles)
            tags.push({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: base + css },
              injectTo: 'head',
            });
          return { html, tags };
        }
        const inlined = inlineStyles(
          html,
          bundle,
          [...(context.chunk?.viteMetadata?.importedCss ?? [])],
          startUpModules.styles,
          base,
        );
        return { html: inlined.html, tags: [...inlined.tags, ...tags] };
      },
    },
  };
}

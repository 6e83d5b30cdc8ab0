import { minifySync } from 'rolldown/utils';
import { createServer, type Plugin } from 'vite';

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
 * Puts the home page's first frame into the built index.html: its markup, its theme styles and
 * the small script that serves it until the app takes over, so the catalog shows and answers taps
 * before the app's script has loaded. The dev server keeps the plain launch screen, since the
 * modules the frame is made of change under it.
 */
export function firstFrame(): Plugin {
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
      async handler(html) {
        if (!build) return html;
        const frame = await render(root, base);
        const anchor = '<div id="root"></div>';
        if (!html.includes(anchor)) throw new Error(`index.html has no ${anchor}`);
        return html
          .replace('</head>', () => `<style>${frame.css}</style>\n</head>`)
          .replace(
            anchor,
            () =>
              `${anchor}\n<div id="first-frame" class="first-frame">${frame.html}</div>\n<script>${frame.script}</script>`,
          );
      },
    },
  };
}

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';

type Env = Record<string, string | undefined>;

function sha256(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The origin of an absolute http(s) address, or nothing for an empty or relative one. */
function originOf(address: string | undefined): string[] {
  if (!address) return [];
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

/**
 * The policy for a built index.html. The inline scripts of the final page are allowed by their
 * hashes, so whatever another plugin inlines keeps working as long as this plugin runs after it;
 * a script added later (injected, or slipped in with fetched markup) is refused.
 */
export function policyFor(html: string, env: Env): string {
  const scripts = new Set<string>();
  // Templates hold markup that is inserted later: its scripts load from 'self' like any other.
  for (const [, attrs, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi))
    if (!/\bsrc=/i.test(attrs)) scripts.add(sha256(body));
  const images = originOf(env.VITE_PORTRAIT_BASE).concat(originOf(env.VITE_PROFILE_AVATAR));
  // The native shells ask the index itself; the web build asks it through its own origin.
  const index = originOf(env.VITE_PACKAGE_INDEX_BASE);
  const join = (...parts: string[]) => [...new Set(parts)].join(' ');
  return [
    `default-src 'self'`,
    `script-src ${join("'self'", ...scripts)}`,
    // The toolkit's React layer tells whether the browser knows an event by writing
    // `on<event>="return;"` on a detached element (@ionic/react's attachProps). That one body, which
    // does nothing, is the only inline handler allowed.
    `script-src-attr 'unsafe-hashes' ${sha256('return;')}`,
    // The toolkit's components write their own <style> elements when they are first defined, and
    // it offers no list of them to hash; a style runs no code, so styles stay open while scripts
    // are held to their hashes.
    `style-src 'self' 'unsafe-inline'`,
    // data: for the icons and masks that the toolkit's own styles embed.
    `img-src ${join("'self'", 'data:', 'blob:', ...images)}`,
    `font-src 'self'`,
    // The worker fetches the portraits for its image cache with the page's policy in mind.
    `connect-src ${join("'self'", 'data:', ...index, ...images)}`,
    // Web details frames any web page; the frame's own sandbox keeps it away from the app.
    `frame-src http: https:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
}

/**
 * Where the build puts what 'self' stands for in each directive: the bundle, the public images and
 * the service worker. The origin's other paths (the index proxy above all, which serves someone
 * else's bytes) can then never be a script, worker, style, image or font of the page.
 */
const SERVED_FROM: Record<string, string[]> = {
  'script-src': ['/assets/'],
  'worker-src': ['/sw.js'],
  'style-src': ['/assets/'],
  'img-src': ['/assets/', '/icons/'],
  'font-src': ['/assets/'],
};

/**
 * The page's policy with 'self' narrowed to the folders of SERVED_FROM on `origin`. Only a server
 * can send it: a meta tag does not know the origin the page is served from. Browsers enforce both
 * policies, so the header narrows the meta tag's.
 */
export function scopedPolicy(policy: string, origin: string): string {
  const scoped = (name: string) => SERVED_FROM[name].map((path) => origin + path).join(' ');
  const directives = policy.split('; ').map((part) => {
    const name = part.split(' ', 1)[0];
    return SERVED_FROM[name] ? part.replace("'self'", scoped(name)) : part;
  });
  if (!directives.some((part) => part.startsWith('worker-src ')))
    directives.push(`worker-src ${scoped('worker-src')}`);
  return directives.join('; ');
}

/** The page's origin as the request names it, or nothing for a Host header that is not one. */
function requestOrigin(host: string | undefined, secure: boolean): string | undefined {
  if (!host || !/^([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:\d{1,5})?$/i.test(host)) return;
  return `${secure ? 'https' : 'http'}://${host.toLowerCase()}`;
}

const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*">\n?/;

/**
 * Gives the built app a Content-Security-Policy: a meta tag in index.html (so the native shells
 * and any static host have it) and the same policy as a header of the preview server, which can
 * add what a meta tag cannot (frame-ancestors). Runs after every other index.html transform.
 */
export function contentSecurityPolicy(): Plugin {
  let env: Env = {};
  let outDir = 'dist';
  let build = false;
  return {
    name: 'content-security-policy',
    enforce: 'post',
    configResolved(config) {
      env = { ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'), ...config.env };
      // --outDir may be absolute (the benches serve pages from a temporary folder).
      outDir = resolve(config.root, config.build.outDir);
      build = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!build) return html;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset>');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(html, env)}">`;
        // Before everything it governs (a policy applies only to what follows it), yet after the
        // charset, which must come within the page's first bytes.
        return html.replace(charset, (tag) => `${tag}\n${meta}`);
      },
    },
    generateBundle(_options, bundle) {
      // Fails the build when a later step rewrites the page after the policy was computed.
      const page = bundle['index.html'];
      if (!build || !page || page.type !== 'asset') return;
      const html = String(page.source);
      const stated = html.match(META)?.[0];
      if (!stated) throw new Error('the built index.html lost its Content-Security-Policy');
      const expected = policyFor(html.replace(META, ''), env);
      if (!stated.includes(`content="${expected}"`))
        throw new Error('index.html changed after its Content-Security-Policy was computed');
    },
    configurePreviewServer(server) {
      // The build itself fails without a policy; a folder of other pages (a bench's floor page)
      // is served as it is.
      let policy: string | null | undefined;
      const secure = Boolean(server.config.preview.https);
      server.middlewares.use((req, res, next) => {
        const page =
          req.headers['sec-fetch-dest'] === 'document' ||
          /(^|\/)(index\.html)?(\?|$)/.test(req.url ?? '');
        if (page) {
          policy ??=
            readFileSync(join(outDir, 'index.html'), 'utf8')
              .match(META)?.[0]
              .match(/content="([^"]*)"/)?.[1] ?? null;
          const origin = requestOrigin(req.headers.host, secure);
          if (policy) {
            const stated = origin ? scopedPolicy(policy, origin) : policy;
            res.setHeader('Content-Security-Policy', `${stated}; frame-ancestors 'self'`);
          }
        }
        next();
      });
    },
  };
}

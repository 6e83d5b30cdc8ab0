import type { Plugin } from 'vite';
import { indexProxyMiddleware, isProxyableBase } from './indexProxy.mjs';
import { sampleIndexMiddleware, type Middleware } from './sampleIndex.mjs';

/**
 * Mounts the sample package index under /sample-index/ in both the dev and the preview server,
 * and, when the configured index lives on another origin, the proxy to that one index.
 */
export function sampleIndexPlugin(): Plugin {
  const middlewares: Middleware[] = [];
  const mount = (server: { middlewares: { use(handler: Middleware): unknown } }) => {
    for (const middleware of middlewares) server.middlewares.use(middleware);
  };
  return {
    name: 'sample-package-index',
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>;
      middlewares.length = 0;
      middlewares.push(sampleIndexMiddleware({ toolkitName: env.VITE_TOOLKIT_NAME || undefined }));
      const base = env.VITE_PACKAGE_INDEX_BASE;
      if (base && isProxyableBase(base)) {
        middlewares.push(indexProxyMiddleware(base));
        config.logger.info(`Package index proxy: /index-proxy/ → ${base}`);
      }
    },
    configureServer: mount,
    configurePreviewServer: mount,
  };
}

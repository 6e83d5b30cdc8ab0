import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { sampleIndexPlugin } from './server/vitePlugin';
import { ionicSplit } from './scripts/vite-ionic-split';

// @ionic/core declares no side-effect information, so without this every component's class and
// styles land in the bundle. Its component modules only register themselves when imported by
// name, which is how @ionic/react uses them.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;

// @ionic/react builds a few components at module level without marking the calls pure, which keeps
// tabs, nav and back-button (and their core components) in every bundle. Marking them lets unused
// ones go; each call only creates a component and touches nothing else.
function ionicReactPureCalls(): Plugin {
  const file = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  const call =
    /^(const [\w$]+ = )(?!\/\*)((?:createForwardRef|createReactComponent|React\.memo|React\.createContext)\()/gm;
  return {
    name: 'ionic-react-pure-calls',
    enforce: 'pre',
    transform(code, id) {
      if (!file.test(id)) return null;
      // `class X extends React.Component` reads a property at definition time, which keeps every
      // class component alive; extending local aliases lets unused ones (tabs, back button) go.
      const aliased = code
        .replace(call, '$1/*@__PURE__*/ $2')
        .replace(/extends React\.(Component|PureComponent)\b/g, 'extends React$$$1')
        .replace(
          /^(import React,[^\n]*\n)/m,
          '$1const React$Component = React.Component;\nconst React$PureComponent = React.PureComponent;\n',
        );
      return { code: aliased, map: null };
    },
  };
}

export default defineConfig({
  plugins: [
    ionicReactPureCalls(),
    ionicSplit(),
    react(),
    sampleIndexPlugin(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      // The glob below already lists every file of the build; listing them twice breaks the install.
      includeManifestIcons: false,
      manifest: {
        name: 'Daruziv',
        short_name: 'Daruziv',
        description: 'Ready-made phone screens and packages for Ionic developers.',
        theme_color: '#ffffff',
        background_color: '#ffffff',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '.',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // One self-contained worker script: no runtime module loading before its listeners exist.
        inlineWorkboxRuntime: true,
        globPatterns: ['**/*.{js,css,html,woff2,json,svg,png,jpg,jpeg,webp}'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/sample-index\//],
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: {
              cacheName: 'images',
              expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600 },
            },
          },
        ],
      },
    }),
  ],
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => (ionicComponent.test(id) ? false : undefined),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});

import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { sampleIndexPlugin } from './server/vitePlugin';
import { ionicSplit, splitComponentFiles } from './build/vite-ionic-split';
import { firstFrame } from './build/vite-first-frame';
import { codePages } from './build/vite-code-pages';
import { demoUses } from './build/vite-demo-uses';
import { contentSecurityPolicy } from './build/vite-csp';
import { lazyScreenChunks } from './build/lazy-chunks';
import { toolkitPieces } from './build/toolkit-pieces';
import { trimCoreCss } from './build/vite-core-css';
import { fontSubset } from './build/vite-font-subset';
import { shippedLicences } from './build/vite-licences';
import packageJson from './package.json';

// What main.tsx loads in stages after the entry, as paths from the root or package names.
const startUp = ['react-dom/client', '/src/app/start.tsx'];
// What the start-up loads beside the first screen whatever the user does, as one file.
const background = [
  '/src/services/shellServices.ts',
  '/src/services/back/backRule.ts',
  '/src/services/back/swipeGuard.ts',
  '/src/platform/ads/ads.ts',
  // The spinner: the demos' lists and the gallery's loading states share it; a file of its own
  // would be one more on many taps.
  '@ionic/core/components/ion-spinner',
  '/IonSpinner',
];
// Toolkit pieces that the toolkit's components index re-exports, which the start-up imports, but
// that no first screen runs: the iOS look's page transition (loaded by the toolkit with import()
// on a push), gestures (loaded the same way by the drawer, sliding rows, toggles, the swipe back)
// and the sanitiser of overlays' texts. With the background chunk, named by what the index
// exports from them.
const later = toolkitPieces(['iosTransitionAnimation', 'createGesture', 'IonicSafeString']);

/** How the chunk of a gallery page is named, so its imports can be told apart. */
const galleryPagePrefix = 'gallery-page-';

// @ionic/core declares no side-effect information, so without this every component's class and
// styles land in the bundle. Its component modules only register themselves when imported by
// name, which is how @ionic/react uses them.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;

export default defineConfig({
  // The About page shows the version of the build it is part of.
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  plugins: [
    ionicSplit(),
    trimCoreCss(),
    react(),
    sampleIndexPlugin(),
    codePages(),
    demoUses(),
    // main.tsx loads React, then the rest of the app, as two pieces.
    firstFrame({ startUp }),
    fontSubset(),
    contentSecurityPolicy(),
    shippedLicences({
      also: [
        '@fontsource/poppins',
        'workbox-core',
        'workbox-expiration',
        'workbox-precaching',
        'workbox-routing',
        'workbox-strategies',
      ],
    }),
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
    manifest: true,
    // Every browser the app supports preloads modules itself: the polyfill is dead weight on the
    // first screen.
    modulePreload: {
      polyfill: false,
      // The entry names every gallery page (the route table) and would carry, for each, the list
      // of the files it needs, some 2.4 KB on the first screen for pages few users open. Those
      // pages fetch their scripts through their own imports instead; their sheets still come
      // with the import, which is how the bundler loads a lazy chunk's CSS.
      resolveDependencies: (url, deps, { hostType }) =>
        hostType === 'js' && url.includes(galleryPagePrefix)
          ? deps.filter((dep) => dep.endsWith('.css'))
          : deps,
    },
    rolldownOptions: {
      treeshake: {
        // The later pieces only declare (build/toolkit-pieces.ts checks it): without this, the
        // index's re-exports would make the start-up load the background chunk first.
        moduleSideEffects: (id: string) =>
          ionicComponent.test(id) || later.has(id) ? false : undefined,
      },
      output: {
        chunkFileNames: (chunk) =>
          chunk.facadeModuleId && /[\\/]src[\\/]gallery[\\/]pages[\\/]/.test(chunk.facadeModuleId)
            ? `assets/${galleryPagePrefix}[name]-[hash].js`
            : 'assets/[name]-[hash].js',
        codeSplitting: {
          // One to three files per demo: its own chunk, the toolkit pieces most demos share, and
          // at times what it shares with a few others.
          groups: lazyScreenChunks({
            startUp,
            background,
            sharedBy: 12,
            smallShared: 800,
            apart: (id) => /[\\/]src[\\/]gallery[\\/]/.test(id),
            apartChunk: { name: 'gallery', sharedBy: 8 },
            splitComponents: splitComponentFiles(),
            later,
          }),
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});

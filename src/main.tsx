import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { config } from './config';
import { initializeAds } from './platform/ads/ads';
import { setTransparentStatusBar } from './platform/statusBar';
import { preferences } from './platform/preferences';
import { registerServiceWorker } from './platform/serviceWorker';
import { darkTheme, lightTheme } from './app/theme/themeData';
import { resolveLocale, Translations, TranslationsDelegate } from './app/locale/translations';
import { App } from './app/App';
import { dismissFirstFrame } from './home/firstFrame/handOff';
import './app/styles/global.css';

/** The launch screen gives way as soon as the app starts rendering. */
function afterFirstRender(): void {
  document.getElementById('launch')?.remove();
  void import('./app/styles/fontsExtra.css');
}

async function main(): Promise<void> {
  // Material look on every platform.
  setupIonicReact({ mode: 'md' });
  void initializeAds(config.ads.appId);
  void setTransparentStatusBar().catch(() => {});
  const locale = resolveLocale(
    navigator.languages?.length ? navigator.languages : [navigator.language],
  );
  const translations = TranslationsDelegate.load(locale).catch((error: unknown) => {
    // The table stays empty: every text shows its not-found form instead of a blank app.
    console.error(error);
    return new Translations();
  });
  const isDark = (await preferences.getBool('is_dark')) ?? false;
  const theme = isDark ? darkTheme : lightTheme;
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  const app = <App initialTheme={theme} translations={await translations} />;
  // A transition renders in slices that yield to the browser, so the first screen never holds the
  // main thread in one long task.
  const reactRoot = createRoot(root, {
    // A start that fails must not leave the static first frame standing in for a dead app.
    onUncaughtError(error) {
      dismissFirstFrame();
      window.reportError(error);
    },
  });
  startTransition(() => reactRoot.render(app));
  // The page behind the launch screen is already in the stored theme's colour.
  afterFirstRender();
  registerServiceWorker();
}

void main();

import { config } from './config';
import { setTransparentStatusBar } from './platform/statusBar';
import { preferences } from './platform/preferences';
import { preferenceKeys } from './platform/preferenceKeys';
import { readUiMode } from './platform/uiStyle';
import { darkTheme, lightTheme } from './services/theme/themeData';
import { resolveLocale, Translations, TranslationsDelegate } from './services/locale/translations';
import { loadExtraFonts } from './services/extraFonts';
import {
  afterFirstScreen,
  holdBackgroundUntil,
  prefetchScreen,
  whenFirstScreenIdle,
} from './startup/prefetch';
import { provideScreens } from './services/screenRoute';
import { Routes } from './app/routes';
// Imported here, not from global.css, so the build can leave out its rules no screen uses
// (build/vite-core-css.ts); it stays first among the sheets.
import '@ionic/react/css/core.css';
import './app/styles/global.css';

/** The launch screen gives way as soon as the app starts rendering. */
function afterFirstRender(): void {
  document.getElementById('launch')?.remove();
}

/** Lets the browser answer input and paint between two long pieces of start-up work. */
function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function main(): Promise<void> {
  // Before anything can push or prefetch a screen by its name.
  provideScreens(Routes);
  // A finger down on a row of the first frame starts fetching its screen next to the app's own
  // scripts (this entry holds the route table for that), rather than after the hand-off.
  window.__firstFrame?.onPress(prefetchScreen);
  // Any other start may be on a screen that uses them.
  if (!window.__firstFrame) loadExtraFonts();
  // The ad layer's module serves no part of the first screen; behind a tap on the first frame it
  // waits for the screen tapped, whose files are then what the start-up fetches first.
  const initAds = () =>
    void import('./platform/ads/initialize').then(({ initializeAds }) =>
      initializeAds(config.ads.appId),
    );
  if (window.__firstFrame?.pendingTap()) afterFirstScreen(initAds);
  else initAds();
  void setTransparentStatusBar().catch(() => {});
  const locale = resolveLocale(
    navigator.languages?.length ? navigator.languages : [navigator.language],
  );
  const translations = TranslationsDelegate.load(locale).catch((error: unknown) => {
    // The table stays empty: every text shows its not-found form instead of a blank app.
    console.error(error);
    return new Translations();
  });
  const mode = readUiMode();
  const isDark = (await preferences.getBool(preferenceKeys.isDark)) ?? false;
  const theme = isDark ? darkTheme : lightTheme;
  // A chosen accent colour is in place before the first toolkit component draws; its module
  // loads only for users who chose one.
  const accent = await preferences.getString(preferenceKeys.accentColour);
  if (accent !== undefined)
    await import('./services/accent').then(
      async ({ accentStore, applyAccent, readStoredAccent }) => {
        const hex = await readStoredAccent();
        applyAccent(hex);
        accentStore.started(hex);
      },
    );
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  // The app's script runs in two pieces (React, then the toolkit and the app), each short enough
  // that a tap on the first frame between them is answered at once.
  await import('react-dom/client');
  await yieldToBrowser();
  const { startApp } = await import('./app/start');
  holdBackgroundUntil(startApp(root, theme, await translations, await mode));
  // The page behind the launch screen is already in the stored theme's colour.
  afterFirstRender();
  // The iOS style's fixes for the other screens, only in that style.
  if ((await mode) === 'ios') void import('./app/styles/ios.css');
  whenFirstScreenIdle(() => {
    loadExtraFonts();
    void import('./platform/serviceWorker').then((m) => m.registerServiceWorker());
  });
}

void main();

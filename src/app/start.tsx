import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { dismissFirstFrame, firstFrameScreen, whenStartScreenShown } from '../startup/handOff';
import { App } from './App';
import { motionConfig } from '../services/motion';
import type { ThemeData } from '../services/theme/themeData';
import type { Translations } from '../services/locale/translations';
import type { UiMode } from '../platform/uiStyle';
import { setAdTexts } from '../platform/ads/adTexts';

/**
 * Renders the app into `root`: the second half of the start-up, loaded once React is in. Resolves
 * once the first screen the user asked for shows: at once on a start at home, after the screen
 * on a start on a screen tapped on the first frame.
 */
export function startApp(
  root: HTMLElement,
  theme: ThemeData,
  translations: Translations,
  mode: UiMode = 'md',
): Promise<void> {
  // Decided before the first render, so that what waits on it is held back from the start.
  const screen = firstFrameScreen();
  // Material unless the user chose the iOS style (or, on an iPhone, never chose): the toolkit
  // takes its style once, here.
  setupIonicReact({ mode, ...motionConfig() });
  setAdTexts({
    badge: translations.text('ads.badge'),
    banner: translations.text('ads.banner'),
    interstitial: translations.text('ads.interstitial'),
    interstitial_title: translations.text('ads.interstitial_title'),
    rewarded: translations.text('ads.rewarded'),
    rewarded_title: translations.text('ads.rewarded_title'),
    close: translations.text('ads.close'),
  });
  const reactRoot = createRoot(root, {
    // A start that fails must not leave the static first frame standing in for a dead app.
    onUncaughtError(error) {
      dismissFirstFrame();
      window.reportError(error);
    },
  });
  const app = <App initialTheme={theme} translations={translations} />;
  // A transition renders in slices that yield to the browser, so the first screen never holds the
  // main thread in one long task. Behind a screen tapped on the first frame, which no longer
  // answers (the screen is what the user waits for), yielding only adds to that wait: at once.
  if (screen) reactRoot.render(app);
  else startTransition(() => reactRoot.render(app));
  return new Promise((resolve) => whenStartScreenShown(resolve));
}

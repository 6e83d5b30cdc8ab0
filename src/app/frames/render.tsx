// Build-time only: the static frames build/vite-first-frame.ts writes into index.html. The home
// page's is rendered by its own module; here are the frames of the screens a row of it opens
// with one tap, so that such a tap shows its screen before the app's script has run.
import type { ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import en from '../../../public/assets/locale/i18n_en.json';
import { Resource } from '../../catalog/resource';
import { NoItemPage1 } from '../../demos/no-item-page/NoItemPage1';
import { Translations } from '../../services/locale/translations';
import { TranslationsScope } from '../../services/locale/translationsContext';
import { ThemeProvider } from '../../services/theme/themeContext';
import { darkTheme, lightTheme, themeStyle } from '../../services/theme/themeData';
import { firstFrameNames } from '../../startup/contract';

import { declarations } from '../../home/first-frame/render';

export { renderFirstFrame } from '../../home/first-frame/render';

/**
 * The screen of each route a first-frame row opens with one tap, and the module that draws it,
 * whose chunk's style sheets the frame carries. A route missing here stops the build.
 */
const framed: Record<string, { Screen: ComponentType; module: string }> = {
  '/no_item_page1': { Screen: NoItemPage1, module: '/src/demos/no-item-page/NoItemPage1.tsx' },
};

/** The routes a first-frame row opens with one tap: the categories of a single entry. */
export function oneTapRoutes(): string[] {
  return Resource.getResource()
    .filter((item) => item.contents.length === 1)
    .map((item) => item.contents[0].route);
}

export interface ScreenFrame {
  route: string;
  /** The module that draws the screen, from the project's root. */
  module: string;
  html: string;
}

/**
 * Each one-tap screen as it first shows, rendered from its live component in English and the
 * light theme (the frame's sheet recolours it for the dark one), with the toolkit's stand-ins.
 */
export function renderScreenFrames(): ScreenFrame[] {
  // The frames are built before the reader's language is known, as the home page's is.
  Translations._localizedValues = en;
  Translations._language = 'en';
  const translations = new Translations();
  return oneTapRoutes().map((route, index) => {
    const frame = framed[route];
    if (!frame) throw new Error(`static frame: no screen frame for the one-tap route ${route}`);
    const { Screen } = frame;
    const html = renderToStaticMarkup(
      <ThemeProvider initial={lightTheme}>
        <TranslationsScope translations={translations}>
          <Screen />
        </TranslationsScope>
      </ThemeProvider>,
      { identifierPrefix: `screen-frame-${index}-` },
    );
    // React hoists a preload of each image it renders; in a frame the image itself loads it.
    const markup = html.replace(/<link rel="preload" as="image"[^>]*>/g, '');
    return { route, module: frame.module, html: markup };
  });
}

/**
 * The toolkit's theme variables a screen's frame needs (`keep`, by name and value in each theme),
 * keyed on the stored theme as the home page's theme is; the rest of the theme comes from the home
 * frame's own sheet, which styles every themed page inside the first frame.
 */
export function screenFrameThemeCss(
  keep: (name: string, light: string, dark: string) => boolean,
): string {
  const light = themeStyle(lightTheme) as Record<string, unknown>;
  const dark = themeStyle(darkTheme) as Record<string, unknown>;
  const kept = (name: string) =>
    name.startsWith('--ion-') && keep(name, String(light[name]), String(dark[name]));
  const layer = `#${firstFrameNames.frame} .${firstFrameNames.screenLayer} .themed-page`;
  return (
    `${layer}{${declarations(light, kept)}}` +
    `html.${firstFrameNames.launchDark} ${layer}{${declarations(dark, kept)}}`
  );
}

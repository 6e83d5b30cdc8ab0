// Build-time only: renders the first frame into index.html (see build/vite-first-frame.ts).
import type { CSSProperties } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { darkTheme, lightTheme, themeStyle } from '../../services/theme/themeData';
import { firstFrameNames } from '../../startup/contract';
import { firstFrameButtonKey, runFirstFrame, startAppScripts } from '../../startup/controller';
import { FirstFrame } from './FirstFrame';

/**
 * A theme's style as declarations, those `keep` names: by default the theme's colours without the
 * toolkit's variables, which serve only its components, and there is none on the home page's
 * frame.
 */
export function declarations(
  style: CSSProperties | Record<string, unknown>,
  keep: (name: string) => boolean = (name) => !name.startsWith('--ion-'),
): string {
  return Object.entries(style)
    .filter(([name]) => keep(name))
    .map(([name, value]) => {
      const property = name.startsWith('--')
        ? name
        : name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      return `${property}:${String(value)}`;
    })
    .join(';');
}

/** The first frame's markup, its theme style sheet and the script that runs it. */
export function renderFirstFrame(homePath: string): { html: string; css: string; script: string } {
  const html = renderToStaticMarkup(<FirstFrame />, { identifierPrefix: 'first-frame-' });
  const css =
    `#first-frame .themed-page{${declarations(themeStyle(lightTheme))}}` +
    `html.launch-dark #first-frame .themed-page{${declarations(themeStyle(darkTheme))}}`;
  const script =
    `(${startAppScripts.toString()})(` +
    `(${runFirstFrame.toString()})(${firstFrameButtonKey.toString()},${JSON.stringify(homePath)},` +
    `${JSON.stringify(firstFrameNames)}));`;
  return { html, css, script };
}

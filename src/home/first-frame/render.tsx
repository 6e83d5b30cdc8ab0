// Build-time only: renders the first frame into index.html (see build/vite-first-frame.ts).
import type { CSSProperties } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { darkTheme, lightTheme, themeStyle } from '../../services/theme/themeData';
import { firstFrameNames } from '../../startup/contract';
import { firstFrameButtonKey, runFirstFrame, startAppScripts } from '../../startup/controller';
import { FirstFrame } from './FirstFrame';

/** The theme's colours as declarations. The toolkit's variables are left out: they serve only its
 * components, and there is none on the first frame. */
function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([name]) => !name.startsWith('--ion-'))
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

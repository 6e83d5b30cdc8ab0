import { lightTheme } from './theme/themeData';

let extraFonts: Promise<unknown> | undefined;

/**
 * The font faces beyond the first screen's: the full regular and medium faces (the first screen
 * has cut-down ones holding only its own characters), bold and Latin Extended. The full regular
 * and medium faces are fetched as soon as their sheet is in, since every other screen's text needs
 * them; bold and Latin Extended wait until some text uses them. A start at home asks for them once
 * the first screen is idle; a screen asked for sooner asks for them with its own files.
 */
export function loadExtraFonts(): void {
  extraFonts ??= import('./fontsExtra.css')
    .then(() =>
      // Characters no first-screen face holds, so the full faces are the ones these load.
      Promise.all(
        [400, 500].map((weight) =>
          document.fonts.load(`${weight} 1em ${lightTheme.fontFamily}`, 'QqXxZz0123456789'),
        ),
      ),
    )
    .catch(() => (extraFonts = undefined));
}

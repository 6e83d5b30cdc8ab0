import type { CSSProperties } from 'react';
import { useTheme } from '../services/theme/themeContext';
import { isDark, themeStyle, type ThemeData } from '../services/theme/themeData';

/** The class of a gallery element in a theme: the toolkit's dark colours in the dark one. */
export function paletteClass(theme: ThemeData): string {
  return isDark(theme) ? 'gallery-dark' : 'gallery-light';
}

/**
 * The toolkit moves an open overlay out of the page to the app's root, away from the page's
 * theme: an overlay carries the page's theme itself.
 */
export function useOverlayLook(): { className: string; style: CSSProperties } {
  const theme = useTheme();
  return { className: `gallery-overlay ${paletteClass(theme)}`, style: themeStyle(theme) };
}

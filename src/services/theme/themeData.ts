/*
 * Holds the app's two looks as frozen constants and turns a look into the class names and CSS
 * variables a page wears. Colours stay ARGB numbers until `themeStyle` builds its map, where
 * `css`, `rgb` and `mix` make strings of them. The theme object itself is the cache key, so a look
 * has to be one shared object that never changes: an edited field would not reach a style already
 * built.
 */
import type { CSSProperties } from 'react';
import { css } from '../../utils/color';

export type Brightness = 'light' | 'dark';

export interface AppBarTheme {
  readonly brightness: Brightness;
  readonly color: number;
  readonly elevation: number;
  readonly iconColor: number;
  readonly actionIconColor: number;
}

/** One of the app's two looks. Colours are 32-bit ARGB values. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly pageBackgroundColor: number;
  readonly backgroundColor: number;
  readonly primaryColor: number;
  /** Shade 500 of the primary swatch (Material grey). */
  readonly primarySwatch500: number;
  readonly accentColor: number;
  readonly accentIconColor: number;
  readonly dividerColor: number;
  readonly fontFamily: string;
  readonly appBarTheme: AppBarTheme;
  // Toolkit defaults for a theme of this brightness, read by several screens.
  /** Default body text colour. */
  readonly textColor: number;
  /** Secondary text (subtitles, hints). */
  readonly secondaryTextColor: number;
  readonly iconColor: number;
  readonly cardColor: number;
  /** Surfaces such as drawers, menus and sheets. */
  readonly canvasColor: number;
}

/**
 * Object.freeze is shallow, which is why the nested `appBarTheme` of each theme is frozen by a
 * call of its own.
 */
const freeze = <T extends object>(value: T): T => Object.freeze(value);

/**
 * The top byte of a colour is its alpha: body text at 0xdd is 221 of 255, about 87% black, and
 * secondary text at 0x8a is 138 of 255, about 54%.
 */
export const lightTheme: ThemeData = freeze({
  brightness: 'light',
  pageBackgroundColor: 0xffffffff,
  backgroundColor: 0xffffffff,
  primaryColor: 0xffffffff,
  primarySwatch500: 0xff9e9e9e,
  accentColor: 0xff607d8b,
  accentIconColor: 0xffffffff,
  dividerColor: 0x8affffff,
  fontFamily: 'Products',
  appBarTheme: freeze({
    brightness: 'light',
    color: 0xffffffff,
    elevation: 0,
    iconColor: 0xff263238,
    actionIconColor: 0xff263238,
  }),
  textColor: 0xdd000000,
  secondaryTextColor: 0x8a000000,
  iconColor: 0xdd000000,
  cardColor: 0xffffffff,
  canvasColor: 0xfffafafa,
});

export const darkTheme: ThemeData = freeze({
  brightness: 'dark',
  pageBackgroundColor: 0xff121212,
  backgroundColor: 0xff121212,
  primaryColor: 0xff000000,
  primarySwatch500: 0xff9e9e9e,
  accentColor: 0xffffffff,
  accentIconColor: 0xff000000,
  dividerColor: 0x1f000000,
  fontFamily: 'Products',
  appBarTheme: freeze({
    brightness: 'dark',
    color: 0xff000000,
    elevation: 0,
    iconColor: 0xffffffff,
    actionIconColor: 0xffffffff,
  }),
  textColor: 0xffffffff,
  secondaryTextColor: 0xb3ffffff,
  iconColor: 0xffffffff,
  cardColor: 0xff424242,
  canvasColor: 0xff303030,
});

export function isDark(theme: ThemeData): boolean {
  return theme.brightness === 'dark';
}

/**
 * Gives the bare channel list, without alpha, for variables that are placed inside an rgba() call:
 * 0xff121212 becomes "18, 18, 18".
 */
function rgb(argb: number): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

/**
 * Blends each channel linearly, where amount 0 gives `from` and 1 gives `to`; alpha is ignored.
 * From 0xff121212 towards white at 0.05, a channel is 18 * 0.95 + 255 * 0.05 = 29.85, rounded to
 * 30.
 */
function mix(from: number, to: number, amount: number): string {
  const channel = (shift: number) =>
    Math.round(((from >>> shift) & 0xff) * (1 - amount) + ((to >>> shift) & 0xff) * amount);
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

/**
 * Keyed by object identity, so an equal copy of a theme gets an entry of its own, and entries are
 * not removed.
 */
const styleCache = new Map<ThemeData, CSSProperties>();

/** The classes of a page wrapped in a theme (the toolkit's page class comes with the page). */
export function themedPageClassName(theme: ThemeData, className?: string): string {
  // The filter drops a missing or empty `className`, so no stray space or "undefined" ends up in
  // the result.
  return ['themed-page', `theme-${theme.brightness}`, className].filter(Boolean).join(' ');
}

/**
 * The CSS variables that restyle Ionic's components and our own styles inside one page, so a page
 * can follow the theme store while the root keeps its start-up theme.
 */
export function themeStyle(theme: ThemeData): CSSProperties {
  const cached = styleCache.get(theme);
  if (cached) return cached;
  const bg = theme.pageBackgroundColor;
  // Solid black or white rather than `textColor`, as `rgb` and `mix` would discard its alpha
  // anyway.
  const text = theme.brightness === 'dark' ? 0xffffffff : 0xff000000;
  const vars: Record<string, string> = {
    colorScheme: theme.brightness,
    color: css(theme.textColor),
    fontFamily: `${theme.fontFamily}, '${theme.fontFamily} fallback', system-ui, sans-serif`,
    '--ion-font-family': `${theme.fontFamily}, '${theme.fontFamily} fallback', system-ui, sans-serif`,
    '--ion-background-color': css(bg),
    '--ion-background-color-rgb': rgb(bg),
    '--ion-text-color': css(theme.textColor),
    '--ion-text-color-rgb': rgb(text),
    '--ion-toolbar-background': css(theme.appBarTheme.color),
    '--ion-toolbar-color': css(theme.appBarTheme.iconColor),
    '--ion-toolbar-border-color': 'transparent',
    '--ion-item-background': 'transparent',
    '--ion-card-background': css(theme.cardColor),
    '--ion-tab-bar-background': css(theme.canvasColor),
    '--ion-border-color':
      theme.brightness === 'dark' ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)',
    '--app-page-bg': css(bg),
    '--app-text': css(theme.textColor),
    '--app-text-secondary': css(theme.secondaryTextColor),
    '--app-icon': css(theme.iconColor),
    '--app-appbar-bg': css(theme.appBarTheme.color),
    '--app-appbar-icon': css(theme.appBarTheme.iconColor),
    '--app-appbar-action-icon': css(theme.appBarTheme.actionIconColor),
    '--app-card': css(theme.cardColor),
    '--app-canvas': css(theme.canvasColor),
    '--app-divider': css(theme.dividerColor),
    '--app-accent': css(theme.accentColor),
  };
  // Runs from 50 to 950. The text steps go the opposite way from the background steps: for the
  // light theme at step 50, the background channel is 242 and the text channel 13.
  for (let step = 50; step < 1000; step += 50) {
    vars[`--ion-background-color-step-${step}`] = mix(bg, text, step / 1000);
    vars[`--ion-text-color-step-${step}`] = mix(text, bg, step / 1000);
    vars[`--ion-color-step-${step}`] = mix(bg, text, step / 1000);
  }
  // Every later call with this theme returns this same object, so it is frozen to keep one caller
  // from changing another's style.
  const style = Object.freeze(vars) as CSSProperties;
  styleCache.set(theme, style);
  return style;
}

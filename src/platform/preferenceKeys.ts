/**
 * Every stored preference: the name the code uses → the key in the store. Each key is written
 * here and nowhere else; `PreferenceKey` is what the store accepts, so a wrong key is a compile
 * error. The inline start-up script in index.html reads the theme before any module runs and so
 * cannot import this; a unit test ties its copy of the key to this one.
 */
export const preferenceKeys = {
  isDark: 'is_dark',
  /** true for the iOS style; anything else means Material. */
  isIos: 'is_ios',
  suggestion: 'suggestion',
  /** The chosen primary colour as "#rrggbb"; absent, or anything else, means the app's own. */
  accentColour: 'accent_colour',
} as const;

export type PreferenceKey = (typeof preferenceKeys)[keyof typeof preferenceKeys];

/**
 * On the web the store is localStorage under the same keys the native plugin's web build uses,
 * so values written by either are read by the other. The plugin does not export its prefix: a unit
 * test stores a value through the plugin and fails when the key it lands under is not this one.
 */
export const webStoragePrefix = 'CapacitorStorage.';

export function webStorageKey(key: string): string {
  return webStoragePrefix + key;
}

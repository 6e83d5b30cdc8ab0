import { isNative } from './native';
import { preferences } from './preferences';
import { preferenceKeys } from './preferenceKeys';

/** The toolkit's two looks: Material ("md") and iOS ("ios"). */
export type UiMode = 'md' | 'ios';

/** The stored choice, next to the dark theme's: true for the iOS style. */
export const iosStyleKey = preferenceKeys.isIos;

/**
 * The style to start in: the stored choice; a stored value that cannot be read means Material.
 * Without a choice the web starts in Material and a native shell in its platform's own look.
 *
 * The launch script in index.html makes the same choice before any module has run, to keep an
 * iOS-style start on the launch screen rather than the Material first frame: on the web it reads
 * this preference itself; in the native shells, whose store it cannot reach, a copy (uiStyleNative).
 */
export async function readUiMode(): Promise<UiMode> {
  // The web never loads the native shells' rules.
  if (isNative()) return (await import('./uiStyleNative')).readNativeUiMode();
  return (await preferences.getBool(iosStyleKey)) ? 'ios' : 'md';
}

import { isNative } from './native';
import { preferences } from './preferences';

/** The toolkit's two looks: Material ("md") and iOS ("ios"). */
export type UiMode = 'md' | 'ios';

/** The stored choice, next to "is_dark": true for the iOS style. */
export const iosStyleKey = 'is_ios';

// What the launch script in index.html reads, before any module has run, to know whether an iOS
// start is coming. On the web it is the preference itself; in the native shells the preference
// lives in the native store, out of a synchronous script's reach, so the resolved style is copied
// here at every start.
const launchHint = 'CapacitorStorage.' + iosStyleKey;

function nativePlatform(): string | undefined {
  const bridge = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  return bridge?.getPlatform?.();
}

/**
 * The style to start in: the stored choice; a stored value that cannot be read means Material.
 * Without a choice the web starts in Material and a native shell in its platform's own look.
 */
export async function readUiMode(): Promise<UiMode> {
  const stored = await preferences.getBool(iosStyleKey);
  let mode: UiMode;
  if (stored !== undefined) mode = stored ? 'ios' : 'md';
  else if (await preferences.has(iosStyleKey)) mode = 'md';
  else mode = isNative() && nativePlatform() === 'ios' ? 'ios' : 'md';
  if (isNative()) {
    try {
      localStorage.setItem(launchHint, String(mode === 'ios'));
    } catch {
      // Without the hint the next start shows the launch screen a moment longer; nothing breaks.
    }
  }
  return mode;
}

/**
 * Stores the choice and restarts the app's view in it: the toolkit takes its style once, when it
 * starts, so the page is loaded again (on the address it shows).
 */
export async function switchUiMode(mode: UiMode): Promise<void> {
  await preferences.setBool(iosStyleKey, mode === 'ios');
  location.reload();
}

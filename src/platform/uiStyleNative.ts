import { Preferences } from '@capacitor/preferences';
import { preferenceKeys, webStorageKey } from './preferenceKeys';
import type { UiMode } from './uiStyle';

const iosStyleKey = preferenceKeys.isIos;

// Where the launch script in index.html looks for the style before any module has run: the native
// store is out of a synchronous script's reach, so the resolved style is copied here at every
// start (the native store keeps its own keys elsewhere, so the name cannot clash).
const launchCopy = webStorageKey(iosStyleKey);

function platform(): string | undefined {
  const bridge = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  return bridge?.getPlatform?.();
}

/** In a native shell: the stored choice, else (never chosen) the platform's own look. */
export async function readNativeUiMode(): Promise<UiMode> {
  let stored: string | null = null;
  try {
    stored = (await Preferences.get({ key: iosStyleKey })).value;
  } catch {
    // An unreadable store counts as a value that cannot be read: Material.
    stored = '';
  }
  // Stored as JSON, as every preference is; anything but true is Material.
  const mode: UiMode =
    stored === null ? (platform() === 'ios' ? 'ios' : 'md') : stored === 'true' ? 'ios' : 'md';
  try {
    localStorage.setItem(launchCopy, String(mode === 'ios'));
  } catch {
    // Without the copy the next start shows the launch screen a moment longer; nothing breaks.
  }
  return mode;
}

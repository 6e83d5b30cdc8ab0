import { isNative } from './native';
import { webStoragePrefix as webPrefix, type PreferenceKey } from './preferenceKeys';

// Values are stored as JSON texts. A value that is missing, unreadable or of the wrong type counts
// as absent, so a corrupt store can never stop the app.

// On the web, reading localStorage directly spares the first screen a round trip for the native
// plugin's web chunk.

async function readRaw(key: string): Promise<string | null> {
  if (isNative()) {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  }
  return localStorage.getItem(webPrefix + key);
}

async function removeRaw(key: string): Promise<void> {
  if (isNative()) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
    return;
  }
  localStorage.removeItem(webPrefix + key);
}

async function writeRaw(key: string, value: string): Promise<void> {
  if (isNative()) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
    return;
  }
  localStorage.setItem(webPrefix + key, value);
}

// What the app wrote but the store refused (full, or forbidden): the app goes on with it for the
// rest of the session, as if it had been stored, and tries to store it again on the next write.
const unsaved = new Map<string, string>();

async function read(key: string): Promise<unknown> {
  try {
    const pending = unsaved.get(key);
    if (pending !== undefined) return JSON.parse(pending);
    const value = await readRaw(key);
    if (value === null) return undefined;
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

async function write(key: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value);
  try {
    await writeRaw(key, text);
    unsaved.delete(key);
  } catch (error) {
    unsaved.set(key, text);
    const reason = error instanceof Error && error.name !== 'Error' ? error.name : String(error);
    console.warn(
      `Preference "${key}" could not be stored (${reason}); it is kept for this session only.`,
    );
  }
}

/**
 * The preference store, as the screens see it. Writes never fail: a value the store refuses is
 * logged and kept in memory for the session.
 */
export const preferences = {
  async getBool(key: PreferenceKey): Promise<boolean | undefined> {
    const value = await read(key);
    return typeof value === 'boolean' ? value : undefined;
  },
  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return write(key, value);
  },
  async getString(key: PreferenceKey): Promise<string | undefined> {
    const value = await read(key);
    return typeof value === 'string' ? value : undefined;
  },
  setString(key: PreferenceKey, value: string): Promise<void> {
    return write(key, value);
  },
  /** Forgets a value, so its default applies again. */
  async remove(key: PreferenceKey): Promise<void> {
    unsaved.delete(key);
    await removeRaw(key).catch(() => {});
  },
  async getStringList(key: PreferenceKey): Promise<string[] | undefined> {
    const value = await read(key);
    return Array.isArray(value) && value.every((v) => typeof v === 'string')
      ? (value as string[])
      : undefined;
  },
  /**
   * The texts of a stored list, for a list that must never be lost by mistake: entries that are
   * not texts are left out rather than dropping the whole list, and a store that cannot be read
   * fails (where `getStringList` answers "nothing stored"), so the caller never overwrites a list
   * it could not read.
   */
  async readStringList(key: PreferenceKey): Promise<string[] | undefined> {
    const text = unsaved.get(key) ?? (await readRaw(key));
    if (text === null) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
    return Array.isArray(value)
      ? value.filter((entry): entry is string => typeof entry === 'string')
      : undefined;
  },
  setStringList(key: PreferenceKey, value: readonly string[]): Promise<void> {
    return write(key, [...value]);
  },
};

import { Preferences } from '@capacitor/preferences';

// Values are stored as JSON texts. A value that is missing, unreadable or of the wrong type counts
// as absent, so a corrupt store can never stop the app.

async function read(key: string): Promise<unknown> {
  try {
    const { value } = await Preferences.get({ key });
    if (value === null) return undefined;
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

async function write(key: string, value: unknown): Promise<void> {
  await Preferences.set({ key, value: JSON.stringify(value) });
}

/** The preference store, as the screens see it. */
export const preferences = {
  async getBool(key: string): Promise<boolean | undefined> {
    const value = await read(key);
    return typeof value === 'boolean' ? value : undefined;
  },
  setBool(key: string, value: boolean): Promise<void> {
    return write(key, value);
  },
  async getStringList(key: string): Promise<string[] | undefined> {
    const value = await read(key);
    return Array.isArray(value) && value.every((v) => typeof v === 'string')
      ? (value as string[])
      : undefined;
  },
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return write(key, [...value]);
  },
};

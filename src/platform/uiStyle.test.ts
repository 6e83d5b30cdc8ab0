// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readUiMode } from './uiStyle';
import { switchUiMode } from './uiStyleSwitch';

// The native store, as the plugin would keep it on a device.
const nativeStore = new Map<string, string>();
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // A key that was never set gives null, not undefined: readNativeUiMode compares with null to
    // tell "never chosen" from an unreadable value.
    get: async ({ key }: { key: string }) => ({ value: nativeStore.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void nativeStore.set(key, value),
  },
}));

/**
 * Written out in full, this is both the key the web preference is stored under and the key the
 * native branch copies the resolved style to.
 */
const webKey = 'CapacitorStorage.is_ios';

function inShell(platform: string | undefined) {
  const bridge = platform && { isNativePlatform: () => true, getPlatform: () => platform };
  // The platform's name is read from this global at each call, so a test can change shells without
  // loading the modules again. Undefined stands for the plain web.
  (globalThis as { Capacitor?: unknown }).Capacitor = bridge || undefined;
}

describe('the style to start in', () => {
  beforeEach(() => {
    localStorage.clear();
    nativeStore.clear();
    inShell(undefined);
  });
  afterEach(() => inShell(undefined));

  it.each([
    // [where, stored value (undefined: never chose), expected]
    ['web', undefined, 'md'],
    ['web', 'true', 'ios'],
    ['web', 'false', 'md'],
    ['web', '{oops', 'md'],
    ['web', '"true"', 'md'],
    ['web', '1', 'md'],
    ['ios', undefined, 'ios'],
    ['ios', 'false', 'md'],
    ['ios', 'garbage', 'md'],
    ['android', undefined, 'md'],
    ['android', 'true', 'ios'],
  ] as const)('%s, stored %s: %s', async (where, stored, expected) => {
    if (where === 'web') {
      if (stored !== undefined) localStorage.setItem(webKey, stored);
    } else {
      inShell(where);
      if (stored !== undefined) nativeStore.set('is_ios', stored);
    }
    // On iOS the missing and the garbage rows part ways: null falls back to the platform's look,
    // ios, while any stored text other than 'true' gives md.
    expect(await readUiMode()).toBe(expected);
  });

  it('in a native shell leaves the resolved style where the launch script reads it', async () => {
    inShell('ios');
    await readUiMode();
    // Nothing was chosen, so the copy holds the platform's look, not a stored choice; the second
    // read shows that each start overwrites it.
    expect(localStorage.getItem(webKey)).toBe('true');
    nativeStore.set('is_ios', 'false');
    await readUiMode();
    expect(localStorage.getItem(webKey)).toBe('false');
  });

  it('on the web the launch script reads the preference itself, never a copy', async () => {
    await readUiMode();
    expect(localStorage.getItem(webKey)).toBeNull();
  });
});

describe('switching the style', () => {
  it('stores the choice, then restarts the view', async () => {
    const reload = vi.fn();
    // The whole location is swapped for an object with only reload, so the restart can be counted
    // without reloading the test's page.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ reload } as unknown as Location);
    await switchUiMode('ios');
    expect(localStorage.getItem(webKey)).toBe('true');
    expect(reload).toHaveBeenCalledTimes(1);
    await switchUiMode('md');
    // Going back to Material stores an explicit false rather than removing the key; in an iOS
    // shell a missing key would bring the iOS look back.
    expect(localStorage.getItem(webKey)).toBe('false');
    vi.restoreAllMocks();
  });
});

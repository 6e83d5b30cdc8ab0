// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preferenceKeys, webStorageKey } from './preferenceKeys';
import { preferences } from './preferences';

const { isDark, suggestion } = preferenceKeys;

describe('preferences', () => {
  // This empties localStorage only. Refused writes live in a map inside the preferences module,
  // which all tests here share; the quota test leaves `suggestion` pending there, so a test added
  // after it would read `['maps']` for that key.
  beforeEach(() => localStorage.clear());

  it('round-trips a boolean and a list of texts, under the native plugin web keys', async () => {
    await preferences.setBool(isDark, true);
    // The two texts differ only in case, so folding or removing duplicates on the way through
    // would show.
    await preferences.setStringList(suggestion, ['maps', 'Maps']);
    expect(await preferences.getBool(isDark)).toBe(true);
    expect(await preferences.getStringList(suggestion)).toEqual(['maps', 'Maps']);
    expect(localStorage.getItem(webStorageKey(isDark))).toBe('true');
  });

  // Each raw text goes under both keys, so it must fail the boolean check and the list check
  // alike. `"true"` in quotes parses to a string and `1` to a number; neither is coerced to a
  // boolean.
  it.each([
    ['missing', undefined],
    ['not json', '{oops'],
    ['wrong type', '"true"'],
    ['number', '1'],
    ['null', 'null'],
    ['mixed list', '["a", 2]'],
  ])('a %s value counts as absent', async (_case, raw) => {
    if (raw !== undefined) {
      localStorage.setItem(webStorageKey(isDark), raw);
      localStorage.setItem(webStorageKey(suggestion), raw);
    }
    expect(await preferences.getBool(isDark)).toBeUndefined();
    expect(await preferences.getStringList(suggestion)).toBeUndefined();
  });

  // Unlike `getStringList`, one bad entry does not cost the list: of the five entries in the first
  // row only `ok` and `fine` stay, and the nested `["x"]` is dropped, not flattened.
  it.each([
    ['a partly corrupt list keeps its texts', '["ok", 1, "fine", null, ["x"]]', ['ok', 'fine']],
    ['a list of texts', '["a", "b"]', ['a', 'b']],
    ['not json', '{oops', undefined],
    ['not a list', '{"a": "b"}', undefined],
    ['missing', null, undefined],
  ])('readStringList: %s', async (_case, raw, expected) => {
    if (raw !== null) localStorage.setItem(webStorageKey(suggestion), raw);
    expect(await preferences.readStringList(suggestion)).toEqual(expected);
  });

  it('readStringList fails when the store cannot be read, so nobody takes it for empty', async () => {
    const getItem = vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    // `readStringList` reads the store outside its try block, which covers only the JSON parsing,
    // so the store's error reaches the caller.
    await expect(preferences.readStringList(suggestion)).rejects.toThrow('SecurityError');
    getItem.mockRestore();
  });

  it('an unreadable store counts as absent', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(await preferences.getBool(isDark)).toBeUndefined();
    vi.restoreAllMocks();
  });

  it('a write the store refuses (quota) is logged, kept for the session and stored once it can be', async () => {
    // Stores an old value first, so that the later reads can tell the kept `true` from the stored
    // `false`.
    await preferences.setBool('is_dark', false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(preferences.setBool('is_dark', true)).resolves.toBeUndefined();
    await expect(preferences.setStringList('suggestion', ['maps'])).resolves.toBeUndefined();
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      'Preference "is_dark" could not be stored (QuotaExceededError); it is kept for this session only.',
      'Preference "suggestion" could not be stored (QuotaExceededError); it is kept for this session only.',
    ]);
    // The app reads back what it wrote, not the stale stored value.
    expect(await preferences.getBool('is_dark')).toBe(true);
    expect(await preferences.getStringList('suggestion')).toEqual(['maps']);
    expect(localStorage.getItem(webStorageKey(isDark))).toBe('false');

    setItem.mockRestore();
    await preferences.setBool('is_dark', true);
    expect(localStorage.getItem(webStorageKey(isDark))).toBe('true');
    // Changed behind the module's back: reading `false` next proves that the successful write
    // dropped the pending `true`, which would otherwise still win over the store.
    localStorage.setItem(webStorageKey(isDark), 'false');
    expect(await preferences.getBool('is_dark')).toBe(false);
    warn.mockRestore();
  });
});

// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from './preferences';

const key = (name: string) => `CapacitorStorage.${name}`;

describe('preferences', () => {
  beforeEach(() => localStorage.clear());

  it('round-trips a boolean and a list of texts, under the native plugin web keys', async () => {
    await preferences.setBool('is_dark', true);
    await preferences.setStringList('suggestion', ['maps', 'Maps']);
    expect(await preferences.getBool('is_dark')).toBe(true);
    expect(await preferences.getStringList('suggestion')).toEqual(['maps', 'Maps']);
    expect(localStorage.getItem(key('is_dark'))).toBe('true');
  });

  it.each([
    ['missing', undefined],
    ['not json', '{oops'],
    ['wrong type', '"true"'],
    ['number', '1'],
    ['null', 'null'],
    ['mixed list', '["a", 2]'],
  ])('a %s value counts as absent', async (_case, raw) => {
    if (raw !== undefined) {
      localStorage.setItem(key('is_dark'), raw);
      localStorage.setItem(key('suggestion'), raw);
    }
    expect(await preferences.getBool('is_dark')).toBeUndefined();
    expect(await preferences.getStringList('suggestion')).toBeUndefined();
  });

  it('an unreadable store counts as absent', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(await preferences.getBool('is_dark')).toBeUndefined();
    vi.restoreAllMocks();
  });
});

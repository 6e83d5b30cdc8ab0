import { beforeEach, describe, expect, it, vi } from 'vitest';

const store = new Map<string, string>();
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => {
      if (key === 'broken') throw new Error('unreadable');
      return { value: store.get(key) ?? null };
    },
    set: async ({ key, value }: { key: string; value: string }) => void store.set(key, value),
  },
}));

const { preferences } = await import('./preferences');

describe('preferences', () => {
  beforeEach(() => store.clear());

  it('round-trips a boolean and a list of texts', async () => {
    await preferences.setBool('is_dark', true);
    await preferences.setStringList('suggestion', ['maps', 'Maps']);
    expect(await preferences.getBool('is_dark')).toBe(true);
    expect(await preferences.getStringList('suggestion')).toEqual(['maps', 'Maps']);
  });

  it.each([
    ['missing', undefined],
    ['not json', '{oops'],
    ['wrong type', '"true"'],
    ['number', '1'],
    ['null', 'null'],
  ])('a %s value counts as absent', async (_case, raw) => {
    if (raw !== undefined) {
      store.set('is_dark', raw);
      store.set('suggestion', raw);
    }
    expect(await preferences.getBool('is_dark')).toBeUndefined();
    expect(await preferences.getStringList('suggestion')).toBeUndefined();
  });

  it('a list holding other things than texts, or an unreadable store, counts as absent', async () => {
    store.set('suggestion', '["a", 2]');
    expect(await preferences.getStringList('suggestion')).toBeUndefined();
    expect(await preferences.getBool('broken')).toBeUndefined();
  });
});

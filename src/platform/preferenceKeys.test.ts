// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { Preferences } from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';
import { preferenceKeys, webStorageKey } from './preferenceKeys';

describe('preference keys', () => {
  it('the inline start-up script of index.html reads the theme and the style under their stored keys', () => {
    // That script runs before any module and cannot import the key; this keeps its copy true.
    const html = readFileSync('index.html', 'utf8');
    expect(html).toContain(`localStorage.getItem('${webStorageKey(preferenceKeys.isDark)}')`);
    expect(html).toContain(`localStorage.getItem('${webStorageKey(preferenceKeys.isIos)}')`);
  });

  it("the web store uses the key under which the plugin's own web build stores a preference", async () => {
    // The app reads and writes localStorage itself on the web (and the start-up script reads it
    // before any module runs), so its prefix must stay the one the plugin writes under: values
    // written by either are then read by the other. The plugin's prefix is not part of its API;
    // this asks the plugin.
    localStorage.clear();
    await Preferences.set({ key: preferenceKeys.isDark, value: 'true' });
    expect(Object.keys(localStorage)).toEqual([webStorageKey(preferenceKeys.isDark)]);
    localStorage.setItem(webStorageKey(preferenceKeys.suggestion), '["a"]');
    expect((await Preferences.get({ key: preferenceKeys.suggestion })).value).toBe('["a"]');
  });

  it('no two names share a key', () => {
    const keys = Object.values(preferenceKeys);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

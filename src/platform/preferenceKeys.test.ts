import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { preferenceKeys, webStorageKey } from './preferenceKeys';

describe('preference keys', () => {
  it('the inline start-up script of index.html reads the theme and the style under their stored keys', () => {
    // That script runs before any module and cannot import the key; this keeps its copy true.
    const html = readFileSync('index.html', 'utf8');
    expect(html).toContain(`localStorage.getItem('${webStorageKey(preferenceKeys.isDark)}')`);
    expect(html).toContain(`localStorage.getItem('${webStorageKey(preferenceKeys.isIos)}')`);
  });

  it('no two names share a key', () => {
    const keys = Object.values(preferenceKeys);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

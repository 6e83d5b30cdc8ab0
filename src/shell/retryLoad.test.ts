/*
 * Checks which thrown values yield a module address, pairing each with the address expected or
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleAddress } from './retryLoad';

describe('failedModuleAddress', () => {
  // "Importing a module script failed." matches the pattern's wording but carries no URL, so it
  // too gives undefined; the bare string goes through `String(error)`.
  it.each([
    [
      new TypeError(
        'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/About-x1.js',
      ),
      'http://127.0.0.1:4173/assets/About-x1.js',
    ],
    [
      new TypeError('error loading dynamically imported module: https://app.example/assets/a.js'),
      'https://app.example/assets/a.js',
    ],
    [new TypeError('Importing a module script failed.'), undefined],
    [new Error('Cannot read properties of undefined'), undefined],
    ['not an error', undefined],
  ])('%s → %s', (error, expected) => {
    expect(failedModuleAddress(error)).toBe(expected);
  });
});

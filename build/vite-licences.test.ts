/*
 * Checks how a bundled module's path becomes a package name, how a manifest's licence field is
 * read, and how both the field and the licence file end up in the shipped list. The first two are
 * plain tables of input and result. The last builds a small node_modules tree in a temporary
 * folder, so its results don't depend on the packages installed here.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { licenceOf, packageOf, readLicences } from './vite-licences';

describe('shipped licences', () => {
  // The last node_modules in a path decides, so a nested package is named rather than its parent.
  // A leading null character and a query such as ?raw are dropped first.
  it.each([
    ['/app/node_modules/react/index.js', 'react'],
    ['/app/node_modules/@ionic/core/components/ion-app.js', '@ionic/core'],
    ['/app/node_modules/a/node_modules/@scope/b/x.js', '@scope/b'],
    [
      '\0/app/node_modules/@material-design-icons/svg/filled/menu.svg?raw',
      '@material-design-icons/svg',
    ],
    ['C:\\app\\node_modules\\rxjs\\dist\\esm\\index.js', 'rxjs'],
    ['/app/src/main.tsx', undefined],
    ['/app/node_modules/.vite/font-subset/poppins.woff2', undefined],
    ['\0vite/preload-helper.js', undefined],
  ])('%s comes from %s', (id, name) => {
    expect(packageOf(id)).toBe(name);
  });

  it.each([
    [{ license: 'MIT' }, 'MIT'],
    [{ license: { type: 'BSD-3-Clause' } }, 'BSD-3-Clause'],
    [{ licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }] }, 'MIT OR Apache-2.0'],
    [{}, undefined],
  ])('the licence field %j reads as %s', (manifest, licence) => {
    expect(licenceOf(manifest)).toBe(licence);
  });

  it('reads each package once, with its licence file, and refuses one that states none', () => {
    const root = mkdtempSync(join(tmpdir(), 'licences-'));
    const add = (name: string, manifest: object, files: Record<string, string> = {}) => {
      const folder = join(root, 'node_modules', name);
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, 'package.json'), JSON.stringify(manifest));
      for (const [file, text] of Object.entries(files)) writeFileSync(join(folder, file), text);
    };
    add('b', { version: '2.0.0', license: 'MIT' }, { 'LICENSE.md': 'MIT text\n' });
    add('@s/a', { version: '1.0.0', license: 'ISC' });
    // Licence text without a licence field is enough: the entry is kept with an empty licence
    // name.
    add('c', { version: '3.0.0' }, { COPYING: 'Some licence' });
    add('none', { version: '0.1.0' });
    expect(readLicences(['b', '@s/a', 'b', 'c'], root)).toEqual([
      { name: '@s/a', version: '1.0.0', licence: 'ISC', text: '' },
      { name: 'b', version: '2.0.0', licence: 'MIT', text: 'MIT text' },
      { name: 'c', version: '3.0.0', licence: '', text: 'Some licence' },
    ]);
    expect(() => readLicences(['none'], root)).toThrow(/none states no licence/);
    expect(() => readLicences(['missing'], root)).toThrow(/missing has no package.json/);
  });
});

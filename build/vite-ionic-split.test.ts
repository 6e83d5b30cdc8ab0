import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  checkDefinitions,
  minimumComponents,
  parseDefinitions,
  splitComponentFiles,
} from './vite-ionic-split';

const require = createRequire(import.meta.url);
const installed = readFileSync(require.resolve('@ionic/react'), 'utf8');

describe('ionic-split against the installed @ionic/react', () => {
  it('recognises its components, each with a module that imports its element', () => {
    const definitions = parseDefinitions(installed);
    expect(definitions.size).toBeGreaterThanOrEqual(minimumComponents);
    expect(() => checkDefinitions(definitions)).not.toThrow();
    const content = definitions.get('IonContent')?.code ?? '';
    expect(content).toContain("from '@ionic/core/components/ion-content.js'");
    expect(content).toMatch(/^export const IonContent = /m);
    // Inline overlays are made by the index's own factory, exported under an internal name.
    expect(definitions.get('IonModal')?.code).toContain('__split_createInlineOverlayComponent');
    expect(splitComponentFiles()).toContain('ion-content.js');
  });

  it.each([
    [
      'an index whose components are built another way',
      installed.replaceAll('createComponent({', 'makeComponent({'),
    ],
    ['an empty index', ''],
  ])('stops the build with a clear message for %s', (_, source) => {
    expect(() => checkDefinitions(parseDefinitions(source))).toThrow(
      /ionic-split: recognised \d+ components .*expected at least \d+.*changed shape/,
    );
  });
});

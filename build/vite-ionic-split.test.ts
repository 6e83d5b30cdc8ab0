import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  checkDefinitions,
  minimumComponents,
  parseDefinitions,
  prepareIndex,
  splitComponentFiles,
} from './vite-ionic-split';

const require = createRequire(import.meta.url);
/**
 * Resolved in the same way as the plugin's own readDefinitions, so both read the same entry.
 */
const installed = readFileSync(require.resolve('@ionic/react'), 'utf8');

describe('ionic-split against the installed @ionic/react', () => {
  it('recognises its components, each with a module that imports its element', () => {
    const definitions = parseDefinitions(installed);
    expect(definitions.size).toBeGreaterThanOrEqual(minimumComponents);
    // The count alone is not enough: this also fails when one of the required names, such as
    // IonMenu, is missing.
    expect(() => checkDefinitions(definitions)).not.toThrow();
    const content = definitions.get('IonContent')?.code ?? '';
    expect(content).toContain("from '@ionic/core/components/ion-content.js'");
    expect(content).toMatch(/^export const IonContent = /m);
    // Inline overlays are made by the index's own factory, exported under an internal name.
    expect(definitions.get('IonModal')?.code).toContain('__split_createInlineOverlayComponent');
    expect(splitComponentFiles()).toContain('ion-content.js');
  });

  // Renaming createComponent leaves the routing and overlay factory calls recognisable, so the
  // count falls but need not reach zero. The empty index gives exactly zero.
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

describe('prepareIndex against the installed @ionic/react', () => {
  it('marks the top-level component calls pure once, aliases the React base classes, and exports the factories', () => {
    const prepared = prepareIndex(installed);
    expect(prepared).not.toMatch(/extends React\.(Component|PureComponent)\b/);
    expect(prepared).toContain('const React$Component = React.Component;');
    // A call that already had a mark would show this doubled text if prepareIndex failed to skip
    // it.
    expect(prepared).not.toContain('/*@__PURE__*/ /*@__PURE__*/');
    expect(prepared).toMatch(/^const IonPage = \/\*@__PURE__\*\/ createForwardRef\(/m);
    expect(prepared).toMatch(
      /export \{ createRoutingComponent as __split_createRoutingComponent, createInlineOverlayComponent as __split_createInlineOverlayComponent \};\n$/,
    );
  });

  // Each of the first four rows removes one thing prepareIndex requires. Marking every component
  // call beforehand leaves only the class edits, so edits minus classes is 0 and the index is
  // refused.
  it.each([
    [
      'no default import of React',
      installed.replace(/^import React, \{/m, 'import { default as R, '),
      /no React's default import/,
    ],
    [
      'no class extending React.Component',
      installed.replace(/extends React\.(Component|PureComponent)\b/g, 'extends Base'),
      /no a class extending/,
    ],
    [
      'its routing factory renamed',
      installed.replaceAll('createRoutingComponent', 'makeRoutingComponent'),
      /no createRoutingComponent/,
    ],
    [
      'its components marked pure already',
      installed.replace(
        /^(const [\w$]+ = )(?!\/\*)((?:createForwardRef|createReactComponent|React\.memo|React\.createContext)\()/gm,
        '$1/*@__PURE__*/ $2',
      ),
      /no a component made at the top level/,
    ],
    ['a syntax it cannot read', `${installed}\nconst = ;`, /does not parse/],
  ])('stops the build for an index with %s', (_, source, message) => {
    expect(() => prepareIndex(source)).toThrow(message);
  });
});

/*
 * Checks how export names of the toolkit's React package become component names, and which imports
 * of a module count towards them. The sources are only parsed, so the modules they name are not
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import { componentOf, componentsImported } from './vite-demo-uses';

describe('componentOf', () => {
  // `useIonViewDidEnter` fits the prefix pattern and is turned down by the list of excluded names,
  // while `setupIonicReact` and `isPlatform` fail the pattern itself.
  it.each([
    ['IonButton', 'button'],
    ['IonActionSheet', 'action-sheet'],
    ['useIonActionSheet', 'action-sheet'],
    ['IonItemSliding', 'item-sliding'],
    ['IonInputOtp', 'input-otp'],
    ['useIonToast', 'toast'],
    ['IonRouterOutlet', undefined],
    ['IonReactRouter', undefined],
    ['useIonRouter', undefined],
    ['useIonViewDidEnter', undefined],
    ['setupIonicReact', undefined],
    ['isPlatform', undefined],
  ])('%s → %s', (name, expected) => {
    expect(componentOf(name)).toBe(expected);
  });
});

describe('componentsImported', () => {
  it('reads value imports of the toolkit package only, aliases included', () => {
    // `Content` counts through its imported name, IonContent; both ways of writing a type import
    // must be skipped.
    const source = `
      import { IonButton, IonContent as Content, type IonicReactProps } from '@ionic/react';
      import type { IonToggle } from '@ionic/react';
      import { IonFake } from 'elsewhere';
      import { useIonToast } from '@ionic/react';
      export const x = <Content><IonButton /></Content>;
    `;
    expect(componentsImported(source, 'src/demos/x/X.tsx').sort()).toEqual([
      'button',
      'content',
      'toast',
    ]);
  });

  it('fails on a source the parser cannot read, rather than finding nothing', () => {
    expect(() => componentsImported('import { from', 'src/x.ts')).toThrow();
  });
});

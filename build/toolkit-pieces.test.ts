/*
 * Checks the rule that tells a module which only declares things from one that acts when
 * evaluated, and the lookup from exported names to the files behind them. `toolkitPieces` runs
 * `sideEffectOf` on each file it finds, so the first group pins the rule the second relies on.
 * Sources come from memory except in the last case, which reads the installed toolkit.
 */
import { describe, expect, it } from 'vitest';
import { sideEffectOf, toolkitPieces } from './toolkit-pieces';

describe('sideEffectOf', () => {
  it.each([
    [
      'import{a as b}from"./p-x.js";const c=(d)=>b(d),e=[{offset:0,opacity:1}],f=`px`;export{c as t}',
    ],
    [
      'function a(){document.body.remove()}class B{m(){return 1}}const c=a?[1]:{k:()=>0};export{a,B,c}',
    ],
    ['export const a = function () { return new Map(); };'],
  ])('finds none in %s', (source) => {
    expect(sideEffectOf('p.js', source)).toBeUndefined();
  });

  it.each([
    ['const a=new WeakMap;export{a}', 'new WeakMap'],
    ['const a=k("ion-alert");export{a}', 'k("ion-alert")'],
    ['document.addEventListener("x",()=>{});', 'document.addEventListener'],
    ['const a=(()=>{window.x=1})();export{a}', '(()=>{window.x=1})()'],
    ['class A{static{init()}}export{A}', 'class A{static{init()}}'],
    ['const a={[k()]:1};export{a}', '{[k()]:1}'],
  ])('finds one in %s', (source, effect) => {
    // The result is up to 80 characters from the start of the statement, not the expression alone:
    // the `new WeakMap` case returns its whole source, from `const a=` through `export{a}`.
    expect(sideEffectOf('p.js', source)).toContain(effect);
  });
});

describe('toolkitPieces', () => {
  const files: Record<string, string> = {
    '/tk/index.js':
      'export{l as iosTransitionAnimation}from"./p-ios.js";export{e as createGesture}from"./p-g.js";' +
      'export{c as toastController}from"./p-ov.js";export{x as fromElsewhere}from"other";',
    '/tk/p-ios.js': 'const l=()=>1;export{l}',
    '/tk/p-g.js': 'const e=()=>2;export{e}',
    '/tk/p-ov.js': 'const c=k("ion-toast");export{c}',
  };
  // The `/tk` paths need not exist on disk: `safeRealpath` falls back to the joined path, which is
  // what the expected set holds.
  const read = (file: string) => files[file] ?? '';

  it('names the pieces the index re-exports the names from', () => {
    expect(
      toolkitPieces(['iosTransitionAnimation', 'createGesture'], read, '/tk/index.js'),
    ).toEqual(new Set(['/tk/p-ios.js', '/tk/p-g.js']));
  });

  it.each([
    ['missing', /does not re-export missing/],
    ['fromElsewhere', /does not re-export fromElsewhere from a piece of its own/],
    [
      'toastController',
      /p-ov\.js \(toastController\) does something when evaluated: const c=k\("ion-toast"\)/,
    ],
  ])('fails loudly for %s', (name, message) => {
    expect(() => toolkitPieces([name], read, '/tk/index.js')).toThrow(message);
  });

  it('finds the installed toolkit pieces of the build free of side effects', () => {
    // The set holds files, not names, so 3 also shows that no two of these names share a piece.
    expect(toolkitPieces(['iosTransitionAnimation', 'createGesture', 'IonicSafeString']).size).toBe(
      3,
    );
  });
});

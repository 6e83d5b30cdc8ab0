/*
 * Exercises the text lookup, the loading of language tables and the choice of a locale. The
 * loading tests share the class-wide table of `Translations`, so each one loads what it needs
 * before asserting. Files come from `public/` on disk through `read` instead of over fetch, which
 * ties the paths to the directory the tests are run from.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { lookUpText, resolveLocale, Translations, TranslationsDelegate } from './translations';

/**
 * A missing file makes readFileSync throw before any promise exists; `load` calls this inside its
 * async body, so the throw still surfaces as a rejection.
 */
const read = (path: string) => Promise.resolve(readFileSync(`public/${path}`, 'utf8'));

const keys = (json: Record<string, Record<string, string>>) =>
  Object.entries(json).flatMap(([group, entries]) =>
    Object.keys(entries).map((k) => `${group}.${k}`),
  );

const namedKeys = [
  'about.follow',
  'about.more_apps',
  'about.send_feedback',
  'about.update',
  'about.version',
  'animation.play_button',
  'animation.skip',
  'drawer.about',
  'drawer.darktheme',
  'drawer.examples',
  'drawer.getcode',
  'drawer.plugins',
  'drawer.privacity',
  'drawer.rateus',
  'drawer.share',
  'drawer.share_text',
];

describe('Translations', () => {
  it('looks up keys in two levels, with the not-found form for anything missing', async () => {
    await Translations.load({ languageCode: 'en' }, () =>
      Promise.resolve('{"drawer":{"about":"About"},"title":"Top","nested":{"a":{"b":"deep"}}}'),
    );
    // A dotted key is split and only its first two parts are used, so 'drawer.about.extra' still
    // finds 'About'. 'nested.a' reaches an object, not a string, and so counts as not found.
    const cases: [string, string][] = [
      ['drawer.about', 'About'],
      ['drawer.nothing', '** drawer.nothing not found'],
      ['nogroup.about', '** nogroup.about not found'],
      ['title', 'Top'],
      ['drawer.about.extra', 'About'],
      ['drawer', '** drawer not found'],
      ['nested.a', '** nested.a not found'],
      ['', '**  not found'],
    ];
    for (const [key, text] of cases) {
      expect(lookUpText(Translations._localizedValues, key), key).toBe(text);
    }
  });

  it('the latest load decides every object, and a failed load leaves the table empty', async () => {
    const older = await Translations.load({ languageCode: 'en' }, read);
    await Translations.load({ languageCode: 'es' }, read);
    expect(older.text('drawer.about')).toBe('Acerca de');
    // The table is cleared before the file is read, so the Spanish texts are already gone when the
    // read fails.
    await expect(Translations.load({ languageCode: 'fr' }, read)).rejects.toThrow();
    expect(older.text('drawer.about')).toBe('** drawer.about not found');
    // '[1]' parses as JSON, so this reaches the shape check rather than a syntax error.
    await expect(
      Translations.load({ languageCode: 'en' }, () => Promise.resolve('[1]')),
    ).rejects.toThrow(TypeError);
    expect(older.text('drawer.about')).toBe('** drawer.about not found');
  });

  it('both files hold the same keys, the sixteen the home and demo screens name among them, all texts', () => {
    const en = JSON.parse(readFileSync('public/assets/locale/i18n_en.json', 'utf8'));
    const es = JSON.parse(readFileSync('public/assets/locale/i18n_es.json', 'utf8'));
    expect(keys(en).sort()).toEqual(keys(es).sort());
    expect(keys(en)).toEqual(expect.arrayContaining(namedKeys));
    for (const json of [en, es]) {
      for (const group of Object.values(json) as Record<string, unknown>[]) {
        for (const text of Object.values(group)) expect(typeof text).toBe('string');
      }
    }
  });
});

describe('locale resolution', () => {
  it.each([
    [['es-MX'], 'es'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'es'], 'es'],
    [['en-GB'], 'en'],
    [[], 'en'],
    [['ES'], 'es'],
  ])('%j resolves to %s', (preferred, language) => {
    expect(resolveLocale(preferred).languageCode).toBe(language);
  });

  // 'iw' is first replaced by 'he', which is not in the supported list either.
  it.each([
    ['en', true],
    ['es', true],
    ['fr', false],
    ['iw', false],
  ])('isSupported(%s) is %s', (code, supported) => {
    expect(TranslationsDelegate.isSupported({ languageCode: code })).toBe(supported);
  });
});

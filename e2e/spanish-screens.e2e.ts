import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openApp, themes } from './support/app';
import { screens } from './support/screens';
import { screenshot } from './support/screenshots';

// The English texts of the translations that Spanish says otherwise: none may show on a Spanish
// page, except inside a part marked as English (the demos' fixed English samples).
const read = (language: string) =>
  JSON.parse(readFileSync(`public/assets/locale/i18n_${language}.json`, 'utf8')) as Record<
    string,
    Record<string, string>
  >;
const [en, es] = [read('en'), read('es')];
// The catalog's names are fixed English texts, the same in every language; a translation that
// happens to say one of them in English (a hidden heading's "No item Page") does not make the
// catalog's own use of it a leftover.
const catalogNames = new Set(
  [...readFileSync('src/catalog/resource.ts', 'utf8').matchAll(/'([^'\n]+)'/g)].map((m) => m[1]),
);
const english = new Set<string>();
for (const [group, entries] of Object.entries(en)) {
  for (const [key, text] of Object.entries(entries)) {
    const spanish = es[group]?.[key];
    // Texts with blanks to fill are checked by their fixed part.
    const fixed = text
      .split(/\{\w+\}/)
      .sort((a, b) => b.length - a.length)[0]!
      .trim();
    // A single word left of a text with blanks ("Page" of "Page {n} of {count}") says too little
    // to tell English from a fixed name that holds it.
    const tooShort = fixed.length <= 2 || (fixed !== text && !fixed.includes(' '));
    if (spanish !== text && !tooShort && !catalogNames.has(fixed)) english.add(fixed);
  }
}

/** Every text and spoken name on the page that is English from the translations. */
function englishOnPage(page: Page, texts: string[]): Promise<string[]> {
  return page.evaluate((texts) => {
    const found = new Set<string>();
    const attributes = ['aria-label', 'title', 'alt', 'placeholder', 'aria-roledescription'];
    // Package rows hold the index's own words, which are not the app's to translate.
    const inEnglish = (el: Element | null) =>
      el?.closest('[lang]')?.getAttribute('lang') === 'en' || !!el?.closest('.plugins-row');
    const check = (value: string | null | undefined, where: Element | null, how: string) => {
      if (!value || inEnglish(where)) return;
      const v = value.replace(/\s+/g, ' ').trim();
      for (const text of texts)
        if (
          v === text ||
          v.startsWith(`${text} `) ||
          v.endsWith(` ${text}`) ||
          (text.length > 12 && v.includes(text))
        )
          found.add(`${how} "${v}"`);
    };
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.closest('.ion-page-hidden, [aria-hidden="true"], template')) continue;
        for (const name of attributes) check(el.getAttribute(name), el, name);
        if (el.shadowRoot) visit(el.shadowRoot);
      }
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const owner = node.parentElement;
        if (
          !owner ||
          // The window's title repeats the top screen's heading, which is checked where it shows.
          owner.closest('.ion-page-hidden, [aria-hidden="true"], template, style, script, title')
        )
          continue;
        check(node.textContent, owner, 'text');
      }
    };
    visit(document);
    return [...found].sort();
  }, texts);
}

test.describe('every screen in Spanish', () => {
  test.use({ locale: 'es-ES' });

  for (const [route] of screens) {
    test(`${route} shows no English of the app's own`, async ({ page }) => {
      await openApp(page, { path: route });
      await page.waitForTimeout(300);
      await screenshot(page, `screenshots/es${route}.png`);
      expect(await englishOnPage(page, [...english])).toEqual([]);
    });
  }

  const home = [
    ['/', 'home'],
    ['/about', 'about'],
    ['/code/login1', 'code'],
    ['/no/such/screen', 'not-found'],
  ] as const;
  for (const theme of themes) {
    for (const [path, name] of home) {
      test(`${name} (${theme}) shows no English of the app's own`, async ({ page }) => {
        await openApp(page, { path, theme });
        await page.waitForTimeout(300);
        await screenshot(page, `screenshots/es-${name}-${theme}.png`);
        expect(await englishOnPage(page, [...english])).toEqual([]);
      });
    }
  }

  test("the drawer, the plugins page, the search and a package page show no English of the app's own", async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Abrir el menú de navegación' }).tap();
    const menu = page.locator('ion-menu.home-drawer');
    await expect(menu).toHaveClass(/show-menu/);
    await menu.locator('.item-drawer-row').first().tap({ trial: true });
    await screenshot(page, 'screenshots/es-drawer.png');
    expect(await englishOnPage(page, [...english])).toEqual([]);
    await menu.locator('.item-drawer-row', { hasText: 'Complementos' }).tap();
    await expect(page.locator('.plugins-row').first()).toBeVisible();
    await screenshot(page, 'screenshots/es-plugins.png');
    expect(await englishOnPage(page, [...english])).toEqual([]);
    await page.getByRole('button', { name: 'Buscar paquetes' }).tap();
    await expect(page.getByRole('searchbox', { name: 'Buscar' })).toBeVisible();
    await screenshot(page, 'screenshots/es-search.png');
    expect(await englishOnPage(page, [...english])).toEqual([]);
    await page.getByRole('button', { name: 'Atrás', exact: true }).last().tap();
    await page.locator('.plugins-row').first().tap();
    await expect(page.locator('.web-details-page')).toBeVisible();
    await screenshot(page, 'screenshots/es-web-details.png');
    expect(await englishOnPage(page, [...english])).toEqual([]);
  });
});

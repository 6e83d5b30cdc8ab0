import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

/** The sample index's packages, in listing order (page N holds packages 10·(N−1) to 10·N−1). */
export const packages = JSON.parse(
  readFileSync(new URL('../../server/packages.json', import.meta.url), 'utf8'),
) as { name: string; version: string; description: string }[];

export const listing = /\/sample-index\/ionic\/packages\?page=(\d+)$/;
export const cards = (page: Page) => page.locator('.plugins-row');
// The list draws only the rows in view: a row is found by its position, the length by aria-setsize.
export const rows = (page: Page) => page.locator('.plugins-list > li');
export const row = (page: Page, index: number) =>
  page.locator(`.plugins-list > li[aria-posinset="${index + 1}"]`);
export const listLength = (page: Page) =>
  rows(page)
    .first()
    .getAttribute('aria-setsize')
    .then((size) => Number(size ?? 0));
export const loadingRow = (page: Page) => page.locator('.plugins-loading');
export const failureRow = (page: Page) => page.locator('.plugins-failed');
export const endRow = (page: Page) => page.locator('.plugins-end');
export const search = (page: Page) => page.getByRole('searchbox', { name: 'Search' });

/** The listing page numbers the app asks for, in order. */
export function listingRequests(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const match = listing.exec(request.url());
    if (match) pages.push(Number(match[1]));
  });
  return pages;
}

/** Chooses a row of the home page's drawer (matched by its text, in either language). */
export async function choose(page: Page, row: string | RegExp) {
  await page.getByRole('button', { name: /navigation drawer|menú de navegación/ }).tap();
  const menu = page.locator('ion-menu.home-drawer');
  await expect(menu).toHaveClass(/show-menu/);
  // Ionic ignores taps on a menu still in its entry animation.
  await menu.locator('.item-drawer-row').first().tap({ trial: true });
  await page.locator('.item-drawer-row', { hasText: row }).tap();
  await expect(menu).not.toHaveClass(/show-menu/);
}

/** Scrolls the package list's own scroller to `top`, or to its end. */
export async function scrollListTo(page: Page, top = Number.MAX_SAFE_INTEGER) {
  await page.locator('.plugins-content').evaluate(async (el, y) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = Math.min(y, scroller.scrollHeight);
  }, top);
}

export const scrollToEnd = (page: Page) => scrollListTo(page);

/*
 * Loads the sample index's pages once per colour scheme and runs axe on each as soon as its
 * heading shows. One test walks through all the addresses, so it stops at the first page with a
 * violation.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { screenshot } from './support/screenshots';

// The index's own pages, as the web details view shows them: every rule of axe, contrast too,
// in both colour schemes.
const pages = [
  ['package', '/sample-index/packages/image-cropper'],
  ['listing', '/sample-index/ionic/packages?page=1'],
  ['search', '/sample-index/ionic/packages?q=camera'],
  ['no result', '/sample-index/ionic/packages?q=zzzz'],
  ['publisher', '/sample-index/publishers/cardcraft.dev'],
  ['not found', '/sample-index/packages/nothing-here'],
] as const;

for (const scheme of ['light', 'dark'] as const) {
  test(`the sample index's pages pass axe (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    for (const [name, path] of pages) {
      await page.goto(path);
      await expect(page.locator('h1')).toBeVisible();
      const result = await new AxeBuilder({ page }).analyze();
      // Each violation becomes a line with page name, rule id and target selectors, so a failed
      // comparison with the empty list says where to look.
      const found = result.violations.map(
        (v) => `${name}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
      );
      expect(found).toEqual([]);
      if (name === 'package') {
        await screenshot(page, `screenshots/sample-index-package-${scheme}.png`);
      }
    }
  });
}

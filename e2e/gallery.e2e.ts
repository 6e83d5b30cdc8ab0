import { expect, test, type Page } from '@playwright/test';
import { componentTable } from '../src/app/routes';
import { collectErrors, themes } from './support/app';
import AxeBuilder from '@axe-core/playwright';
import { galleryPage, looks, openGallery } from './support/gallery';
import { screenshot } from './support/screenshots';

const routes = componentTable.map(([route]) => route);

/**
 * Findings inside the toolkit's own shadow DOM that no public property reaches, by rule and the
 * element they name: the calendar's day buttons carry an attribute their role does not allow,
 * its month button's name is not its text, and its chosen day is tinted under the contrast floor.
 */
const toolkitFindings: Readonly<Record<string, readonly (readonly [string, RegExp])[]>> = {
  '/components/datetime': [
    ['aria-allowed-attr', /calendar-day/],
    ['label-content-name-mismatch', /month-year/],
    ['color-contrast', /calendar-day-active/],
  ],
};

/** No serious or critical axe finding, but those above and the contrast of disabled controls. */
async function expectAccessible(page: Page, route: string) {
  const result = await new AxeBuilder({ page }).analyze();
  const known = toolkitFindings[route] ?? [];
  const findings = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter((n) => {
        const where = n.html + n.target.join(' ');
        if (known.some(([id, pattern]) => id === v.id && pattern.test(where))) return false;
        // Inactive controls are exempt from the contrast minimum (WCAG 1.4.3).
        return !(v.id === 'color-contrast' && /disabled/.test(where));
      }),
    }))
    .filter((v) => v.nodes.length > 0);
  expect(findings.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}

for (const look of looks) {
  for (const theme of themes) {
    test.describe(`${look}, ${theme}`, () => {
      for (const route of ['/components', ...routes]) {
        test(`${route} shows without errors and passes axe`, async ({ page }) => {
          const errors = collectErrors(page);
          await openGallery(page, route, { look, theme });
          await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${look}\\b`));
          await expect(galleryPage(page).getByRole('main')).toBeVisible();
          await screenshot(
            page,
            `screenshots/gallery/${route.slice(1).replace('/', '-')}-${look}-${theme}.png`,
          );
          await expectAccessible(page, route);
          expect(errors).toEqual([]);
        });
      }
    });
  }
}

import { expect, test } from '@playwright/test';
import { componentTable } from '../src/app/routes';
import { collectErrors, themes } from './support/app';
import { expectAccessible } from './support/demo';
import { galleryPage, looks, openGallery } from './support/gallery';
import { screenshot } from './support/screenshots';

const routes = componentTable.map(([route]) => route);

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
          await expectAccessible(page);
          expect(errors).toEqual([]);
        });
      }
    });
  }
}

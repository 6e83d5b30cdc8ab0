import { expect, test } from '@playwright/test';
import { collectErrors, openApp } from './support/app';

// One screen for each kind of demo app bar, and for screens that place the arrow themselves.
const screens = [
  '/bottom_navigator2',
  '/bottomsheet3',
  '/button1',
  '/dashboard1',
  '/dashboard3',
  '/calculator2',
  '/login2',
  '/profile3',
  '/list1',
  '/no_item_page1',
];

test('opened by its address, a demo goes back to the catalog instead of leaving the app', async ({
  page,
}) => {
  const errors = collectErrors(page);
  for (const path of screens) {
    await openApp(page, { path });
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).tap();
    await expect(page, path).toHaveURL(/\/$/);
    await expect(
      page.getByRole('button', { name: 'Sample apps', exact: true }).first(),
      path,
    ).toBeVisible();
  }
  expect(errors).toEqual([]);
});

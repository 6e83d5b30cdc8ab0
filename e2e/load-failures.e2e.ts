/*
 * Checks what the app shows when one of its separately loaded parts cannot be fetched, and that it
 * recovers. `withholdChunk` makes requests for a named part fail until the function it returns is
 * called; the tests open that part, look for the message, release it and try again. Withholding
 * has to come before the step that asks for the part, since a part already loaded would not be
 * requested. The last test does the same in Spanish and never releases.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, openApp, themes } from './support/app';

/** Holds every request for a chunk of the build whose name starts with `name` until released. */
async function withholdChunk(page: Page, name: string) {
  // The route handler and the returned function share this flag. The handler reads it at each
  // request, so releasing affects later requests only; one that has already failed stays failed
  // until the app asks again.
  let withheld = true;
  // The name must be followed directly by a hyphen and the build's suffix:
  // `/assets/AboutPage-x1.js` is caught, `/assets/AboutPage2-x1.js` is not. The route belongs to
  // the page and survives a reload.
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.(js|css)$`), (route) =>
    withheld ? route.abort('internetdisconnected') : route.continue(),
  );
  return () => (withheld = false);
}

const drawerRow = (page: Page, name: string) =>
  page.locator('ion-menu.home-drawer .item-drawer-row', { hasText: name });

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
  // The trial tap waits until the row has stopped moving and can be hit, so callers may tap
  // straight away.
  await drawerRow(page, 'Plugins').tap({ trial: true });
}

for (const theme of themes) {
  test.describe(`a part of the app that cannot load (${theme})`, () => {
    test('the plugins list says so, and its retry asks for it again', async ({ page }) => {
      const release = await withholdChunk(page, 'PluginsPage');
      await openApp(page, { theme });
      await openDrawer(page);
      await drawerRow(page, 'Plugins').tap();
      const failure = page.getByRole('alert').filter({ hasText: 'could not be loaded' });
      await expect(failure).toHaveText(/This part of the app could not be loaded\./);
      // The home page stays: its bar and drawer still answer.
      await expect(page.getByRole('button', { name: 'Open navigation drawer' })).toBeVisible();
      await failure.getByRole('button', { name: 'Retry' }).tap();
      // The first retry happens while the part is still withheld, so the message must remain or
      // come back.
      await expect(failure).toBeVisible();
      release();
      // The browser keeps a failed module as failed: the app starts afresh, and the list opens.
      await failure.getByRole('button', { name: 'Retry' }).tap();
      await expect(failure).toHaveCount(0);
      // Waits for the start-up elements to go before touching the restarted app, whose drawer has
      // to be opened anew.
      await expect(page.locator('#launch, #first-frame')).toHaveCount(0);
      await openDrawer(page);
      await drawerRow(page, 'Plugins').tap();
      await expect(page.locator('.plugins-row').first()).toBeVisible();
    });

    test('a pushed page shows the message with a retry and a way home', async ({ page }) => {
      const release = await withholdChunk(page, 'AboutPage');
      await openApp(page, { theme });
      await openDrawer(page);
      await drawerRow(page, 'About').tap();
      const message = page.locator('.message-page');
      await expect(message.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
      await expect(message).toContainText('This screen could not be shown.');
      release();
      await message.getByRole('button', { name: 'Retry' }).tap();
      await expect(page.getByText('Send feedback')).toBeVisible();
      // Retrying must leave the history usable: one step back from the recovered page leads home.
      await page.goBack();
      await expect(page.getByRole('button', { name: 'Open navigation drawer' })).toBeVisible();
    });

    test('a deep link to a demo that cannot load gets the same message, and its retry', async ({
      page,
    }) => {
      const release = await withholdChunk(page, 'NoItemPage1');
      // Goes straight to the address, so the failing part is the first screen asked for and there
      // is no earlier page to fall back on.
      await page.goto('/no_item_page1');
      const message = page.locator('.message-page');
      await expect(message.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
      release();
      await message.getByRole('button', { name: 'Retry' }).tap();
      await expect(page.locator('.no-item-page1')).toBeVisible();
    });

    test('without the drawer chunk the page stays, and the menu button asks for it again', async ({
      page,
    }) => {
      const errors = collectErrors(page);
      const release = await withholdChunk(page, 'HomeDrawer');
      await openApp(page, { theme });
      await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
      await expect(page.locator('ion-menu.home-drawer')).toHaveCount(0);
      await expect(page.locator('.examples-page, #home-main').first()).toBeVisible();
      release();
      // The failed chunk stays failed in this page: the tap starts the app afresh, and the next
      // tap opens the drawer.
      await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
      // Without waiting for the new page to load, the next check could pass on the old one, which
      // has no start-up elements either.
      await page.waitForEvent('load');
      await expect(page.locator('#launch, #first-frame')).toHaveCount(0);
      await openDrawer(page);
      await expect(drawerRow(page, 'Plugins')).toBeVisible();
      // Errors caused by the withheld part are expected and filtered out by their wording;
      // whatever remains fails the test.
      expect(
        errors.filter((e) => !/HomeDrawer|Failed to fetch|net::|dynamically imported/i.test(e)),
      ).toEqual([]);
    });
  });
}

test('in Spanish, the messages are Spanish', async ({ browser }) => {
  // The language comes from the browser's locale, which is fixed when a context is made, so this
  // test creates its own and closes it at the end.
  const context = await browser.newContext({ locale: 'es-ES' });
  const page = await context.newPage();
  await withholdChunk(page, 'NoItemPage1');
  await page.goto('/no_item_page1');
  const message = page.locator('.message-page');
  await expect(message.getByRole('heading', { name: 'Algo salió mal' })).toBeVisible();
  await expect(message).toContainText('No se pudo mostrar esta pantalla.');
  await context.close();
});

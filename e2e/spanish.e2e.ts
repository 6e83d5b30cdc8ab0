import { expect, test, type Page } from '@playwright/test';
import { openApp, scrollToEndUntil } from './support/app';
import { screenshot } from './support/screenshots';

async function chooseInDrawer(page: Page, row: string) {
  await page.getByRole('button', { name: 'Abrir el menú de navegación' }).tap();
  const menu = page.locator('ion-menu.home-drawer');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.locator('.item-drawer-row').first().tap({ trial: true });
  await menu.locator('.item-drawer-row', { hasText: row }).tap();
}

test.describe('Spanish all the way', () => {
  test.use({ locale: 'es-ES' });

  test('the home app bar names its buttons in Spanish, and a tap on the first frame still opens the drawer', async ({
    page,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    // The static first frame is built before any language is known: its names are English.
    const first = page.locator('#first-frame');
    await first.getByRole('button', { name: 'Open navigation drawer' }).tap();
    release();
    await expect(page.locator('ion-menu.home-drawer')).toHaveClass(/show-menu/);
    await expect(first).toHaveCount(0);
    await expect(page.locator('#root .icon-button[data-route="#drawer"]')).toHaveAttribute(
      'aria-label',
      'Abrir el menú de navegación',
    );
  });

  test('the page language, the search, the package list, web details and their labels', async ({
    page,
  }) => {
    await page.route(/packages\?page=3$/, (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await chooseInDrawer(page, 'Complementos');
    await expect(page.getByRole('list', { name: 'Paquetes' })).toBeVisible();
    // Page 2 comes, then page 3 fails: as many scrolls to the end as that takes.
    const retry = page.getByRole('button', { name: 'Reintentar' });
    await scrollToEndUntil(page.locator('.plugins-content'), () =>
      expect(retry).toBeVisible({ timeout: 1_000 }),
    );
    await expect(page.getByText('No se pudieron cargar los paquetes.')).toBeVisible();

    await page.locator('.plugins-row').first().tap();
    const details = page.locator('.web-details-page');
    await expect(details.getByRole('button', { name: 'Abrir en el navegador' })).toBeVisible();
    await details.getByRole('button', { name: 'Atrás', exact: true }).tap();
    await expect(details).toHaveCount(0);

    await page.getByRole('button', { name: 'Buscar paquetes' }).tap();
    const field = page.getByRole('searchbox', { name: 'Buscar' });
    await expect(field).toHaveAttribute('placeholder', 'Buscar');
    const search = page.locator('.search-page');
    await expect(search.getByRole('button', { name: 'Borrar' })).toBeVisible();
    await expect(search.getByRole('button', { name: 'Atrás', exact: true })).toBeVisible();
    await field.fill('camera');
    await field.press('Enter');
    await expect(page.getByRole('list', { name: 'Resultados de la búsqueda' })).toBeVisible();
    await screenshot(page, 'screenshots/search-es.png');
  });

  test('without a share sheet the copy message is Spanish', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await openApp(page);
    await chooseInDrawer(page, 'Compartir');
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Copiado al portapapeles');
  });

  test('demo icon buttons and calculator keys are named in Spanish', async ({ page }) => {
    await openApp(page, { path: '/calculator1' });
    await expect(page.getByRole('button', { name: 'Atrás', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Borrar', exact: true })).toBeVisible();
    await openApp(page, { path: '/no_item_page1' });
    await expect(page.getByRole('button', { name: 'Atrás', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Más opciones' })).toBeVisible();
    await openApp(page, { path: '/dashboard3' });
    await expect(page.getByRole('button', { name: 'Notificaciones' })).toBeVisible();
    await openApp(page, { path: '/calculator2' });
    await expect(page.getByRole('textbox', { name: 'Expresión' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Borrar', exact: true })).toBeVisible();
  });
});

test.describe('a French browser', () => {
  test.use({ locale: 'fr-FR' });
  test('gets the English texts and an English page language', async ({ page }) => {
    await openApp(page, { path: '/about' });
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByText('Check for updates')).toBeVisible();
  });
});

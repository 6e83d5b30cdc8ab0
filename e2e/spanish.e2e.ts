/*
 * Runs the app in a Spanish browser and checks the names, labels and messages it gives its
 * controls, from the first frame through the drawer, package list, search, demos, test ads and
 * error page. Most tests open the app afresh and find elements by role and Spanish name, so a
 * missing translation shows up as an element that is not found. The demo tests also check which
 * language each name is marked with, because Spanish names sit inside English samples. A last
 * group uses a French browser to check the fallback to English.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, scrollToEndUntil } from './support/app';
import { screenshot } from './support/screenshots';

/**
 * Needs the home screen with the drawer closed, since it starts from the home bar's menu button.
 * The row is matched by part of its text.
 */
async function chooseInDrawer(page: Page, row: string) {
  await page.getByRole('button', { name: 'Abrir el menú de navegación' }).tap();
  const menu = page.locator('ion-menu.home-drawer');
  await expect(menu).toHaveClass(/show-menu/);
  // The class alone does not prove the rows have stopped moving. The trial tap waits until the
  // first row is still and can be hit, so the real tap below does not land on a neighbour.
  await menu.locator('.item-drawer-row').first().tap({ trial: true });
  await menu.locator('.item-drawer-row', { hasText: row }).tap();
}

test.describe('Spanish all the way', () => {
  test.use({ locale: 'es-ES' });

  test('the home app bar names its buttons in Spanish, and a tap on the first frame still opens the drawer', async ({
    page,
  }) => {
    // The promise's executor runs at once, so release holds the real resolver before the route is
    // set up. Until it is called, the request for the main script stays pending.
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
    // The tap above came while the main script was still held back. Letting it load only now shows
    // that the early tap is remembered and opens the drawer once the app is live.
    release();
    await expect(page.locator('ion-menu.home-drawer')).toHaveClass(/show-menu/);
    await expect(first).toHaveCount(0);
    // Looks inside the app's root, so this is the live button that took over from the static one,
    // now with its Spanish name.
    await expect(page.locator('#root .icon-button[data-route="#drawer"]')).toHaveAttribute(
      'aria-label',
      'Abrir el menú de navegación',
    );
  });

  test('the page language, the search, the package list, web details and their labels', async ({
    page,
  }) => {
    // Set before the app opens so the request cannot slip past. The pattern is tied to the end of
    // the address: page=3 fails, while page=2 and page=30 go through.
    await page.route(/packages\?page=3$/, (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await chooseInDrawer(page, 'Complementos');
    await expect(page.getByRole('list', { name: 'Paquetes' })).toBeVisible();
    // Page 2 comes, then page 3 fails: as many scrolls to the end as that takes.
    const retry = page.getByRole('button', { name: 'Reintentar' });
    // Each round scrolls to the end and gives the retry button one second to appear; if it does
    // not, the helper scrolls again until its own time limit.
    await scrollToEndUntil(page.locator('.plugins-content'), () =>
      expect(retry).toBeVisible({ timeout: 1_000 }),
    );
    await expect(page.getByText('No se pudieron cargar los paquetes.')).toBeVisible();

    await page.locator('.plugins-row').first().tap();
    const details = page.locator('.web-details-page');
    await expect(details.getByRole('button', { name: 'Abrir en el navegador' })).toBeVisible();
    await details.getByRole('button', { name: 'Atrás', exact: true }).tap();
    // Waits for the details page to be gone, so that the next tap meets the list and not a page
    // still on its way out.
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
    // Defining the property on navigator itself hides the inherited share function, which a plain
    // assignment would not do. It must happen before the app's scripts run, so that they find no
    // share sheet and copy instead.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await openApp(page);
    await chooseInDrawer(page, 'Compartir');
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Copiado al portapapeles');
  });

  test('demo icon buttons and calculator keys are named in Spanish', async ({ page }) => {
    await openApp(page, { path: '/calculator1' });
    // Exact matching matters for these short names: by default a name matches as a substring in
    // any letter case, so a longer label holding the same word would pass too.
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

test.describe('Spanish names in English demos', () => {
  test.use({ locale: 'es-ES' });

  // A demo's page is its fixed English sample; the names the app gives inside it are Spanish,
  // and say so, so a reader speaks each in its own language.
  const names = [
    ['/list1', 'list', 'Amigos'],
    ['/list1', 'progressbar', 'Actualizando'],
    ['/list2', 'list', 'Amigos'],
    ['/bottom_navigator2', 'navigation', 'Navegación inferior'],
    ['/bottom_navigator3', 'navigation', 'Navegación inferior'],
    ['/bottom_navigator4', 'button', 'Inicio'],
    ['/bottom_navigator4', 'button', 'Favoritos'],
    ['/dashboard1', 'button', 'Periodo: Last 7 days'],
    ['/dashboard1', 'img', 'Ingresos, Last 7 days'],
    ['/dashboard2', 'button', 'Menú de Tasks'],
    ['/dashboard3', 'img', 'Ganancias semanales'],
    ['/dashboard3', 'img', 'Ingresos de hoy'],
    ['/profile2', 'img', 'Figura de estilo Funko'],
    ['/profile2', 'img', 'Público'],
    ['/profile3', 'region', 'Contacto'],
    ['/profile3', 'region', 'Redes sociales'],
    ['/animation2', 'region', 'Introducción'],
  ] as const;
  // Each row becomes a test of its own, named after its path, role and name, so one wrong label
  // does not hide the others.
  for (const [path, role, name] of names) {
    test(`${path}: ${role} "${name}"`, async ({ page }) => {
      await openApp(page, { path });
      const pageLang = page.locator('.ion-page:not(.ion-page-hidden)').last();
      await expect(pageLang).toHaveAttribute('lang', 'en');
      // With first() the locator yields at most one element, so a count of one means that at least
      // one matches. Hidden elements are included because the check is about the name and its
      // language, not about being on view.
      const element = page.getByRole(role, { name, exact: true, includeHidden: true }).first();
      await expect(element).toHaveCount(1);
      // The toolkit's buttons put their native button in a shadow root: its language is the host's.
      const lang = await element.evaluate((el) => {
        // closest() does not cross a shadow root. For an element inside one, the root's host is
        // taken and the search goes on from there; for an ordinary element the root is the
        // document, which has no host, so the element itself is used.
        const host = (el.getRootNode() as ShadowRoot).host ?? el;
        return host.closest('[lang]')?.getAttribute('lang');
      });
      expect(lang).toBe('es');
    });
  }

  test('the carousel and its slides are described in Spanish, their words stay English', async ({
    page,
  }) => {
    await openApp(page, { path: '/animation2' });
    const carousel = page.getByRole('region', { name: 'Introducción' });
    await expect(carousel).toHaveAttribute('aria-roledescription', 'carrusel');
    // Finds the first slide whatever the total: "1 de 3" matches, "2 de 3" and "11 de 12" do not.
    const slide = carousel.getByRole('group', { name: /^1 de \d+$/ });
    await expect(slide).toHaveAttribute('aria-roledescription', 'diapositiva');
    const title = slide.getByText('Ice Cream.');
    // The nearest lang attribute decides how a reader speaks the text, so the slide's words must
    // resolve to English although the carousel around them is described in Spanish.
    expect(await title.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('en');
  });

  test('the test ads, the drawer and the catalog are named in Spanish', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('navigation', { name: 'Ejemplos' })).toBeVisible();
    await expect(page.getByLabel('Anuncio de prueba', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Abrir el menú de navegación' }).tap();
    const menu = page.locator('ion-menu.home-drawer');
    await expect(menu).toHaveClass(/show-menu/);
    await expect(menu).toHaveAttribute('aria-label', 'Menú de navegación');
    await expect(menu.getByRole('navigation', { name: 'Menú lateral' })).toBeVisible();
    await menu.locator('.item-drawer-row').first().tap({ trial: true });
    // Choosing this row brings up the interstitial test ad. It is closed by its own Spanish-named
    // button, and the dialog must then leave the page altogether.
    await menu.locator('.item-drawer-row', { hasText: 'Obtener el código' }).tap();
    const ad = page.getByRole('dialog', { name: 'Anuncio intersticial de prueba' });
    await expect(ad).toBeVisible();
    await expect(ad).toContainText('Anuncio de prueba');
    await expect(ad).toContainText('Anuncio intersticial');
    await page.getByRole('button', { name: 'Cerrar el anuncio' }).tap();
    await expect(ad).toHaveCount(0);
  });

  test('the not-found page and the code page are Spanish', async ({ page }) => {
    await openApp(page, { path: '/no/such/screen' });
    await expect(page.getByText('No hay ninguna pantalla en esta dirección.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Atrás', exact: true })).toBeVisible();
    // The button is tapped as well as read, so the test also shows that it leads back to the home
    // screen's list of examples.
    await page.getByRole('button', { name: 'Volver al inicio' }).tap();
    await expect(page.locator('.examples-column')).toBeVisible();
    await openApp(page, { path: '/code/login1' });
    await expect(
      page.locator('.code-page').getByRole('button', { name: 'Atrás', exact: true }),
    ).toBeVisible();
  });
});

test.describe('a French browser', () => {
  test.use({ locale: 'fr-FR' });
  test('gets the English texts and an English page language', async ({ page }) => {
    await openApp(page, { path: '/about' });
    // With no French texts to show, the page must declare the language it really displays: 'en',
    // not the browser's 'fr'. Otherwise a screen reader would speak the English words with French
    // pronunciation.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByText('Check for updates')).toBeVisible();
  });
});

import { expect, type Page } from '@playwright/test';
import { preferenceKeys, webStorageKey } from '../../src/platform/preferenceKeys';
import type { ThemeName } from './app';

export type Look = 'md' | 'ios';
export const looks: readonly Look[] = ['md', 'ios'];

/** Stores the look and the theme once, before any script of the page runs. */
export async function presetLook(page: Page, look: Look, theme: ThemeName): Promise<void> {
  await page.addInitScript(
    ([styleKey, ios, darkKey, dark]) => {
      if (!sessionStorage.getItem('e2e-look-set')) {
        localStorage.setItem(styleKey, ios);
        localStorage.setItem(darkKey, dark);
        sessionStorage.setItem('e2e-look-set', '1');
      }
    },
    [
      webStorageKey(preferenceKeys.isIos),
      String(look === 'ios'),
      webStorageKey(preferenceKeys.isDark),
      String(theme === 'dark'),
    ],
  );
}

/** The gallery page on screen (the list or a component's page). */
export const galleryPage = (page: Page) =>
  page.locator('.gallery-page:not(.ion-page-hidden)').last();

/** Opens a gallery address in a look and theme, and waits for its heading. */
export async function openGallery(
  page: Page,
  path: string,
  options: { look?: Look; theme?: ThemeName } = {},
): Promise<void> {
  await presetLook(page, options.look ?? 'md', options.theme ?? 'light');
  await page.goto(path);
  await expect(galleryPage(page).getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page.locator('#launch, #first-frame')).toHaveCount(0);
}

import AxeBuilder from '@axe-core/playwright';
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { openFromCatalog } from './app';

/** Taps a catalog entry, expanding its category only when it is not open already. */
export async function openEntry(page: Page, category: string, entry: string) {
  const row = page.locator('.examples-entry', { hasText: entry }).filter({ visible: true });
  if ((await row.count()) === 0) await openFromCatalog(page, category);
  await row.first().tap();
}

/** Switches the theme in the home page's drawer. */
export async function switchThemeInDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
  const menu = page.locator('ion-menu.home-drawer');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.locator('.item-drawer-row').first().tap({ trial: true });
  await page.locator('.home-theme-switch', { hasText: 'Dark theme' }).locator('ion-toggle').tap();
  await menu.evaluate((el) => (el as HTMLIonMenuElement).close());
  await expect(menu).not.toHaveClass(/show-menu/);
}

export async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not visible');
  return b;
}

/** No serious or critical accessibility violation on what the page shows now. */
export async function expectAccessible(page: Page) {
  const result = await new AxeBuilder({ page }).analyze();
  const serious = result.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}

/** Waits for a screen to stop moving: none of its own animations running, its top at the top. */
export async function expectSettled(screen: Locator) {
  await expect
    .poll(() =>
      screen.evaluate((el) => ({
        running: el.getAnimations().filter((a) => a.playState === 'running').length,
        top: el.getBoundingClientRect().top,
      })),
    )
    .toEqual({ running: 0, top: 0 });
}

export interface FingerOptions {
  /** Wait after touching down, before the first move. */
  settleMs?: number;
  /** Moves per `moveTo`, about a frame apart, unless the call names its own. */
  steps?: number;
  /** Hold still this long before lifting, so no fling carries on after the finger. */
  holdMs?: number;
  /** Time between two moves (a slow or a fast finger); about a frame unless given. */
  stepMs?: number;
}

/**
 * A finger on the screen through CDP touch events: the browser scrolls with it natively, and
 * pointer handlers see it as pointer events.
 */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly session: CDPSession,
    private x: number,
    private y: number,
    private readonly options: Required<FingerOptions>,
  ) {}

  static async down(
    page: Page,
    x: number,
    y: number,
    options: FingerOptions = {},
  ): Promise<Finger> {
    const session = await page.context().newCDPSession(page);
    const finger = new Finger(page, session, x, y, {
      settleMs: options.settleMs ?? 0,
      steps: options.steps ?? 12,
      holdMs: options.holdMs ?? 0,
      stepMs: options.stepMs ?? 16,
    });
    await finger.send('touchStart');
    if (finger.options.settleMs > 0) await page.waitForTimeout(finger.options.settleMs);
    return finger;
  }

  /** Slides to (x, y) in small steps about a frame apart. */
  async moveTo(x: number, y = this.y, steps = this.options.steps): Promise<void> {
    const [fromX, fromY] = [this.x, this.y];
    for (let i = 1; i <= steps; i++) {
      this.x = fromX + ((x - fromX) * i) / steps;
      this.y = fromY + ((y - fromY) * i) / steps;
      await this.send('touchMove');
      await this.page.waitForTimeout(this.options.stepMs);
    }
  }

  async up(): Promise<void> {
    if (this.options.holdMs > 0) {
      await this.send('touchMove');
      await this.page.waitForTimeout(this.options.holdMs);
    }
    await this.session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.session.detach();
  }

  private async send(type: 'touchStart' | 'touchMove'): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: [{ x: this.x, y: this.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
    });
  }
}

/*
 * Runs one touch interaction on each page of the component gallery and checks what the page shows
 * afterwards. A table maps each route to a function, and the loop at the end makes a separate test
 * of each entry: it enters the page through the component list, waits until the page holds still,
 * then runs the function. Many functions end by reading a status line that the page updates
 * itself. Those that open an overlay wait for it to come to rest first, then step back in history
 * and expect the overlay to go while the address stays. One more test compares the table with the
 * app's own route table.
 */
import { expect, test, type Page } from '@playwright/test';
import { componentTable } from '../src/app/routes';
import { collectErrors } from './support/app';
import { box, expectSettled, Finger } from './support/demo';
import { galleryPage, openGallery } from './support/gallery';

const shown = galleryPage;
/**
 * Text checks on this locator retry until the expected words appear, so callers read the result
 * right after a tap without a wait of their own.
 */
const status = (page: Page) => shown(page).getByRole('status').first();

/** Back as the web has it: history back, one step. The page must stay where it is. */
async function backStaysOnPage(page: Page, route: string) {
  // One step back can keep the address only if the open overlay has a history entry of its own to
  // use up. This checks the address alone; the caller has to check that the overlay closed.
  await page.goBack();
  // The end anchor tells apart routes that begin alike: a pattern for /components/item does not
  // accept /components/item-sliding.
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

/** Waits until an overlay has finished coming in: the toolkit ignores a dismissal before. */
async function settledIn(page: Page, selector: string) {
  // Overlays of the same tag can be in the document together, so the last one is taken. The
  // locator is looked up anew at each use, so what the caller gets back is a query and not a fixed
  // element.
  const overlay = page.locator(selector).last();
  await expect(overlay).toBeVisible();
  // Counts the animations still running on the overlay or on anything inside it, and asks again
  // until there are none. Finished and paused animations do not count, otherwise one that stays in
  // effect after its end would hold the test up.
  await expect
    .poll(() =>
      overlay.evaluate(
        (el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
      ),
    )
    .toBe(0);
  return overlay;
}

/** One interaction of each component's page, as a finger does it, and what it must lead to. */
const interactions: Record<string, (page: Page, route: string) => Promise<void>> = {
  '/components/accordion': async (page) => {
    await shown(page).getByRole('button', { name: 'Shipping' }).first().tap();
    await expect(status(page)).toHaveText('Open: Shipping');
  },
  '/components/action-sheet': async (page, route) => {
    await shown(page).getByRole('button', { name: 'Open the action sheet' }).tap();
    const sheet = await settledIn(page, 'ion-action-sheet');
    await backStaysOnPage(page, route);
    // Passes whether the sheet is only hidden or taken out of the document.
    await expect(sheet).toBeHidden();
    await expect(status(page)).toHaveText('Closed without a choice');
    await shown(page).getByRole('button', { name: 'Open the action sheet' }).tap();
    // This is a new opening, so it has to settle again before its button is tapped.
    await (await settledIn(page, 'ion-action-sheet')).getByRole('button', { name: 'Share' }).tap();
    await expect(status(page)).toHaveText('Closed with: Share');
    // The choice took the overlay's history entry with it: back now leaves the page.
    await page.goBack();
    // Had the entry been left behind, this step would only have used it up and the address would
    // still end in the route. Starting from the list gives the step a page to land on.
    await expect(page).not.toHaveURL(new RegExp(`${route}$`));
  },
  '/components/alert': async (page, route) => {
    await shown(page).getByRole('button', { name: 'Ask for a name' }).tap();
    const alert = await settledIn(page, 'ion-alert');
    await alert.getByRole('textbox', { name: 'Name' }).fill('Ada');
    await alert.getByRole('button', { name: 'OK' }).tap();
    // Shows that the text typed into the alert reached the page, not merely that OK closed it.
    await expect(status(page)).toHaveText('Hello, Ada');
    await shown(page).getByRole('button', { name: 'Ask to confirm' }).tap();
    await settledIn(page, 'ion-alert');
    await backStaysOnPage(page, route);
    // Counts visible alerts only, so one that is closed but still in the document does not fail
    // the check.
    await expect(page.locator('ion-alert').filter({ visible: true })).toHaveCount(0);
    await expect(status(page)).toHaveText('Closed without a choice');
  },
  '/components/avatar': async (page) => {
    const images = shown(page).locator('ion-avatar img');
    // Also makes sure there is at least one image: every() below is true for an empty list.
    await expect(images.first()).toBeVisible();
    // An image that failed to load can still take up room and count as visible. A natural width
    // above zero means that its data arrived and was decoded.
    await expect
      .poll(() =>
        images.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
  },
  '/components/badge': async (page) => {
    const badge = shown(page).locator('ion-item ion-badge');
    await shown(page).getByRole('button', { name: 'Add one' }).tap();
    await expect(badge).toHaveText('4');
    await shown(page).getByRole('button', { name: 'Mark all as read' }).tap();
    // Marking all as read has to remove the badge altogether, not leave one that shows 0.
    await expect(badge).toHaveCount(0);
  },
  '/components/breadcrumbs': async (page) => {
    await shown(page).locator('ion-breadcrumb', { hasText: 'Electronics' }).first().tap();
    await expect(status(page)).toHaveText('You are at: Electronics');
  },
  '/components/button': async (page) => {
    await shown(page).getByRole('button', { name: 'Primary' }).first().tap();
    await expect(status(page)).toHaveText('Tapped 1 times');
  },
  '/components/card': async (page) => {
    await shown(page).getByRole('button', { name: 'Book' }).tap();
    // Role names match on part of the text, so "Book" would fit the button both before and after
    // the tap. Only "Booked" proves the change.
    await expect(shown(page).getByRole('button', { name: 'Booked' })).toBeVisible();
  },
  '/components/checkbox': async (page) => {
    // Without the exact match, any checkbox whose name merely contains "Label" would fit too, and
    // a tap on several matches is an error.
    await shown(page).getByRole('checkbox', { name: 'Label', exact: true }).tap();
    await expect(status(page)).toHaveText('Checked');
  },
  '/components/chip': async (page) => {
    await shown(page).getByRole('button', { name: 'Remove Apple' }).tap();
    await expect(shown(page).locator('ion-chip', { hasText: 'Apple' })).toHaveCount(0);
    // Together with the line above, this shows that only the tapped chip went.
    await expect(shown(page).locator('ion-chip', { hasText: 'Banana' })).toHaveCount(1);
  },
  '/components/content': async (page) => {
    await shown(page).getByRole('button', { name: 'Scroll to the bottom' }).tap();
    // Takes the first run of digits in the status, so a text holding 340 gives 340. With no digits
    // the result is NaN, which is not greater than anything, so the poll goes on.
    await expect
      .poll(async () => Number((await status(page).textContent())?.match(/\d+/)?.[0]))
      .toBeGreaterThan(100);
  },
  '/components/datetime': async (page, route) => {
    await shown(page)
      .locator('ion-datetime')
      .first()
      .getByRole('button', { name: /June 20/ })
      .tap();
    await expect(status(page)).toHaveText('Chosen: June 20, 2026');
    // The modal's picker loads on this tap and opens at once; then its own button opens it.
    await shown(page).getByRole('button', { name: 'Choose a date and time' }).tap();
    // Ionic puts the show-modal class on a modal while it is presented, so a closed one still in
    // the document is not picked up.
    const modal = await settledIn(page, 'ion-modal.show-modal');
    await expect(modal.locator('ion-datetime')).toBeVisible();
    await modal.getByRole('button', { name: 'Cancel' }).tap();
    // The first modal has to be gone before the next opening, or the wait below could settle on
    // the one that is closing.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await shown(page).locator('ion-datetime-button').getByRole('button').first().tap();
    await settledIn(page, 'ion-modal.show-modal');
    await backStaysOnPage(page, route);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  },
  '/components/fab': async (page, route) => {
    const list = shown(page).locator('ion-fab-list').first();
    await shown(page).getByRole('button', { name: 'More actions' }).tap();
    await expect(list).toHaveClass(/fab-list-active/);
    await backStaysOnPage(page, route);
    await expect(list).not.toHaveClass(/fab-list-active/);
    // The back step closed the list, and its Edit button can be tapped only while the list is
    // open.
    await shown(page).getByRole('button', { name: 'More actions' }).tap();
    await shown(page).getByRole('button', { name: 'Edit' }).tap();
    await expect(status(page)).toHaveText('Done: Edit');
  },
  '/components/grid': async (page) => {
    const cells = shown(page)
      .locator('ion-grid')
      .first()
      .locator('ion-row')
      .first()
      .locator('ion-col');
    // Three equal columns in one row give a single width and a single top edge. Rounding absorbs
    // fractions of a pixel: 119.67 and 119.66 both become 120, so the set has size 1.
    const boxes = await Promise.all([0, 1, 2].map((i) => box(cells.nth(i))));
    expect(new Set(boxes.map((b) => Math.round(b.width))).size).toBe(1);
    expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBe(1);
  },
  '/components/img': async (page) => {
    await expect
      .poll(async () => Number((await status(page).textContent())?.match(/\d+/)?.[0]))
      .toBeGreaterThan(0);
  },
  '/components/infinite-scroll': async (page) => {
    // Pins the starting count before the scroll, so that the 40 below can only come from loading
    // 20 more.
    await expect(status(page)).toHaveText('20 rows shown');
    const scroller = shown(page).locator('ion-content');
    // Uses the component's own method, as the part that scrolls lies inside it. A duration of 0
    // jumps there without an animation.
    await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(status(page)).toHaveText('40 rows shown');
  },
  '/components/input': async (page) => {
    await shown(page).getByRole('textbox', { name: 'Name' }).fill('Ada');
    await expect(status(page)).toHaveText('Value: Ada');
  },
  '/components/input-otp': async (page) => {
    await shown(page).locator('ion-input-otp').first().locator('input').first().tap();
    // Each digit has its own field, so the keys go to whichever field has focus. The full code
    // appears only if the component moves the focus on after each digit.
    await page.keyboard.type('1234');
    await expect(status(page)).toHaveText('Code entered: 1234');
  },
  '/components/item': async (page) => {
    await shown(page).getByRole('button', { name: 'A tappable item' }).tap();
    await expect(status(page)).toHaveText('Tapped 1 times');
  },
  '/components/item-sliding': async (page) => {
    const row = shown(page).locator('ion-item-sliding').first();
    const b = await box(row);
    // The finger starts 60 pixels right of the row's middle and ends 100 left of it, a swipe of
    // 160 pixels that uncovers the row's actions at its end.
    const finger = await Finger.down(page, b.x + b.width / 2 + 60, b.y + b.height / 2, {
      settleMs: 100,
      steps: 20,
      holdMs: 150,
    });
    await finger.moveTo(b.x + b.width / 2 - 100);
    await finger.up();
    await row.getByRole('button', { name: 'Delete' }).tap();
    await expect(status(page)).toHaveText('Deleted: Mara Velden');
    // Four rows left out of five: the deleted row is gone from the list, not just named in the
    // status.
    await expect(shown(page).locator('ion-item-sliding')).toHaveCount(4);
  },
  '/components/list': async (page) => {
    await shown(page)
      .getByRole('button', { name: /Sira T. Venn/ })
      .tap();
    await expect(status(page)).toHaveText('Chosen: Sira T. Venn');
  },
  '/components/loading': async (page, route) => {
    await shown(page).getByRole('button', { name: 'Show loading for two seconds' }).tap();
    await settledIn(page, 'ion-loading');
    // The step has to come while the indicator is still up, since only then is there something
    // other than the page to close.
    await backStaysOnPage(page, route);
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    await expect(status(page)).toHaveText('Loaded');
  },
  '/components/menu': async (page, route) => {
    await shown(page).getByRole('button', { name: 'Over the page' }).tap();
    // The selector takes in any menu in the document, the app's own drawer included. The Inbox
    // text is what singles out this one.
    const menu = page
      .locator('ion-menu[menu-id="gallery-menu"], ion-menu')
      .filter({ hasText: 'Inbox' });
    await expect(menu).toHaveClass(/show-menu/);
    // A trial tap performs the checks of a real one, among them that the button has stopped
    // moving, but does not tap. It serves here as the wait for the menu to finish sliding in.
    await menu.getByRole('button', { name: 'Inbox' }).tap({ trial: true });
    await backStaysOnPage(page, route);
    await expect(menu).not.toHaveClass(/show-menu/);
    await shown(page).getByRole('button', { name: 'Pushing the page' }).tap();
    await expect(menu).toHaveClass(/show-menu/);
    await menu.getByRole('button', { name: 'Drafts' }).tap();
    await expect(status(page)).toHaveText('Chosen: Drafts');
  },
  '/components/modal': async (page, route) => {
    await shown(page).getByRole('button', { name: 'Open a modal' }).tap();
    await settledIn(page, 'ion-modal');
    await backStaysOnPage(page, route);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'Open a sheet' }).tap();
    const sheet = await settledIn(page, 'ion-modal.show-modal');
    await sheet.getByRole('button', { name: 'Close' }).tap();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  },
  '/components/picker': async (page) => {
    await shown(page).locator('ion-picker-column-option', { hasText: 'Grape' }).tap();
    // Only the fruit column is touched; Medium is what the other column already had selected.
    await expect(status(page)).toHaveText('Chosen: Grape, Medium');
  },
  '/components/popover': async (page, route) => {
    await shown(page).getByRole('button', { name: 'Open a popover' }).tap();
    const popover = await settledIn(page, 'ion-popover');
    await popover.getByRole('button', { name: 'Archive' }).tap();
    await expect(status(page)).toHaveText('Chosen: Archive');
    await shown(page).getByRole('button', { name: 'Open a popover' }).tap();
    await settledIn(page, 'ion-popover');
    await backStaysOnPage(page, route);
    await expect(page.locator('ion-popover').filter({ visible: true })).toHaveCount(0);
  },
  '/components/progress-bar': async (page) => {
    await shown(page).getByRole('button', { name: 'Start' }).tap();
    // The bar fills over time, so this check gets up to ten seconds.
    await expect(status(page)).toHaveText('100 %', { timeout: 10_000 });
  },
  '/components/radio': async (page) => {
    await shown(page).getByRole('radio', { name: 'Banana' }).first().tap();
    await expect(status(page)).toHaveText('Chosen: Banana');
  },
  '/components/range': async (page) => {
    const range = shown(page).locator('ion-range').first();
    const knob = range.locator('.range-knob-handle');
    const b = await box(knob);
    const finger = await Finger.down(page, b.x + b.width / 2, b.y + b.height / 2, {
      settleMs: 100,
      steps: 20,
      holdMs: 100,
    });
    // The target is measured from the knob's left edge but the finger starts at its centre: for a
    // knob 40 wide the drag is 120 - 20 = 100 pixels.
    await finger.moveTo(b.x + 120);
    await finger.up();
    // The value reached depends on the width of the track, so only a lower bound is checked.
    await expect
      .poll(async () => Number((await status(page).textContent())?.match(/\d+/)?.[0]))
      .toBeGreaterThan(40);
  },
  '/components/refresher': async (page) => {
    const content = shown(page).locator('ion-content');
    const b = await box(content);
    const finger = await Finger.down(page, b.x + b.width / 2, b.y + 20, {
      settleMs: 100,
      steps: 20,
      holdMs: 100,
    });
    // A straight pull of 300 pixels, from 20 below the top of the content to 320. The refresher
    // answers only when the content is scrolled to its top, as it is on a page just opened.
    await finger.moveTo(b.x + b.width / 2, b.y + 320);
    await finger.up();
    await expect(status(page)).toHaveText('Refreshed 1 times');
  },
  '/components/reorder': async (page) => {
    const handles = shown(page).locator('ion-reorder');
    const first = await box(handles.nth(0));
    const third = await box(handles.nth(2));
    const finger = await Finger.down(page, first.x + first.width / 2, first.y + first.height / 2, {
      settleMs: 150,
      holdMs: 150,
      steps: 20,
    });
    // Drops the first row 10 pixels past the middle of the third, so it lands after it: Apple,
    // Banana, Cherry becomes Banana, Cherry, Apple. The pattern below has no end anchor, so
    // further rows may follow.
    await finger.moveTo(first.x + first.width / 2, third.y + third.height / 2 + 10);
    await finger.up();
    await expect(status(page)).toHaveText(/^Order: Banana, Cherry, Apple/);
  },
  '/components/ripple-effect': async (page) => {
    await shown(page).getByRole('button', { name: 'Tap here' }).first().tap();
    await expect(status(page)).toHaveText('Tapped 1 times');
  },
  '/components/searchbar': async (page) => {
    await shown(page).locator('ion-searchbar input').first().fill('an');
    // A list of texts must match in number and order, so a fruit without "an" left in the list
    // fails this as surely as a missing one.
    await expect(shown(page).getByRole('list', { name: 'Fruits' }).locator('ion-item')).toHaveText([
      'Banana',
      'Mango',
      'Orange',
    ]);
  },
  '/components/segment': async (page) => {
    await shown(page)
      .locator('ion-segment')
      .first()
      .locator('ion-segment-button', { hasText: 'Photos' })
      .tap();
    await expect(status(page)).toHaveText('Showing: Photos');
  },
  '/components/select': async (page, route) => {
    // The two selects open different overlays: the second an action sheet, closed here by back,
    // the first an alert with radio buttons and OK.
    await shown(page).locator('ion-select').nth(1).tap();
    await settledIn(page, 'ion-action-sheet');
    await backStaysOnPage(page, route);
    await expect(page.locator('ion-action-sheet').filter({ visible: true })).toHaveCount(0);
    await shown(page).locator('ion-select').first().tap();
    const alert = await settledIn(page, 'ion-alert');
    await alert.getByRole('radio', { name: 'Cherry' }).tap();
    await alert.getByRole('button', { name: 'OK' }).tap();
    await expect(status(page)).toHaveText('Chosen: Cherry');
  },
  '/components/skeleton-text': async (page) => {
    // The name must be absent at first, or finding it after the tap would prove nothing.
    await expect(shown(page).getByText('Mara Velden')).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'Show the content' }).tap();
    await expect(shown(page).getByText('Mara Velden')).toBeVisible();
  },
  '/components/spinner': async (page) => {
    await shown(page).getByRole('button', { name: 'Pause' }).tap();
    await expect(shown(page).getByRole('button', { name: 'Resume' })).toBeVisible();
    // The changed label shows only that the button reacted; the spinner's own property shows that
    // it was really told to pause.
    await expect
      .poll(() =>
        shown(page)
          .locator('ion-spinner')
          .first()
          .evaluate((el) => (el as HTMLIonSpinnerElement).paused),
      )
      .toBe(true);
  },
  '/components/split-pane': async (page) => {
    const side = shown(page).getByRole('list', { name: 'Side pane' });
    await expect(side).toBeVisible();
    await side.getByRole('button', { name: 'Drafts' }).tap();
    await expect(shown(page).locator('.gallery-split-body h3')).toHaveText('Drafts');
    await shown(page).getByRole('button', { name: 'Hide the side pane' }).tap();
    await expect(side).toBeHidden();
  },
  '/components/textarea': async (page) => {
    await shown(page).getByRole('textbox', { name: 'About you' }).fill('Hello');
    // The status gives the length of the text, and "Hello" has 5 characters.
    await expect(status(page)).toHaveText('Value: 5');
  },
  '/components/thumbnail': async (page) => {
    const images = shown(page).locator('ion-thumbnail img');
    await expect
      .poll(() =>
        images.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
  },
  '/components/toast': async (page, route) => {
    await shown(page).getByRole('button', { name: 'At the top, with a button' }).tap();
    await settledIn(page, 'ion-toast');
    await backStaysOnPage(page, route);
    // The first toast has to be gone before the same button opens another, so that the Undo tapped
    // below belongs to the new one.
    await expect(page.locator('ion-toast').filter({ visible: true })).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'At the top, with a button' }).tap();
    await (await settledIn(page, 'ion-toast')).getByRole('button', { name: 'Undo' }).tap();
    await expect(status(page)).toHaveText('Closed with: Undo');
  },
  '/components/toggle': async (page) => {
    await shown(page).getByRole('switch', { name: 'Notifications' }).tap();
    // One tap gives Off, so the switch starts out on.
    await expect(status(page)).toHaveText('Off');
  },
  '/components/toolbar': async (page) => {
    await shown(page).getByRole('button', { name: 'Search' }).first().tap();
    await expect(status(page)).toHaveText('Done: Search');
  },
};

test('every gallery page has its interaction here', () => {
  // Sorting makes order irrelevant. The test fails both for a route without an interaction and for
  // an interaction whose route no longer exists.
  expect(Object.keys(interactions).sort()).toEqual(componentTable.map(([route]) => route).sort());
});

for (const [route, act] of Object.entries(interactions)) {
  test(`${route}: one interaction by touch`, async ({ page }) => {
    // Listening starts before the first page opens, so errors from the list and from the way to
    // the page count as well.
    const errors = collectErrors(page);
    // From the list, so that back has a page to go to and overlays a page to stay on.
    await openGallery(page, '/components');
    await shown(page).locator(`ion-item[href="${route}"]`).tap();
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    // Waits for the title to have text, as the address can change before the page has drawn its
    // content.
    await expect(shown(page).getByRole('heading', { level: 1 })).not.toHaveText('');
    // Gestures measure where things are: not while the page still slides in.
    await expectSettled(shown(page));
    await act(page, route);
    expect(errors).toEqual([]);
  });
}

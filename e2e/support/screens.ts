import { expect, type Page } from '@playwright/test';
import { routeTable, type RouteName } from '../../src/app/routes';

// A text that only each screen shows; a route missing here (or one the table lacks) fails the
// type check.
export const landmarks: Record<RouteName, string | RegExp> = {
  '/bottom_navigator1': 'Default Bottom Navigator',
  '/bottom_navigator2': 'Titled Navigator',
  '/bottom_navigator3': 'Bubble Navigator',
  '/bottom_navigator4': 'Custom Animation',
  '/bottomsheet1': 'Material Bottom Sheet',
  '/bottomsheet2': 'Menu',
  '/bottomsheet3': 'Press to show BottomSheet',
  '/dashboard1': 'Total Views',
  '/dashboard2': 'Analytics',
  '/dashboard3': 'Hello DaruzIV',
  '/calculator1': 'AC',
  '/calculator2': /^C$/,
  '/button0': 'All Bottons',
  '/button1': 'Speed Dial FAB',
  '/login1': 'Welcome!',
  '/login2': 'Welcome again!',
  '/login3': "Don't have an account?",
  '/list1': 'Liquid Pull to Refresh',
  '/list2': 'Swipe left-right',
  '/animation1': 'Hero Animation',
  '/animation2': 'Ice Cream.',
  '/animation3': 'Animated Container',
  '/no_item_page1': 'Not Found Result',
  '/profile1': 'Mara Velden',
  '/profile2': 'UI/UX Designer',
  '/profile3': 'MOBILE',
  '/profile4': '',
};

// Every route of the table, in its order.
export const screens = routeTable.map(([route]) => [route, landmarks[route]] as const);

export const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The screen of `route` is shown: its landmark text, and neither the not-found nor the error page. */
export async function expectScreen(page: Page, route: string, landmark: string | RegExp) {
  if (route === '/profile4') {
    await expect(page.getByRole('img', { name: 'Profile picture' })).toBeVisible();
  } else {
    await expect(
      shownPage(page)
        .getByText(landmark, { exact: typeof landmark === 'string' })
        .first(),
    ).toBeVisible();
  }
  await expect(page.getByText('There is no screen at this address.')).toHaveCount(0);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
}

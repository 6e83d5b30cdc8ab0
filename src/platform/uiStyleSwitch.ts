import { preferences } from './preferences';
import { iosStyleKey, type UiMode } from './uiStyle';

/**
 * Stores the choice and restarts the app's view in it: the toolkit takes its style once, when it
 * starts, so the page is loaded again (on the address it shows).
 */
export async function switchUiMode(mode: UiMode): Promise<void> {
  await preferences.setBool(iosStyleKey, mode === 'ios');
  location.reload();
}

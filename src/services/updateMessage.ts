import type { Translations } from './locale/translations';
import { applyUpdate, onUpdateReady } from '../platform/serviceWorkerUpdates';
import { showActionToast } from '../platform/toast';

/**
 * Tells the user once when a new version of the app is ready ("A new version is available"),
 * and reloads into it on their tap. Returns the way to stop listening.
 */
export function announceUpdates(t: Translations): () => void {
  let shown = false;
  return onUpdateReady(() => {
    if (shown) return;
    shown = true;
    void showActionToast(t.text('update.available'), t.text('update.reload'), applyUpdate);
  });
}

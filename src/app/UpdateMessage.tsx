import { useEffect } from 'react';
import { useTranslations } from './locale/translationsContext';
import { applyUpdate, onUpdateReady } from '../platform/serviceWorker';
import { showActionToast } from '../platform/toast';

/** Tells the user when a new version of the app is ready, and reloads into it on their tap. */
export function UpdateMessage() {
  const t = useTranslations();
  useEffect(() => {
    let shown = false;
    return onUpdateReady(() => {
      if (shown) return;
      shown = true;
      void showActionToast(t.text('update.available'), t.text('update.reload'), applyUpdate);
    });
  }, [t]);
  return null;
}

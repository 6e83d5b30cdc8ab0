import { useEffect } from 'react';
import type { Translations } from '../services/locale/translations';
import { afterFirstScreen } from './prefetch';

/**
 * What the app does around its screens rather than in them (focus kept in place, the message of
 * a new version), loaded after the first screen: none of it is needed before the user's first
 * move.
 */
export function useDeferredServices(t: Translations): void {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let mounted = true;
    afterFirstScreen(() => {
      if (!mounted) return;
      void import('../services/shellServices').then(({ startShellServices }) => {
        if (mounted) stop = startShellServices(t);
      });
    });
    return () => {
      mounted = false;
      stop?.();
    };
  }, [t]);
}

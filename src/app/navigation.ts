import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import { Routes } from './routes';

/**
 * Pushes a route name on the root navigator. The screen's chunk is loaded first, so the page
 * transition starts with the screen already built instead of a blank page.
 */
export function usePushNamed(): (name: string) => void {
  const router = useIonRouter();
  return useCallback(
    (name: string) => {
      const route = Routes.defaults.get(name);
      if (!route) {
        router.push(name, 'forward');
        return;
      }
      route.load().then(
        () => router.push(name, 'forward'),
        // Offline before the chunk was cached: the error page of the route tells the user.
        () => router.push(name, 'forward'),
      );
    },
    [router],
  );
}

/** Back to the screen that opened this one; a deep-linked screen has nothing under it: home. */
export function useBack(): () => void {
  const router = useIonRouter();
  return useCallback(
    () => (router.canGoBack() ? router.goBack() : router.push('/', 'back', 'replace')),
    [router],
  );
}

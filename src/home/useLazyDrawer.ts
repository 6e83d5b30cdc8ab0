import { componentOnReady } from '@ionic/core/components';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useOverlayBack } from '../services/back/overlayBack';
import { loadExtraFonts } from '../services/extraFonts';
import { whenFirstScreenIdle } from '../startup/prefetch';
import { retryableLazy } from '../shell/retryableLazy';
import { preloadDrawerActions } from './drawerActions';

/** The drawer's own chunk; asked for again when a tap finds it failed to load. */
export const HomeDrawer = retryableLazy(() => import('./HomeDrawer').then((m) => m.HomeDrawer));

/**
 * The drawer is not on the first screen: its chunk loads once the first screen is idle, or at
 * once when the menu button is tapped first, and the drawer then opens as soon as it is ready.
 * While open it owns a history entry, so back closes it. A chunk that did not arrive is asked for
 * again by the next tap on the menu button; `attempt` then changes, so the drawer's error boundary
 * tries it again.
 */
export function useLazyDrawer() {
  const menu = useRef<HTMLIonMenuElement>(null);
  const [drawerWanted, setDrawerWanted] = useState(false);
  const openWhenReady = useRef(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(
    () =>
      whenFirstScreenIdle(() => {
        setDrawerWanted(true);
        preloadDrawerActions();
      }),
    [],
  );
  const setMenu = useCallback((element: HTMLIonMenuElement | null) => {
    menu.current = element;
    if (!element) return;
    // The element may not be upgraded yet when React hands it over.
    void customElements.whenDefined('ion-menu').then(async () => {
      await new Promise((resolve) => componentOnReady(element, resolve));
      if (openWhenReady.current) {
        openWhenReady.current = false;
        void element.open();
      }
    });
  }, []);
  const openDrawer = () => {
    loadExtraFonts();
    if (typeof menu.current?.open === 'function') {
      void menu.current.open();
    } else {
      openWhenReady.current = true;
      setDrawerWanted(true);
      preloadDrawerActions();
      if (HomeDrawer.failed())
        void HomeDrawer.retry().then(
          () => setAttempt((n) => n + 1),
          () => {},
        );
    }
  };

  const closeDrawer = () => void menu.current?.close();
  const [drawerOpen, setDrawerOpen] = useState(false);
  useOverlayBack(drawerOpen, closeDrawer);

  return { drawerWanted, attempt, setMenu, openDrawer, closeDrawer, onOpenChange: setDrawerOpen };
}

import { componentOnReady } from '@ionic/core/components';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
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
 *
 * Its edge swipe belongs to the home page alone: the menu listens on the whole document, so on
 * any screen pushed over the home page the swipe would slide in a drawer nobody can see, and
 * swallow the next back.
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

  const closeDrawer = () => {
    const element = menu.current;
    if (!element) return;
    // The menu refuses to close while it is still sliding in (a back pressed right after the
    // swipe that opened it): it closes as soon as it is in.
    void element.close().then(async (closed) => {
      const opening =
        !closed && element.classList.contains('show-menu') && !(await element.isOpen());
      if (opening)
        element.addEventListener('ionDidOpen', () => void element.close(), { once: true });
    });
  };
  const [drawerOpen, setDrawerOpen] = useState(false);
  useOverlayBack(drawerOpen, closeDrawer);

  // Off as soon as another screen starts to come in, on once the home page is fully back (a
  // swipe back that is given up half way never brings it back).
  const [swipeEnabled, setSwipeEnabled] = useState(() => location.pathname === '/');
  useIonViewDidEnter(() => setSwipeEnabled(true));
  useIonViewWillLeave(() => setSwipeEnabled(false));

  return {
    drawerWanted,
    attempt,
    setMenu,
    openDrawer,
    closeDrawer,
    onOpenChange: setDrawerOpen,
    swipeEnabled,
  };
}

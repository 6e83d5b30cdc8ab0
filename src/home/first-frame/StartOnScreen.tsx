import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { Routes } from '../../app/routes';
import { firstFrameNames } from './contract';
import { firstFrameScreen, startScreenMaxWaitMs, startScreenShown } from './handOff';

/**
 * Opens the screen tapped on the first frame before the app's first render, over the home page
 * and at once (no transition: the user is looking at the first frame, not at the home page the
 * router starts on), so that back still leads home. The first frame gives way when the screen
 * has entered, or after a while regardless.
 */
export function StartOnScreen() {
  const router = useIonRouter();
  const opened = useRef(false);
  useEffect(() => {
    const screen = firstFrameScreen();
    if (!screen || opened.current) return;
    opened.current = true;
    // 'none': the toolkit's router commits the page without an animation, and records it as
    // pushed by home, so that back animates to the home page as after any push.
    // After the home page has entered: a push while the router still enters it would be undone
    // by that entry finishing. Its lifecycle event does not bubble: caught on the way down.
    const homeEntered = new Promise<void>((resolve) => {
      const entered = (event: Event) => {
        if (!(event.target as Element).classList?.contains(firstFrameNames.homePage)) return;
        document.removeEventListener('ionViewDidEnter', entered, true);
        resolve();
      };
      document.addEventListener('ionViewDidEnter', entered, true);
    });
    // A chunk that fails to load (offline) shows the route's own error page.
    const loaded = (Routes.defaults.get(screen)?.load() ?? Promise.resolve()).catch(() => {});
    void Promise.all([homeEntered, loaded]).then(() => router.push(screen, 'none'));
    // The toolkit's router swaps pages without its lifecycle events when nothing animates; the
    // screen shows once its page is in and no longer hidden.
    const started = performance.now();
    const watch = () => {
      const pages = document.querySelectorAll(
        `#${firstFrameNames.app} ion-router-outlet > .ion-page`,
      );
      const top = pages[pages.length - 1];
      const shown =
        top &&
        !top.classList.contains(firstFrameNames.homePage) &&
        !top.classList.contains('ion-page-hidden') &&
        !top.classList.contains('ion-page-invisible');
      if (shown) startScreenShown();
      else if (performance.now() - started < startScreenMaxWaitMs) requestAnimationFrame(watch);
      else startScreenShown();
    };
    requestAnimationFrame(watch);
  }, [router]);
  return null;
}

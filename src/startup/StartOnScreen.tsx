import { createAnimation, useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { screenOf } from '../services/screenRoute';
import {
  firstFrameScreen,
  firstFrameMaxWaitMs,
  onScreenEntered,
  startScreenShown,
} from './handOff';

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
    // The router enters the home page first, then the screen.
    let homeEntered = () => {};
    const home = new Promise<void>((resolve) => (homeEntered = resolve));
    onScreenEntered((page) => {
      startScreenShown(page);
      // As after any tap that opens a screen, focus goes to it; the app's focus keeping did not
      // see that tap, which the first frame took.
      void import('../services/focus').then(({ focusScreen }) => focusScreen(page));
    }, homeEntered);
    // A chunk that fails to load (offline) shows the route's own error page.
    const loaded = (screenOf(screen)?.load() ?? Promise.resolve()).catch(() => {});
    // After the home page has entered: a push while the router still enters it would be undone
    // by that entry finishing. Through the toolkit's page transition, so the screen gets its
    // lifecycle events (screens and the focus handling rely on them) and is recorded as pushed by
    // home (back animates there as after any push), but with an animation of no length: the user
    // is looking at the first frame, not at the home page the router starts on.
    const atOnce = () => createAnimation().duration(0);
    void Promise.all([home, loaded]).then(() =>
      router.push(screen, 'forward', 'push', undefined, atOnce),
    );
    setTimeout(() => startScreenShown(), firstFrameMaxWaitMs);
  }, [router]);
  return null;
}

import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { exitApp, takeHardwareBackButton } from '../../platform/backButton';
import { BackRule } from './backRule';
import { guardHistorySwipes } from './swipeGuard';

let rule: BackRule | undefined;

/**
 * The app's one back rule, made on first use; the app root asks for it before the router
 * exists, so its history listener runs ahead of the router's. (The first frame is rendered at
 * build time, where there is no window: nothing asks for it there.)
 */
export function backRule(): BackRule {
  rule ??= new BackRule(window);
  return rule;
}

/** Above the toolkit's own overlays (100) and menu (99): one rule decides for all of them. */
const OVERLAY_PRIORITY = 200;

/** The toolkit's `ionBackButton` event (from `@ionic/core`'s hardware back button handling). */
type BackButtonEvent = CustomEvent<{
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}>;

/**
 * While `open`, the back action runs `close` instead of leaving the screen. The overlay closing
 * by its own means (`open` turning false, or the component going away) takes its history entry
 * out again.
 */
export function useOverlayBack(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const layer = backRule().open(() => latestClose.current());
    return () => layer.release();
  }, [open]);
}

/**
 * Wires the rule to the router and the device; rendered once inside the router. The device's
 * back button runs the same rule: the top overlay first, then the router's own back (priority
 * 0), and on the first screen it leaves the app.
 */
export function BackHandling() {
  const location = useLocation();
  useLayoutEffect(() => backRule().setScreen(location.key), [location.key]);
  const path = useRef(location.pathname);
  useLayoutEffect(() => {
    path.current = location.pathname;
  }, [location.pathname]);

  useEffect(() => {
    const onBackButton = (event: Event) => {
      const { register } = (event as BackButtonEvent).detail;
      register(OVERLAY_PRIORITY, (next) => {
        if (!backRule().back()) next();
      });
      // The router's handler (0) passes on after its step; at the first screen there was none.
      register(-1, () => {
        if (path.current === '/') void exitApp();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    void takeHardwareBackButton().catch(() => {});
    const unguard = guardHistorySwipes(document);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      unguard();
    };
  }, []);
  return null;
}

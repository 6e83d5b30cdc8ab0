import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { exitApp, takeHardwareBackButton } from '../../platform/backButton';
import type { BackRule, OverlayLayer } from './backRule';

let rule: BackRule | undefined;
let loading: Promise<BackRule> | undefined;
let shownScreen: string | undefined;

/**
 * Loads the app's one back rule, off the first screen: the router starts it as soon as it is
 * up, long before an overlay can open. Its history listener takes the capture phase, so it runs
 * ahead of the router's even though it comes later.
 */
function loadBackRule(): Promise<BackRule> {
  loading ??= import('./backRule').then(({ BackRule }) => {
    rule = new BackRule(window);
    if (shownScreen !== undefined) rule.setScreen(shownScreen);
    return rule;
  });
  return loading;
}

/** The back rule as the app uses it; calls made before it has loaded wait for it or mean no-op. */
export const backRule = {
  setScreen(screen: string): void {
    shownScreen = screen;
    rule?.setScreen(screen);
  },
  open(close: () => void): OverlayLayer {
    if (rule) return rule.open(close);
    let layer: OverlayLayer | undefined;
    let released = false;
    void loadBackRule().then((loaded) => {
      if (!released) layer = loaded.open(close);
    });
    return {
      release() {
        released = true;
        layer?.release();
      },
    };
  },
  /** Nothing can be open before the rule has loaded, so there is nothing to leave or wait for. */
  leaveScreen: (): Promise<void> => rule?.leaveScreen() ?? Promise.resolve(),
  settled: (): Promise<void> => rule?.settled() ?? Promise.resolve(),
  back: (): boolean => rule?.back() ?? false,
  /** See `BackRule.setScreenEntries`; the rule is up long before a screen can add entries. */
  setScreenEntries: (count: () => number): void => rule?.setScreenEntries(count),
};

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
    const layer = backRule.open(() => latestClose.current());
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
  useLayoutEffect(() => backRule.setScreen(location.key), [location.key]);
  const path = useRef(location.pathname);
  useLayoutEffect(() => {
    path.current = location.pathname;
  }, [location.pathname]);

  useEffect(() => {
    const onBackButton = (event: Event) => {
      const { register } = (event as BackButtonEvent).detail;
      register(OVERLAY_PRIORITY, (next) => {
        if (!backRule.back()) next();
      });
      // The router's handler (0) passes on after its step; at the first screen there was none.
      register(-1, () => {
        if (path.current === '/') void exitApp();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    void loadBackRule();
    void takeHardwareBackButton().catch(() => {});
    // Not needed for the first screen's first frame: loaded beside it.
    let unguard: (() => void) | undefined;
    let active = true;
    void import('./swipeGuard').then(({ guardHistorySwipes }) => {
      if (active) unguard = guardHistorySwipes(document);
    });
    return () => {
      active = false;
      document.removeEventListener('ionBackButton', onBackButton);
      unguard?.();
    };
  }, []);
  return null;
}

// With "reduce motion" asked for, screens cross-fade instead of sliding, and movement that only
// decorates is instant. Movement that says something (a result rising into place, a menu
// following the finger) stays.

const query = '(prefers-reduced-motion: reduce)';

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(query).matches;
}

type IonicGlobal = {
  config?: Record<string, unknown> & { set?: (key: string, value: unknown) => void };
};

/**
 * Hands the toolkit the cross-fade as its page transition while reduced motion is asked for.
 * Once set up, the toolkit leaves its configuration object at `window.Ionic.config`, whose `set`
 * changes the setting for the next transition (before, that object is the global settings it
 * reads). The cross-fade itself is loaded only when it is wanted.
 */
export function followMotionPreference(win: Window & { Ionic?: IonicGlobal }): () => void {
  if (typeof win.matchMedia !== 'function') return () => {};
  const media = win.matchMedia(query);
  const set = (value: unknown) => {
    const ionic = (win.Ionic ??= {});
    const config = (ionic.config ??= {});
    if (typeof config.set === 'function') config.set('navAnimation', value);
    else if (value) config.navAnimation = value;
    else delete config.navAnimation;
  };
  const apply = (reduce: boolean) => {
    if (!reduce) set(undefined);
    else
      void import('./crossFade').then(({ crossFade }) => {
        if (media.matches) set(crossFade);
      });
  };
  const changed = (event: MediaQueryListEvent) => apply(event.matches);
  apply(media.matches);
  media.addEventListener('change', changed);
  return () => media.removeEventListener('change', changed);
}

import { createAnimation, type Animation } from '@ionic/react';

// With "reduce motion" asked for, screens cross-fade instead of sliding, and movement that only
// decorates is instant. Movement that says something (a result rising into place, a menu
// following the finger) stays.

const query = '(prefers-reduced-motion: reduce)';

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(query).matches;
}

/** The page transition under reduced motion: the two screens cross-fade in place. */
export function crossFade(
  _base: HTMLElement,
  options: { enteringEl: HTMLElement; leavingEl?: HTMLElement },
): Animation {
  const entering = createAnimation()
    .addElement(options.enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('opacity', '0', '1');
  const fade = createAnimation().duration(150).easing('linear').addAnimation(entering);
  if (options.leavingEl)
    fade.addAnimation(createAnimation().addElement(options.leavingEl).fromTo('opacity', '1', '0'));
  return fade;
}

type IonicGlobal = {
  config?: Record<string, unknown> & { set?: (key: string, value: unknown) => void };
};

/**
 * Hands the toolkit the cross-fade before it reads its configuration (it takes `window.Ionic.config`
 * as its global settings when the app root sets it up), and again whenever the setting changes,
 * through the configuration object it leaves there.
 */
export function followMotionPreference(win: Window & { Ionic?: IonicGlobal }): void {
  const apply = (reduce: boolean) => {
    const ionic = (win.Ionic ??= {});
    const config = (ionic.config ??= {});
    const value = reduce ? crossFade : undefined;
    if (typeof config.set === 'function') config.set('navAnimation', value);
    else if (value) config.navAnimation = value;
    else delete config.navAnimation;
  };
  if (typeof win.matchMedia !== 'function') return;
  const media = win.matchMedia(query);
  apply(media.matches);
  media.addEventListener('change', (event) => apply(event.matches));
}

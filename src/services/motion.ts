import { useEffect, useState, useSyncExternalStore } from 'react';
import type { AnimationBuilder, setupIonicReact } from '@ionic/react';

type IonicConfig = NonNullable<Parameters<typeof setupIonicReact>[0]>;

// With "reduce motion" asked for, screens cross-fade instead of sliding, overlays and the drawer
// are there at once, and movement that only decorates is instant. Movement a finger drives (a
// pull, a drag of a sheet or a row) still follows the finger.

const query = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | undefined {
  return typeof matchMedia === 'function' ? matchMedia(query) : undefined;
}

export function prefersReducedMotion(): boolean {
  return media()?.matches ?? false;
}

function subscribe(changed: () => void): () => void {
  const list = media();
  list?.addEventListener('change', changed);
  return () => list?.removeEventListener('change', changed);
}

/** Whether reduced motion is asked for, following the setting while the component lives. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}

/**
 * The toolkit's settings for the motion asked for at start-up. Its press ripples are set up once
 * with the app (a change of the setting later takes effect on the next start); everything else
 * here follows the setting live through the components' own properties.
 */
export function motionConfig(): Pick<IonicConfig, 'rippleEffect'> {
  return prefersReducedMotion() ? { rippleEffect: false } : {};
}

/**
 * The page transition for the router outlet's `animation`: the cross-fade while reduced motion is
 * asked for (loaded only then), else none of ours (the toolkit's own slide).
 */
export function useNavAnimation(): AnimationBuilder | undefined {
  const reduce = useReducedMotion();
  const [crossFade, setCrossFade] = useState<AnimationBuilder>();
  useEffect(() => {
    if (!reduce || crossFade) return;
    let live = true;
    void import('./crossFade').then((module) => {
      if (live) setCrossFade(() => module.crossFade);
    });
    return () => {
      live = false;
    };
  }, [reduce, crossFade]);
  return reduce ? crossFade : undefined;
}

/** A duration in ms as reduced motion has it: none for what only decorates. */
export function motionMs(ms: number): number {
  return prefersReducedMotion() ? 0 : ms;
}

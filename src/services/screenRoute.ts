import { lazy, type ComponentType } from 'react';

export type ScreenComponent = ComponentType;

/** One entry of the route table: builds a fresh screen each time it is shown. */
export interface ScreenRoute {
  readonly name: string;
  /** Loads the screen's chunk; resolves to the screen component. */
  load(): Promise<ScreenComponent>;
  /** The component once its chunk has loaded, so a push after a preload renders at once. */
  readonly loaded: ScreenComponent | undefined;
  /** Suspends until the chunk is there (deep links). */
  readonly Lazy: ComponentType;
}

/** A route whose screen lives in its own chunk, loaded on first use. */
export function lazyScreen(name: string, load: () => Promise<ScreenComponent>): ScreenRoute {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;
  const route: ScreenRoute = {
    name,
    load() {
      pending ??= load().then((screen) => (loaded = screen));
      // A failed load (offline before the chunk was cached) may be tried again.
      pending.catch(() => (pending = undefined));
      return pending;
    },
    get loaded() {
      return loaded;
    },
    Lazy: lazy(async () => ({ default: await route.load() })),
  };
  return route;
}

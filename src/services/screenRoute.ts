import { lazy, type ComponentType } from 'react';
import type { ComponentRoute, PageName, RouteName } from '../app/routes';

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

/** The route table's screens, by kind: the catalog's demos, the home page's pages, the gallery's. */
export interface ScreenTable {
  readonly defaults: ReadonlyMap<RouteName, ScreenRoute>;
  readonly pages: ReadonlyMap<PageName, ScreenRoute>;
  readonly components: ReadonlyMap<ComponentRoute, ScreenRoute>;
}

// The table is handed over by the entry (`provideScreens`) rather than imported: it loads every
// screen, and the screens, the start-up and the home page that look routes up sit below it.
let table: ScreenTable = { defaults: new Map(), pages: new Map(), components: new Map() };

/** The entry hands over the route table once, before anything is pushed or prefetched. */
export function provideScreens(screens: ScreenTable): void {
  table = screens;
}

/** Whether a name is a demo of the route table (a catalog row, the code page's deep link). */
export function isRouteName(name: string): name is RouteName {
  return table.defaults.has(name as RouteName);
}

/** Whether a name is a page of the components gallery. */
export function isComponentRoute(name: string): name is ComponentRoute {
  return table.components.has(name as ComponentRoute);
}

/** The screen a route name opens, a demo, a page or a gallery page; undefined for any other. */
export function screenOf(name: string): ScreenRoute | undefined {
  if (isRouteName(name)) return table.defaults.get(name);
  if (isComponentRoute(name)) return table.components.get(name);
  return table.pages.get(name as PageName);
}

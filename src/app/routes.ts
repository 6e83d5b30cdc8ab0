import { lazy, type ComponentType } from 'react';

type ScreenModule = Record<string, unknown>;

// Each screen is its own lazily loaded chunk. The glob lists the screen modules by name, so a
// screen that is not written yet simply has no entry instead of breaking the build.
const modules = import.meta.glob<ScreenModule>([
  '../demos/bottom-navigator/BottomNavigator1.tsx',
  '../demos/bottom-navigator/BottomNavigator2.tsx',
  '../demos/bottom-navigator/BottomNavigator3.tsx',
  '../demos/bottom-navigator/BottomNavigator4.tsx',
  '../demos/bottom-sheet/BottomSheet1.tsx',
  '../demos/bottom-sheet/BottomSheet2.tsx',
  '../demos/bottom-sheet/BottomSheet3.tsx',
  '../demos/dashboard/Dashboard1.tsx',
  '../demos/dashboard/Dashboard2.tsx',
  '../demos/dashboard/Dashboard3.tsx',
  '../demos/calculator/Calculator.tsx',
  '../demos/calculator/MyHomePage.tsx',
  '../demos/button/Button0.tsx',
  '../demos/button/Button1.tsx',
  '../demos/login/Login1.tsx',
  '../demos/login/Login2.tsx',
  '../demos/login/Login3.tsx',
  '../demos/list/List1.tsx',
  '../demos/list/List2.tsx',
  '../demos/animation/Animation2.tsx',
  '../demos/animation/SliderCustom.tsx',
  '../demos/animation/Animation3.tsx',
  '../demos/no-item-page/NoItemPage1.tsx',
  '../demos/profile/Profile1.tsx',
  '../demos/profile/Profile2.tsx',
  '../demos/profile/Profile3.tsx',
  '../demos/profile/Profile4.tsx',
]);

/** Route name, screen module, screen export; in the table's order. */
export const routeTable: readonly (readonly [string, string, string])[] = [
  ['/bottom_navigator1', '../demos/bottom-navigator/BottomNavigator1.tsx', 'BottomNavigator1'],
  ['/bottom_navigator2', '../demos/bottom-navigator/BottomNavigator2.tsx', 'BottomNavigator2'],
  ['/bottom_navigator3', '../demos/bottom-navigator/BottomNavigator3.tsx', 'BottomNavigator3'],
  ['/bottom_navigator4', '../demos/bottom-navigator/BottomNavigator4.tsx', 'BottomNavigator4'],
  ['/bottomsheet1', '../demos/bottom-sheet/BottomSheet1.tsx', 'BottomSheet1'],
  ['/bottomsheet2', '../demos/bottom-sheet/BottomSheet2.tsx', 'BottomSheet2'],
  ['/bottomsheet3', '../demos/bottom-sheet/BottomSheet3.tsx', 'BottomSheet3'],
  ['/dashboard1', '../demos/dashboard/Dashboard1.tsx', 'Dashboard1'],
  ['/dashboard2', '../demos/dashboard/Dashboard2.tsx', 'Dashboard2'],
  ['/dashboard3', '../demos/dashboard/Dashboard3.tsx', 'Dashboard3'],
  ['/calculator1', '../demos/calculator/Calculator.tsx', 'Calculator'],
  ['/calculator2', '../demos/calculator/MyHomePage.tsx', 'MyHomePage'],
  ['/button0', '../demos/button/Button0.tsx', 'Button0'],
  ['/button1', '../demos/button/Button1.tsx', 'Button1'],
  ['/login1', '../demos/login/Login1.tsx', 'Login1'],
  ['/login2', '../demos/login/Login2.tsx', 'Login2'],
  ['/login3', '../demos/login/Login3.tsx', 'Login3'],
  ['/list1', '../demos/list/List1.tsx', 'List1'],
  ['/list2', '../demos/list/List2.tsx', 'List2'],
  ['/animation1', '../demos/animation/Animation2.tsx', 'Animation2'],
  ['/animation2', '../demos/animation/SliderCustom.tsx', 'SliderCustom'],
  ['/animation3', '../demos/animation/Animation3.tsx', 'Animation3'],
  ['/no_item_page1', '../demos/no-item-page/NoItemPage1.tsx', 'NoItemPage1'],
  ['/profile1', '../demos/profile/Profile1.tsx', 'Profile1'],
  ['/profile2', '../demos/profile/Profile2.tsx', 'Profile2'],
  ['/profile3', '../demos/profile/Profile3.tsx', 'Profile3'],
  ['/profile4', '../demos/profile/Profile4.tsx', 'Profile4'],
];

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

function screenRoute(
  name: string,
  path: string,
  exportName: string,
  load: () => Promise<ScreenModule>,
) {
  return lazyScreen(name, async () => {
    const screen = (await load())[exportName] as ScreenComponent | undefined;
    if (!screen) throw new Error(`${path} does not export ${exportName}`);
    return screen;
  });
}

function buildDefaults(): ReadonlyMap<string, ScreenRoute> {
  const defaults = new Map<string, ScreenRoute>();
  for (const [name, path, exportName] of routeTable) {
    const load = modules[path];
    if (load) defaults.set(name, screenRoute(name, path, exportName, load));
  }
  return defaults;
}

/** Route name to screen; "/" is the home page and not part of it. */
export const Routes = {
  defaults: buildDefaults(),
};

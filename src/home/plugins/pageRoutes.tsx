import { useIonRouter } from '@ionic/react';
import { useCallback, useState, type ComponentType } from 'react';
import { lazyScreen, type ScreenRoute } from '../../app/routes';

/**
 * A page the home page pushes with arguments (the search, the web details, the About page).
 * Arguments live here rather than in the address: an address that anyone can write must not
 * choose what the app frames.
 */
export interface PageRoute<Args> extends ScreenRoute {
  /** The arguments of the latest push; undefined when the page was opened by its address. */
  readonly args: Args | undefined;
  setArgs(args: Args): void;
}

function pageRoute<Args>(name: string, load: () => Promise<ComponentType>): PageRoute<Args> {
  const screen = lazyScreen(name, load);
  let args: Args | undefined;
  return {
    name,
    load: () => screen.load(),
    get loaded() {
      return screen.loaded;
    },
    Lazy: screen.Lazy,
    get args() {
      return args;
    },
    setArgs(next) {
      args = next;
    },
  };
}

export interface SearchArgs {
  /** The drawer switch's position when the search was opened. (The past queries have their own
   * shared store, so every way into the search sees the same list.) */
  readonly isDark: boolean;
}

export interface WebDetailsArgs {
  readonly url: string;
  readonly title: string;
}

export const searchRoute = pageRoute<SearchArgs>('/search', () =>
  import('./SearchCustom').then((m) => m.SearchCustom),
);

export const webDetailsRoute = pageRoute<WebDetailsArgs>('/web_details', () =>
  import('../web-details/WebDetailsPage').then((m) => m.WebDetailsPage),
);

export const aboutRoute = pageRoute<void>('/about', () =>
  import('../about/AboutPage').then((m) => m.AboutPage),
);

/** Pushes a page with its arguments, its chunk loaded first so the transition shows it built. */
export function usePushPage(): <Args>(route: PageRoute<Args>, args: Args) => void {
  const router = useIonRouter();
  return useCallback(
    <Args,>(route: PageRoute<Args>, args: Args) => {
      route.setArgs(args);
      const push = () => router.push(route.name, 'forward');
      route.load().then(push, push);
    },
    [router],
  );
}

/** The arguments the page was pushed with, fixed for the life of this page. */
export function usePageArgs<Args>(route: PageRoute<Args>): Args | undefined {
  const [args] = useState(() => route.args);
  return args;
}

import { useIonRouter } from '@ionic/react';
import { useCallback, useState } from 'react';
import { backRule } from './back/overlayBack';
import { loadExtraFonts } from './extraFonts';
import type { ComponentRoute, PageName, RouteName } from '../app/routes';
import { screenOf } from './screenRoute';

/*
 * Pushing screens and pages, keyed by route name. The route table is looked up through
 * `screenOf` rather than imported, so the screens that use this module are not part of an import
 * cycle with the table that loads them.
 */

export interface SearchArgs {
  /** The drawer switch's position when the search was opened. (The past queries have their own
   * shared store, so every way into the search sees the same list.) */
  readonly isDark: boolean;
}

export interface WebDetailsArgs {
  readonly url: string;
  readonly title: string;
}

/**
 * What each page is pushed with. Arguments live here rather than in the address: an address that
 * anyone can write must not choose what the app frames.
 */
export interface PageArgs {
  '/search': SearchArgs;
  '/web_details': WebDetailsArgs;
  '/about': undefined;
  '/accent': undefined;
  '/components': undefined;
}

// Every page of the table has its arguments here, and there is no other name.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const pageArgsCoverTable: Same<keyof PageArgs, PageName> = true;

const pageArgs = new Map<PageName, unknown>();

/**
 * Pushes `name` on the root navigator once its chunk is there, so the page transition starts
 * with the screen already built instead of a blank page; history moves of the back rule still
 * under way finish first, so the push lands on top of them.
 */
function usePush(): (name: string) => void {
  const router = useIonRouter();
  return useCallback(
    (name: string) => {
      // Every screen but the first needs the full font faces.
      loadExtraFonts();
      const push = () => void backRule.settled().then(() => router.push(name, 'forward'));
      // Offline before the chunk was cached: the route's error page tells the user.
      void (screenOf(name)?.load() ?? Promise.resolve()).then(push, push);
    },
    [router],
  );
}

/** Pushes a demo screen or a gallery page by its route name, with no arguments. */
export function usePushNamed(): (name: RouteName | ComponentRoute) => void {
  return usePush();
}

/** Pushes the code page of a demo or a gallery page, `/code<route name>`. */
export function usePushCode(): (name: RouteName | ComponentRoute) => void {
  const push = usePush();
  return useCallback((name: RouteName | ComponentRoute) => push(`/code${name}`), [push]);
}

/** Pushes a page with its arguments. */
export function usePushPage(): <N extends PageName>(name: N, args: PageArgs[N]) => void {
  const push = usePush();
  return useCallback(
    <N extends PageName>(name: N, args: PageArgs[N]) => {
      pageArgs.set(name, args);
      push(name);
    },
    [push],
  );
}

/** The arguments the page was pushed with, fixed for its life; undefined when opened by address. */
export function usePageArgs<N extends PageName>(name: N): PageArgs[N] | undefined {
  const [args] = useState(() => pageArgs.get(name) as PageArgs[N] | undefined);
  return args;
}

/**
 * Back to the screen that opened this one; a deep-linked screen has nothing under it: home. What
 * is open on the screen goes first, with its history entries, so the step is one screen exactly.
 */
export function useBack(): () => void {
  const router = useIonRouter();
  return useCallback(
    () =>
      void backRule
        .leaveScreen()
        .then(() => (router.canGoBack() ? router.goBack() : router.push('/', 'back', 'replace'))),
    [router],
  );
}

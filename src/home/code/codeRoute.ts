import { lazyScreen } from '../../app/routes';

/** The code page, `/code/<route name>`; the page itself turns away names it does not know. */
export const codeRoute = lazyScreen('/code', () => import('./CodePage').then((m) => m.CodePage));

/** The address of a demo's code page: "/list1" has its code at "/code/list1". */
export const codeRouteOf = (route: string) => `/code${route}`;

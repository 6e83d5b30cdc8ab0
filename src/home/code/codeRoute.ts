import { lazyScreen } from '../../services/screenRoute';

/** The code page, `/code/<route name>`; the page itself turns away names it does not know. */
export const codeRoute = lazyScreen('/code', () => import('./CodePage').then((m) => m.CodePage));

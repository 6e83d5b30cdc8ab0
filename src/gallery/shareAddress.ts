import { config } from '../config';

/** The public address of one of the app's pages, from its route ("/components/chip"). */
export function shareAddress(path: string, base: string = config.webAppBase): string {
  return (base.endsWith('/') ? base : `${base}/`) + path.replace(/^\/+/, '');
}

import { config } from '../config';

/** One of the app's own sample portraits (1 to 16), served beside it and kept offline. */
export function portrait(n: number, size: 'thumb' | 'medium' | 'large' = 'thumb'): string {
  const base = config.portraitBase.endsWith('/') ? config.portraitBase : `${config.portraitBase}/`;
  return `${base}${size}/${String(n).padStart(2, '0')}.jpg`;
}

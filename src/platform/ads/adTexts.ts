import { ads as english } from '../../../public/assets/locale/i18n_en.json';

/** What the test ads say about themselves, in the reader's language once it is known. */
export type AdTexts = typeof english;

// English until the app has its language: the static first frame is built before any is known.
let texts: AdTexts = english;

export function setAdTexts(next: AdTexts): void {
  texts = next;
}

export function adTexts(): AdTexts {
  return texts;
}

import { config } from '../config';
import { nameDocument } from './documentTitle';
import { keepFocus } from './focus';
import type { Translations } from './locale/translations';
import { announceUpdates } from './updateMessage';

/** Starts the services of the app's shell; returns the way to stop them all. */
export function startShellServices(t: Translations): () => void {
  const stops = [keepFocus(document), nameDocument(document, config.appName), announceUpdates(t)];
  return () => stops.forEach((stop) => stop());
}

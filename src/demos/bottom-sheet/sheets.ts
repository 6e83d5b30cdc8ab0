import { deferredSheet } from './deferredSheet';

/** The material modal sheet, with the toolkit's modal, loaded when a screen first opens one. */
export const LazyMaterialSheet = deferredSheet(() =>
  import('./MaterialSheet').then((m) => m.MaterialSheet),
);

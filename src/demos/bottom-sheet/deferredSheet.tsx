import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * A sheet whose module, with the toolkit overlay it is built on, comes with the first press that
 * opens it rather than with its screen: opening the screen costs less. It renders nothing until
 * it is first open, and stays mounted after, so it closes with its own animation. `preload` starts
 * the fetch early, on the finger-down of what opens it.
 */
export function deferredSheet<P extends { isOpen: boolean }>(
  load: () => Promise<ComponentType<P>>,
) {
  const Sheet = lazy(() => load().then((component) => ({ default: component })));
  function DeferredSheet(props: P) {
    const [wanted, setWanted] = useState(props.isOpen);
    if (props.isOpen && !wanted) setWanted(true);
    if (!wanted) return null;
    return (
      <Suspense fallback={null}>
        <Sheet {...props} />
      </Suspense>
    );
  }
  return Object.assign(DeferredSheet, { preload: () => void load().catch(() => {}) });
}

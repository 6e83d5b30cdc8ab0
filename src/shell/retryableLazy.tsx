import { lazy, type ComponentType } from 'react';
import { retryLoad } from './retryLoad';

/**
 * A lazily loaded component that can be asked for again: `React.lazy` keeps a failed import's
 * error for good, so a retry needs a fresh one. `retry()` loads the module again (see `retryLoad`)
 * and resolves once it is there; the component renders the latest attempt.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>) {
  let failed = false;
  const attempt = (loader = load) => {
    failed = false;
    const pending = loader();
    pending.catch(() => (failed = true));
    return { pending, Lazy: lazy(async () => ({ default: await pending })) };
  };
  let current: ReturnType<typeof attempt> | undefined;
  function Retryable(props: P) {
    current ??= attempt();
    const { Lazy } = current;
    return <Lazy {...props} />;
  }
  return {
    Component: Retryable,
    /** Whether the last attempt failed to load. */
    failed: () => failed,
    retry: async () => {
      current = attempt(() => retryLoad(load));
      await current.pending;
    },
  };
}

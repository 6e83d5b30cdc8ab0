import { Suspense } from 'react';
import { CircularProgress } from '../shell/CircularProgress';
import { ErrorBoundary } from '../shell/ErrorBoundary';
import { LoadFailure } from '../shell/LoadFailure';
import { retryableLazy } from '../shell/retryableLazy';
import { ExamplesPage } from './examples/ExamplesPage';

// Not on the first screen: its own chunk, loaded when the drawer first asks for it.
const PluginsPage = retryableLazy(() => import('./plugins/PluginsPage').then((m) => m.PluginsPage));

/** One of the two catalogs, by the drawer's index. */
export function HomeBody({ index, loadingLabel }: { index: number; loadingLabel: string }) {
  if (index === 0) return <ExamplesPage key="examples" />;
  return (
    <ErrorBoundary
      key="plugins"
      onRetry={PluginsPage.retry}
      fallback={(retry) => <LoadFailure onRetry={retry} />}
    >
      <Suspense
        fallback={
          <div className="centered-fill" style={{ flex: 1 }}>
            <CircularProgress label={loadingLabel} />
          </div>
        }
      >
        <PluginsPage.Component />
      </Suspense>
    </ErrorBoundary>
  );
}

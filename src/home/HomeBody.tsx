import { lazy, Suspense } from 'react';
import { CircularProgress } from '../shell/CircularProgress';
import { ExamplesPage } from './examples/ExamplesPage';

// Not on the first screen: its own chunk, loaded when the drawer first asks for it.
const PluginsPage = lazy(() =>
  import('./plugins/PluginsPage').then((m) => ({ default: m.PluginsPage })),
);

/** One of the two catalogs, by the drawer's index. */
export function HomeBody({ index, loadingLabel }: { index: number; loadingLabel: string }) {
  if (index === 0) return <ExamplesPage key="examples" />;
  return (
    <Suspense
      key="plugins"
      fallback={
        <div className="centered-fill" style={{ flex: 1 }}>
          <CircularProgress label={loadingLabel} />
        </div>
      }
    >
      <PluginsPage />
    </Suspense>
  );
}

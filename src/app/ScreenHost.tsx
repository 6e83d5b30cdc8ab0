import { IonPage } from '@ionic/react';
import { CircularProgress } from '../shell/CircularProgress';
import { Suspense, useState } from 'react';
import { useTranslations } from '../services/locale/translationsContext';
import type { ScreenRoute } from '../services/screenRoute';
import { ErrorBoundary } from '../shell/ErrorBoundary';
import { MessagePage } from '../shell/MessagePage';
import { retryLoad } from '../shell/retryLoad';

function LoadingPage() {
  const t = useTranslations();
  return (
    <IonPage className="loading-page">
      <div className="centered-fill">
        <CircularProgress label={t.text('common.loading')} color="#b71c1c" />
      </div>
    </IonPage>
  );
}

/**
 * Shows one screen of the route table, fresh on every push. A screen that cannot be shown (its
 * chunk did not load) gives way to a message with a retry, which asks for the chunk again.
 */
export function ScreenHost(props: { route: ScreenRoute }) {
  const t = useTranslations();
  // The route's lazy component keeps a failed load for good; once a retry has the chunk, the
  // screen renders from it directly.
  const [, setAttempt] = useState(0);
  const Screen = props.route.loaded;
  return (
    <ErrorBoundary
      onRetry={() => retryLoad(() => props.route.load()).then(() => setAttempt((n) => n + 1))}
      fallback={(retry) => (
        <MessagePage
          title={t.text('error.title')}
          message={t.text('error.screen')}
          action={{ label: t.text('common.retry'), onClick: retry }}
        />
      )}
    >
      {Screen ? (
        <Screen />
      ) : (
        <Suspense fallback={<LoadingPage />}>
          <props.route.Lazy />
        </Suspense>
      )}
    </ErrorBoundary>
  );
}

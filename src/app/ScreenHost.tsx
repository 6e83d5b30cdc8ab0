import { IonPage } from '@ionic/react';
import { CircularProgress } from '../shell/CircularProgress';
import { Component, Suspense, type ReactNode } from 'react';
import type { ScreenRoute } from '../services/screenRoute';
import { MessagePage } from '../shell/MessagePage';
import { useTranslations } from '../services/locale/translationsContext';

class RouteErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    console.error(error);
  }

  render() {
    if (this.state.error !== undefined) {
      return <ScreenFailedPage />;
    }
    return this.props.children;
  }
}

function ScreenFailedPage() {
  const t = useTranslations();
  return <MessagePage title={t.text('error.title')} message={t.text('error.message')} />;
}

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

/** Shows one screen of the route table, fresh on every push. */
export function ScreenHost(props: { route: ScreenRoute }) {
  const Screen = props.route.loaded;
  return (
    <RouteErrorBoundary>
      {Screen ? (
        <Screen />
      ) : (
        <Suspense fallback={<LoadingPage />}>
          <props.route.Lazy />
        </Suspense>
      )}
    </RouteErrorBoundary>
  );
}

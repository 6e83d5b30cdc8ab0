import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route, useParams } from 'react-router-dom';
import type { Translations } from '../services/locale/translations';
import { TranslationsScope } from '../services/locale/translationsContext';
import { NotFoundPage } from '../shell/MessagePage';
import { BackHandling } from '../services/back/overlayBack';
import { Routes } from './routes';
import type { ScreenRoute } from '../services/screenRoute';
import { useDeferredServices } from '../startup/deferredServices';
import { ScreenHost } from './ScreenHost';
import { useNavAnimation } from '../services/motion';
import { ThemeProvider } from '../services/theme/themeContext';
import { themeStyle, type ThemeData } from '../services/theme/themeData';
import { HomePage } from '../home/HomePage';
import { codeRoute } from '../home/code/codeRoute';
import { StartOnScreen } from '../startup/StartOnScreen';
import { ErrorBoundary } from '../shell/ErrorBoundary';

/** The last resort, outside the router: a message and a fresh start instead of a blank app. */
function AppFailure(props: { translations: Translations }) {
  const t = props.translations;
  return (
    <main className="message-page-content app-failure" role="alert">
      <h1>{t.text('error.title')}</h1>
      <p>{t.text('error.part')}</p>
      <button type="button" className="text-button" onClick={() => location.reload()}>
        {t.text('common.retry')}
      </button>
    </main>
  );
}

const screens: ReadonlyMap<string, ScreenRoute> = new Map<string, ScreenRoute>([
  ...Routes.pages,
  ...Routes.defaults,
  ...Routes.components,
]);

/**
 * Every pushed screen goes through one parameterised route: the router keeps popped pages of
 * fixed paths alive (state included) for a later browser "forward", but a screen here must start
 * afresh on every push and be discarded when popped.
 */
function NamedScreen(props: { folder?: string }) {
  const { screen } = useParams();
  const route = screens.get(`${props.folder ?? ''}/${screen ?? ''}`);
  return route ? <ScreenHost key={route.name} route={route} /> : <NotFoundPage />;
}

/** The application root: the theme store above it, its start-up theme fixed for good. */
export function App(props: { initialTheme: ThemeData; translations: Translations }) {
  const theme = props.initialTheme;
  useDeferredServices(props.translations);
  const navAnimation = useNavAnimation();
  return (
    <ThemeProvider initial={theme}>
      <TranslationsScope translations={props.translations}>
        <IonApp className={`theme-${theme.brightness}`} style={themeStyle(theme)}>
          <ErrorBoundary fallback={() => <AppFailure translations={props.translations} />}>
            <IonReactRouter>
              <BackHandling />
              <StartOnScreen />
              <IonRouterOutlet animation={navAnimation}>
                <Route path="/" element={<HomePage />} />
                <Route path="/:screen" element={<NamedScreen />} />
                <Route path="/components/:screen" element={<NamedScreen folder="/components" />} />
                <Route path="/code/:name" element={<ScreenHost route={codeRoute} />} />
                <Route path="/code/components/:name" element={<ScreenHost route={codeRoute} />} />
                <Route path="*" element={<NotFoundPage />} />
              </IonRouterOutlet>
            </IonReactRouter>
          </ErrorBoundary>
        </IonApp>
      </TranslationsScope>
    </ThemeProvider>
  );
}

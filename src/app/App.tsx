import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import type { Translations } from './locale/translations';
import { TranslationsScope } from './locale/translationsContext';
import { NotFoundPage } from './MessagePage';
import { Routes } from './routes';
import { ScreenHost } from './ScreenHost';
import { ThemeProvider } from './theme/themeContext';
import { themeStyle, type ThemeData } from './theme/themeData';
import { HomePage } from '../home/HomePage';

/** The application root: the theme store above it, its start-up theme fixed for good. */
export function App(props: { initialTheme: ThemeData; translations: Translations }) {
  const theme = props.initialTheme;
  return (
    <ThemeProvider initial={theme}>
      <TranslationsScope translations={props.translations}>
        <IonApp className={`theme-${theme.brightness}`} style={themeStyle(theme)}>
          <IonReactRouter>
            <IonRouterOutlet>
              <Route path="/" element={<HomePage />} />
              {[...Routes.defaults].map(([name, route]) => (
                <Route key={name} path={name} element={<ScreenHost route={route} />} />
              ))}
              <Route path="*" element={<NotFoundPage />} />
            </IonRouterOutlet>
          </IonReactRouter>
        </IonApp>
      </TranslationsScope>
    </ThemeProvider>
  );
}

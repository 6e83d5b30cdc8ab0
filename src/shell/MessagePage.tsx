/*
 * Shows a title, a message and up to three ways on: the bar's back arrow, the caller's optional
 * action and a button to the home page. `MessagePage` looks up the button labels itself but prints
 * `title`, `message` and the action's label as given, so callers pass text already translated.
 * `NotFoundPage` does that for the not-found texts and gives no action, which leaves the two ways
 * out.
 */
import { IonRippleEffect, useIonRouter } from '@ionic/react';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import { useTheme } from '../services/theme/themeContext';
import { ThemedPage } from '../services/theme/ThemedPage';
import { AppBar } from './AppBar';
import { IconButton } from './IconButton';
import { useBack } from '../services/navigation';
import { useTranslations } from '../services/locale/translationsContext';

/** A small page that says what went wrong, with a way back home (and one to try again). */
export function MessagePage(props: {
  title: string;
  message: string;
  /**
   * Left out, its button is not rendered; the home button below it stays either way.
   */
  action?: { label: string; onClick: () => void };
}) {
  const theme = useTheme();
  const router = useIonRouter();
  // Serves the bar's arrow only; the home button goes through `router`, replacing the current
  // entry with `/` as a new root.
  const home = useBack();
  const t = useTranslations();
  return (
    <ThemedPage theme={theme} className="message-page">
      <AppBar
        title={props.title}
        leading={
          <IconButton
            label={t.text('common.back')}
            icon={arrowBack}
            onClick={home}
            className="back-button"
          />
        }
      />
      <main className="message-page-content">
        <div className="message-page-body">
          <p>{props.message}</p>
          {props.action && (
            <button
              type="button"
              className="text-button ion-activatable"
              onClick={props.action.onClick}
            >
              {props.action.label}
              <IonRippleEffect />
            </button>
          )}
          <button
            type="button"
            className="text-button ion-activatable"
            onClick={() => router.push('/', 'root', 'replace')}
          >
            {t.text('not_found.home')}
            <IonRippleEffect />
          </button>
        </div>
      </main>
    </ThemedPage>
  );
}

export function NotFoundPage() {
  const t = useTranslations();
  return <MessagePage title={t.text('not_found.title')} message={t.text('not_found.message')} />;
}

import { IonRippleEffect, useIonRouter } from '@ionic/react';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import { useTheme } from '../services/theme/themeContext';
import { ThemedPage } from '../services/theme/ThemedPage';
import { AppBar } from './AppBar';
import { IconButton } from './IconButton';
import { useBack } from '../services/navigation';

/** A small page that says what went wrong, with a way back home (and one to try again). */
export function MessagePage(props: {
  title: string;
  message: string;
  action?: { label: string; onClick: () => void };
}) {
  const theme = useTheme();
  const router = useIonRouter();
  const home = useBack();
  return (
    <ThemedPage theme={theme} className="message-page">
      <AppBar
        title={props.title}
        leading={
          <IconButton label="Back" icon={arrowBack} onClick={home} className="back-button" />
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
            Back to home
            <IonRippleEffect />
          </button>
        </div>
      </main>
    </ThemedPage>
  );
}

export function NotFoundPage() {
  return <MessagePage title="Not found" message="There is no screen at this address." />;
}

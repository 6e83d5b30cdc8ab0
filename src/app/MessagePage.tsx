/*
 * Shows a themed page with a title, a message and two ways out, and reuses it with fixed texts for
 * unknown addresses. The toolbar arrow prefers the previous screen, while the button in the body
 * goes straight to the home screen.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import { useTheme } from './theme/themeContext';
import { ThemedPage } from './theme/ThemedPage';
import { MdIcon } from './MdIcon';

/** A small page that says what went wrong, with a way back home. */
export function MessagePage(props: { title: string; message: string }) {
  const theme = useTheme();
  const router = useIonRouter();
  // A page opened directly by its address has nothing to go back to, so home replaces it.
  // Replacing instead of pushing keeps the message page from remaining as the entry behind home.
  const home = () => (router.canGoBack() ? router.goBack() : router.push('/', 'root', 'replace'));
  return (
    <ThemedPage theme={theme} className="message-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={home}>
              <MdIcon svg={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{props.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="message-page-body">
          <p>{props.message}</p>
          <IonButton fill="outline" onClick={() => router.push('/', 'root', 'replace')}>
            Back to home
          </IonButton>
        </div>
      </IonContent>
    </ThemedPage>
  );
}

export function NotFoundPage() {
  return <MessagePage title="Not found" message="There is no screen at this address." />;
}

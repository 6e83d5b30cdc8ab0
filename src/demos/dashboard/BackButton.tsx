import { IonButton, IonButtons, useIonRouter } from '@ionic/react';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import { MdIcon } from '../../app/MdIcon';

/** The app bar's back arrow; a deep-linked dashboard has nothing under it, so it goes home. */
export function BackButton() {
  const router = useIonRouter();
  const back = () => (router.canGoBack() ? router.goBack() : router.push('/', 'root', 'replace'));
  return (
    <IonButtons slot="start">
      <IonButton aria-label="Back" onClick={back}>
        <MdIcon svg={arrowBack} color="var(--app-appbar-icon)" />
      </IonButton>
    </IonButtons>
  );
}

import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import { MdIcon } from '../../app/MdIcon';

/** Back to the screen that opened this one; a deep-linked screen has nothing under it: home. */
export function useBack(): () => void {
  const router = useIonRouter();
  return () => (router.canGoBack() ? router.goBack() : router.push('/', 'back', 'replace'));
}

/** The list demos' app bar: the back arrow and a title. */
export function TitledAppBar(props: { title: string; onBack?: () => void }) {
  const back = useBack();
  return (
    <IonHeader className="titled-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={props.onBack ?? back}>
            <MdIcon svg={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>{props.title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

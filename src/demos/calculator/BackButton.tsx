import { IonButton, IonButtons, useIonRouter } from '@ionic/react';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import { MdIcon } from '../../app/MdIcon';

/** The app bar's leading back arrow; opened from its address, it goes to the catalog instead. */
export function BackButton(props: { color?: string }) {
  const router = useIonRouter();
  const back = () => (router.canGoBack() ? router.goBack() : router.push('/', 'back', 'replace'));
  return (
    <IonButtons slot="start">
      <IonButton aria-label="Back" onClick={back} style={{ color: props.color }}>
        <MdIcon svg={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}

import { IonButton, IonButtons, useIonRouter } from '@ionic/react';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import { useCallback } from 'react';
import { MdIcon } from '../../app/MdIcon';

/** Back to the screen that opened this one; a deep-linked screen has nothing under it: home. */
export function useBack(): () => void {
  const router = useIonRouter();
  return useCallback(
    () => (router.canGoBack() ? router.goBack() : router.push('/', 'back', 'replace')),
    [router],
  );
}

/** The app bar's leading back arrow. Without a colour the arrow takes the bar's own. */
export function BackButton(props: { color?: string }) {
  const back = useBack();
  return (
    <IonButtons slot="start">
      <IonButton aria-label="Back" onClick={back}>
        <MdIcon svg={arrowBack} color={props.color} />
      </IonButton>
    </IonButtons>
  );
}

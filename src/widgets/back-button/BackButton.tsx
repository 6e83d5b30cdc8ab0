import { IonButton, IonButtons } from '@ionic/react';
import { BackIcon } from '../../app/BackIcon';
import { useBack } from '../../app/navigation';

/** The app bar's leading back arrow. Without a colour the arrow takes the bar's own. */
export function BackButton(props: { color?: string }) {
  const back = useBack();
  return (
    <IonButtons slot="start">
      <IonButton aria-label="Back" onClick={back}>
        <BackIcon color={props.color} />
      </IonButton>
    </IonButtons>
  );
}

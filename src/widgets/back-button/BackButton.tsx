import { IonButton, IonButtons } from '@ionic/react';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import { MdIcon } from '../../shell/MdIcon';
import { useBack } from '../../app/navigation';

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

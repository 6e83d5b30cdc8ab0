import { IonHeader, IonToolbar } from '@ionic/react';
import { ScreenTitle } from '../../shell/ScreenTitle';
import { BackButton } from '../back-button/BackButton';

/** The list demos' app bar: the back arrow and a title. */
export function TitledAppBar(props: { title: string }) {
  return (
    <IonHeader className="titled-app-bar ion-no-border">
      <IonToolbar>
        <BackButton />
        <ScreenTitle>{props.title}</ScreenTitle>
      </IonToolbar>
    </IonHeader>
  );
}

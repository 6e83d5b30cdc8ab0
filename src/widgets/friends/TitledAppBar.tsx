import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { BackButton } from '../back-button/BackButton';

/** The list demos' app bar: the back arrow and a title. */
export function TitledAppBar(props: { title: string }) {
  return (
    <IonHeader className="titled-app-bar ion-no-border">
      <IonToolbar>
        <BackButton />
        <IonTitle>
          <span className="title-text">{props.title}</span>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

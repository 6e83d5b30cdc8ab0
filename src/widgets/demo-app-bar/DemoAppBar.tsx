import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackButton } from '../back-button/BackButton';
import './DemoAppBar.css';

/** A demo's flat, theme-coloured app bar: the back arrow, the title and any actions at its end. */
export function DemoAppBar(props: { title: string; titleClassName?: string; end?: ReactNode }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="demo-app-bar">
        <BackButton />
        <IonTitle className={props.titleClassName}>
          <span className="title-text">{props.title}</span>
        </IonTitle>
        {props.end && <IonButtons slot="end">{props.end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

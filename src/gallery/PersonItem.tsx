import { IonItem, IonLabel } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslations } from '../services/locale/translationsContext';
import type { people } from './samples';

export type Person = (typeof people)[number];

/**
 * One sample person as a list row, the name over the message; `start` is the picture in front
 * (an avatar or a thumbnail of the page's choosing, so a page loads only the one it shows).
 */
export function PersonItem(props: { person: Person; start?: ReactNode; onClick?: () => void }) {
  const t = useTranslations();
  const { person } = props;
  return (
    <IonItem button={!!props.onClick} detail={!!props.onClick} onClick={props.onClick}>
      {props.start}
      <IonLabel>
        <h3>{t.text(person.name)}</h3>
        <p>{t.text(person.message)}</p>
      </IonLabel>
    </IonItem>
  );
}

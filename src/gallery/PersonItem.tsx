import { IonAvatar, IonItem, IonLabel, IonThumbnail } from '@ionic/react';
import { useTranslations } from '../services/locale/translationsContext';
import { portrait } from './portrait';
import type { people } from './samples';

export type Person = (typeof people)[number];

/** One sample person as a list row: a picture at the start, the name over the message. */
export function PersonItem(props: {
  person: Person;
  picture?: 'avatar' | 'thumbnail';
  onClick?: () => void;
}) {
  const t = useTranslations();
  const { person, picture } = props;
  const image = (
    <img src={portrait(person.portrait, picture === 'thumbnail' ? 'medium' : 'thumb')} alt="" />
  );
  return (
    <IonItem button={!!props.onClick} detail={!!props.onClick} onClick={props.onClick}>
      {picture === 'avatar' && <IonAvatar slot="start">{image}</IonAvatar>}
      {picture === 'thumbnail' && <IonThumbnail slot="start">{image}</IonThumbnail>}
      <IonLabel>
        <h3>{t.text(person.name)}</h3>
        <p>{t.text(person.message)}</p>
      </IonLabel>
    </IonItem>
  );
}

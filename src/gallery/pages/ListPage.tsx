import { IonAvatar, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/react';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { portrait } from '../portrait';
import { people } from '../samples';
import { fill } from '../fill';
import { Status } from '../Status';

const folders = ['gallery.inbox', 'gallery.drafts', 'gallery.sent', 'gallery.trash'] as const;

/** Lists: plain, with a header and avatars, the line styles, and inset. */
export function ListPage() {
  const t = useTranslations();
  const [opened, setOpened] = useState<(typeof people)[number]['name']>();
  return (
    <GalleryFrame route="/components/list">
      <Section title={t.text('gallery.default')}>
        <IonList>
          {folders.map((key) => (
            <IonItem key={key}>
              <IonLabel>{t.text(key)}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </Section>
      <Section title={t.text('gallery.header')}>
        <IonList>
          <IonListHeader>
            <IonLabel>{t.text('gallery.contacts')}</IonLabel>
          </IonListHeader>
          {people.slice(0, 3).map((person) => (
            <IonItem key={person.name} button detail onClick={() => setOpened(person.name)}>
              <IonAvatar slot="start">
                <img src={portrait(person.portrait)} alt="" />
              </IonAvatar>
              <IonLabel>
                <h3>{t.text(person.name)}</h3>
                <p>{t.text(person.message)}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
        <Status>
          {opened
            ? fill(t.text('gallery.chosen'), { value: t.text(opened) })
            : t.text('gallery.nothing_chosen')}
        </Status>
      </Section>
      <Section title={t.text('gallery.lines_full')}>
        <IonList lines="full">
          {folders.slice(0, 2).map((key) => (
            <IonItem key={key}>
              <IonLabel>{t.text(key)}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </Section>
      <Section title={t.text('gallery.lines_none')}>
        <IonList lines="none">
          {folders.slice(0, 2).map((key) => (
            <IonItem key={key}>
              <IonLabel>{t.text(key)}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </Section>
      <Section title={t.text('gallery.inset')}>
        <IonList inset className="gallery-inset-list">
          {folders.slice(0, 3).map((key) => (
            <IonItem key={key}>
              <IonLabel>{t.text(key)}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </Section>
    </GalleryFrame>
  );
}

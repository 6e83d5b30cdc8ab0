/*
 * Shows the same few rows in different list styles. One helper builds the folder lists, and its
 * callers vary only the number of rows and the props passed to the list: plain, full lines, no
 * lines, inset. The contacts list stands apart: it takes the first three sample people, and
 * tapping one records the name for the status line below.
 */
import { IonAvatar, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/react';
import { useState, type ComponentProps } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { PersonItem, type Person } from '../PersonItem';
import { portrait } from '../portrait';
import { people } from '../samples';
import { Status } from '../Status';

const folders = ['gallery.inbox', 'gallery.drafts', 'gallery.sent', 'gallery.trash'] as const;

/** Lists: plain, with a header and avatars, the line styles, and inset. */
export function ListPage() {
  const t = useTranslations();
  // Holds the translation key of the name, not the translated text, so the status line is worded
  // afresh on each render. It is undefined until the first tap.
  const [opened, setOpened] = useState<Person['name']>();
  // Takes the first rows in order, so a count of 2 gives inbox and drafts, and a count above four
  // would simply give all four. The props go straight to the list, but its children are set here
  // and win over any passed in.
  const folderList = (count: number, props: ComponentProps<typeof IonList> = {}) => (
    <IonList {...props}>
      {folders.slice(0, count).map((key) => (
        <IonItem key={key}>
          <IonLabel>{t.text(key)}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
  return (
    <GalleryFrame route="/components/list">
      <Section title={t.text('gallery.default')}>{folderList(4)}</Section>
      <Section title={t.text('gallery.header')}>
        <IonList>
          <IonListHeader>
            <IonLabel>{t.text('gallery.contacts')}</IonLabel>
          </IonListHeader>
          {people.slice(0, 3).map((person) => (
            <PersonItem
              key={person.name}
              person={person}
              start={
                <IonAvatar slot="start">
                  <img src={portrait(person.portrait)} alt="" />
                </IonAvatar>
              }
              onClick={() => setOpened(person.name)}
            />
          ))}
        </IonList>
        <Status>
          {opened
            ? fill(t.text('gallery.chosen'), { value: t.text(opened) })
            : t.text('gallery.nothing_chosen')}
        </Status>
      </Section>
      <Section title={t.text('gallery.lines_full')}>{folderList(2, { lines: 'full' })}</Section>
      <Section title={t.text('gallery.lines_none')}>{folderList(2, { lines: 'none' })}</Section>
      <Section title={t.text('gallery.inset')}>{folderList(3, { inset: true })}</Section>
    </GalleryFrame>
  );
}

/*
 * Lists people in rows that slide aside to uncover actions on both sides. Archiving waits at the
 * start side and deleting at the end side, and each can be reached by tapping its option or by
 * swiping the row far enough. Both ways lead to the same helper, which drops the row and leaves a
 * message for the status line. Until something is removed, that line shows a hint.
 */
import { IonAvatar, IonItemOption, IonItemOptions, IonItemSliding, IonList } from '@ionic/react';
import archiveIcon from '@material-design-icons/svg/outlined/archive.svg?raw';
import starIcon from '@material-design-icons/svg/outlined/star.svg?raw';
import trashIcon from '@material-design-icons/svg/outlined/delete.svg?raw';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { SlotIcon } from '../SlotIcon';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { PersonItem } from '../PersonItem';
import { portrait } from '../portrait';
import { people } from '../samples';
import { Status } from '../Status';

/** Rows with actions behind them: to the left and right, and one that deletes when swiped far. */
export function ItemSlidingPage() {
  const t = useTranslations();
  // Starts from the shared sample list and is replaced, not changed in place, so the samples stay
  // whole and all rows are back when the page is mounted anew.
  const [rows, setRows] = useState<readonly (typeof people)[number][]>(people);
  const [done, setDone] = useState('');
  // Archive and delete differ only in the message. The person is matched by identity, so a second
  // call for the same row, say from a tap and a swipe together, filters out nothing further and
  // just sets the same text again.
  const remove = (person: (typeof people)[number], key: 'gallery.archived' | 'gallery.deleted') => {
    setRows((all) => all.filter((other) => other !== person));
    // A person's name is a translation key, so it is translated first and then placed in the
    // message. The finished sentence is what gets stored, and the list no longer needs to hold the
    // person for it.
    setDone(fill(t.text(key), { value: t.text(person.name) }));
  };
  return (
    <GalleryFrame route="/components/item-sliding">
      <Section title={t.text('gallery.default')}>
        <p className="gallery-status">{t.text('gallery.slide_hint')}</p>
        <IonList>
          {rows.map((person) => (
            <IonItemSliding key={person.name}>
              <IonItemOptions side="start" onIonSwipe={() => remove(person, 'gallery.archived')}>
                <IonItemOption
                  color="success"
                  expandable
                  onClick={() => remove(person, 'gallery.archived')}
                >
                  <SlotIcon svg={archiveIcon} slot="top" />
                  {t.text('gallery.archive')}
                </IonItemOption>
              </IonItemOptions>
              <PersonItem
                person={person}
                start={
                  <IonAvatar slot="start">
                    <img src={portrait(person.portrait)} alt="" />
                  </IonAvatar>
                }
              />
              <IonItemOptions side="end" onIonSwipe={() => remove(person, 'gallery.deleted')}>
                <IonItemOption color="medium">
                  <SlotIcon svg={starIcon} slot="top" />
                  {t.text('gallery.favourite')}
                </IonItemOption>
                <IonItemOption
                  color="danger"
                  expandable
                  onClick={() => remove(person, 'gallery.deleted')}
                >
                  <SlotIcon svg={trashIcon} slot="top" />
                  {t.text('gallery.delete')}
                </IonItemOption>
              </IonItemOptions>
            </IonItemSliding>
          ))}
        </IonList>
        <Status>{done || t.text('gallery.slide_expandable')}</Status>
      </Section>
    </GalleryFrame>
  );
}

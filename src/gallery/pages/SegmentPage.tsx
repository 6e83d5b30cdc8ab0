/*
 * Shows segments in several styles, built from one table of tabs and a list of days. The first
 * segment is tied to state, and its status line names the selected tab by looking the stored value
 * up in the table. The others start on a fixed value and report nothing, so the user's choice
 * there stays within the segment itself.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import imagesIcon from '@material-design-icons/svg/filled/photo_library.svg?raw';
import musicalNotesIcon from '@material-design-icons/svg/outlined/music_note.svg?raw';
import peopleIcon from '@material-design-icons/svg/filled/people.svg?raw';
import videocamIcon from '@material-design-icons/svg/outlined/videocam.svg?raw';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { SlotIcon } from '../SlotIcon';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { dayKeys } from '../samples';
import { Status } from '../Status';

/**
 * Each row is the segment value, the translation key and the raw SVG. Order matters, because the
 * samples cut the table from the front: the first shows three rows, the icon sample all four and
 * the disabled one two.
 */
const tabs = [
  ['friends', 'gallery.friends', peopleIcon],
  ['photos', 'gallery.photos', imagesIcon],
  ['music', 'gallery.music', musicalNotesIcon],
  ['videos', 'gallery.videos', videocamIcon],
] as const;

/** Segments: text, icons with labels, scrollable, coloured, disabled. */
export function SegmentPage() {
  const t = useTranslations();
  const [shown, setShown] = useState('friends');
  // The event's value is stored as a plain string, so a lookup could miss; falling back to the
  // first row keeps current defined for the status line.
  const current = tabs.find(([value]) => value === shown) ?? tabs[0];
  // The day buttons get their value by cutting the 'gallery.' prefix, eight characters, off the
  // key: 'gallery.monday' becomes 'monday', which is what the fixed value refers to. A day key
  // without that prefix would lose its first eight characters all the same.
  return (
    <GalleryFrame route="/components/segment">
      <Section title={t.text('gallery.default')}>
        <IonSegment value={shown} onIonChange={(event) => setShown(String(event.detail.value))}>
          {tabs.slice(0, 3).map(([value, key]) => (
            <IonSegmentButton key={value} value={value}>
              <IonLabel>{t.text(key)}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
        <Status>{fill(t.text('gallery.showing'), { value: t.text(current[1]) })}</Status>
      </Section>
      <Section title={t.text('gallery.with_icon')}>
        <IonSegment value="photos" color="secondary">
          {tabs.map(([value, key, icon]) => (
            <IonSegmentButton key={value} value={value} layout="icon-top">
              <SlotIcon svg={icon} />
              <IonLabel>{t.text(key)}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </Section>
      <Section title={t.text('gallery.scrollable')}>
        <IonSegment scrollable value="monday">
          {dayKeys.map((key) => (
            <IonSegmentButton key={key} value={key.slice('gallery.'.length)}>
              <IonLabel>{t.text(key)}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </Section>
      <Section title={t.text('gallery.disabled')}>
        <IonSegment value="friends" disabled>
          {tabs.slice(0, 2).map(([value, key]) => (
            <IonSegmentButton key={value} value={value}>
              <IonLabel>{t.text(key)}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </Section>
    </GalleryFrame>
  );
}

import { IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { images, musicalNotes, people, videocam } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { dayKeys } from '../samples';
import { Status } from '../Status';

const tabs = [
  ['friends', 'gallery.friends', people],
  ['photos', 'gallery.photos', images],
  ['music', 'gallery.music', musicalNotes],
  ['videos', 'gallery.videos', videocam],
] as const;

/** Segments: text, icons with labels, scrollable, coloured, disabled. */
export function SegmentPage() {
  const t = useTranslations();
  const [shown, setShown] = useState('friends');
  const current = tabs.find(([value]) => value === shown) ?? tabs[0];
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
              <IonIcon icon={icon} aria-hidden="true" />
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

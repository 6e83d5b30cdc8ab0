/*
 * Renders a gallery page of toolbars set in the page's content: one with a title and two icon
 * buttons, three coloured ones, and one holding a segment. Just the icon buttons feed back into
 * the page: a tap stores that button's translated label in `done`, which goes to DoneStatus. The
 * segment has a fixed starting value and no change handler, so switching it affects nothing else
 * here.
 */
import {
  IonButton,
  IonButtons,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import ellipsisVerticalIcon from '@material-design-icons/svg/outlined/more_vert.svg?raw';
import searchIcon from '@material-design-icons/svg/outlined/search.svg?raw';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { SlotIcon } from '../SlotIcon';
import { GalleryFrame, Section } from '../GalleryFrame';
import { DoneStatus } from '../Status';

/** Toolbars: a title with buttons, coloured, and with a segment instead of a title. */
export function ToolbarPage() {
  const t = useTranslations();
  // Holds the translated label itself, not its key. Tapping the same button twice stores an equal
  // string, which leaves the state unchanged.
  const [done, setDone] = useState('');
  // The icon buttons have no text, so `aria-label` names them; the same key gives the stored text,
  // which keeps the two alike. `as const` on the colour list makes each title key one of three
  // literals, such as `gallery.dark`, instead of a key built from an arbitrary string.
  return (
    <GalleryFrame route="/components/toolbar">
      <Section title={t.text('gallery.toolbar_buttons')}>
        <IonToolbar className="gallery-toolbar">
          <IonTitle>{t.text('gallery.toolbar_title')}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label={t.text('gallery.toolbar_search')}
              onClick={() => setDone(t.text('gallery.toolbar_search'))}
            >
              <SlotIcon svg={searchIcon} slot="icon-only" />
            </IonButton>
            <IonButton
              aria-label={t.text('gallery.toolbar_more')}
              onClick={() => setDone(t.text('gallery.toolbar_more'))}
            >
              <SlotIcon svg={ellipsisVerticalIcon} slot="icon-only" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <DoneStatus done={done} />
      </Section>
      <Section title={t.text('gallery.toolbar_colors')}>
        {(['primary', 'secondary', 'dark'] as const).map((color) => (
          <IonToolbar key={color} color={color} className="gallery-toolbar">
            <IonTitle>{t.text(`gallery.${color}`)}</IonTitle>
          </IonToolbar>
        ))}
      </Section>
      <Section title={t.text('gallery.toolbar_segment')}>
        <IonToolbar className="gallery-toolbar">
          <IonSegment value="photos">
            <IonSegmentButton value="photos">
              <IonLabel>{t.text('gallery.photos')}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="videos">
              <IonLabel>{t.text('gallery.videos')}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </Section>
    </GalleryFrame>
  );
}

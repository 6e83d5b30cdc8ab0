/*
 * Shows four cards: one with an image and actions, one holding a list, one coloured, and one that
 * is a button as a whole. Two independent states drive the page. The booking action in the first
 * card toggles one, and tapping the last card raises the other, which is written inside that same
 * card.
 */
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/react';
import bedIcon from '@material-design-icons/svg/filled/hotel.svg?raw';
import heartIcon from '@material-design-icons/svg/outlined/favorite.svg?raw';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { SlotIcon } from '../SlotIcon';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { Status } from '../Status';

/** Cards: with a header, content and actions, with a list, coloured, and tappable as a whole. */
export function CardPage() {
  const t = useTranslations();
  // Read in two places far apart: as the label of the action in the first card and as the status
  // line in the last section. A second tap turns it back to false, and both texts return to their
  // first wording.
  const [booked, setBooked] = useState(false);
  // Counts taps on the whole last card, starting at 0. It does not affect the status line under
  // that card, which follows the booking.
  const [taps, setTaps] = useState(0);
  // The banner's alt text is empty because the title beside it carries the meaning, so a screen
  // reader passes over the image. The icon button next to the booking action has no visible text
  // and depends on its aria-label for a name.
  return (
    <GalleryFrame route="/components/card">
      <Section title={t.text('gallery.default')}>
        <IonCard className="gallery-bleed-card">
          <img className="gallery-card-image" src="/assets/banner_bg.png" alt="" />
          <IonCardHeader>
            <IonCardTitle>{t.text('gallery.card_title')}</IonCardTitle>
            <IonCardSubtitle>{t.text('gallery.card_subtitle')}</IonCardSubtitle>
          </IonCardHeader>
          <IonCardContent>{t.text('gallery.card_body')}</IonCardContent>
          <div className="gallery-card-actions">
            <IonButton fill="clear" onClick={() => setBooked((value) => !value)}>
              {t.text(booked ? 'gallery.booked' : 'gallery.book')}
            </IonButton>
            <IonButton fill="clear" aria-label={t.text('gallery.favourite')}>
              <SlotIcon svg={heartIcon} slot="icon-only" />
            </IonButton>
          </div>
        </IonCard>
      </Section>
      <Section title={t.text('gallery.in_list')}>
        <IonCard>
          <IonCardHeader>
            <IonCardTitle>{t.text('gallery.recent')}</IonCardTitle>
          </IonCardHeader>
          <IonCardContent>
            <IonList lines="none">
              <IonItem>
                <SlotIcon svg={bedIcon} slot="start" />
                <IonLabel>{t.text('gallery.card_subtitle')}</IonLabel>
              </IonItem>
            </IonList>
          </IonCardContent>
        </IonCard>
      </Section>
      <Section title={t.text('gallery.colors')}>
        <IonCard color="secondary">
          <IonCardHeader>
            <IonCardTitle>{t.text('gallery.secondary')}</IonCardTitle>
          </IonCardHeader>
          <IonCardContent>{t.text('gallery.card_body')}</IonCardContent>
        </IonCard>
      </Section>
      <Section title={t.text('gallery.card_button')}>
        <IonCard button onClick={() => setTaps((count) => count + 1)}>
          <IonCardHeader>
            <IonCardTitle>{t.text('gallery.card_button')}</IonCardTitle>
          </IonCardHeader>
          <IonCardContent>{fill(t.text('gallery.tapped'), { n: taps })}</IonCardContent>
        </IonCard>
        <Status>{t.text(booked ? 'gallery.booked' : 'gallery.nothing_chosen')}</Status>
      </Section>
    </GalleryFrame>
  );
}

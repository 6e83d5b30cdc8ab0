/*
 * Lays out the toolkit's button in one section per property: colour, fill, size, shape, icon,
 * state and use in a list item. The first button alone has a handler; it raises a counter that the
 * status line beneath it shows. The remaining buttons are there for their look and change nothing
 * on the page. Labels come from the translations, the colours from the shared list.
 */
import { IonButton, IonItem, IonLabel, IonList } from '@ionic/react';
import heartIcon from '@material-design-icons/svg/outlined/favorite.svg?raw';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { SlotIcon } from '../SlotIcon';
import { GalleryFrame, Section } from '../GalleryFrame';
import { colorNames } from '../colors';

/** Buttons in the toolkit's colours, fills, sizes, shapes and states. */
export function ButtonPage() {
  const t = useTranslations();
  // Raised through an updater function, so taps that arrive before the next render are all
  // counted. The number is put in place of `{n}` in the translated text: after three taps the
  // placeholder becomes "3".
  const [taps, setTaps] = useState(0);
  // Each colour serves as the key, the colour property and the end of the label's translation key,
  // so an addition to the shared list needs its own `gallery.` text. The button holding just an
  // icon has no text of its own; its aria-label is what gives it a name for a screen reader, while
  // the one beside it is named by its visible text.
  return (
    <GalleryFrame route="/components/button">
      <Section title={t.text('gallery.default')}>
        <IonButton onClick={() => setTaps((count) => count + 1)}>
          {t.text('gallery.primary')}
        </IonButton>
        <p className="gallery-status" role="status">
          {t.text('gallery.tapped').replace('{n}', String(taps))}
        </p>
      </Section>
      <Section title={t.text('gallery.colors')}>
        <div className="gallery-row-wrap">
          {colorNames.map((color) => (
            <IonButton key={color} color={color}>
              {t.text(`gallery.${color}`)}
            </IonButton>
          ))}
        </div>
      </Section>
      <Section title={t.text('gallery.fills')}>
        <div className="gallery-row-wrap">
          <IonButton fill="solid">{t.text('gallery.solid')}</IonButton>
          <IonButton fill="outline">{t.text('gallery.outline')}</IonButton>
          <IonButton fill="clear">{t.text('gallery.clear')}</IonButton>
        </div>
      </Section>
      <Section title={t.text('gallery.sizes')}>
        <div className="gallery-row-wrap">
          <IonButton size="small">{t.text('gallery.small')}</IonButton>
          <IonButton size="default">{t.text('gallery.default')}</IonButton>
          <IonButton size="large">{t.text('gallery.large')}</IonButton>
        </div>
      </Section>
      <Section title={t.text('gallery.shapes')}>
        <IonButton shape="round">{t.text('gallery.round')}</IonButton>
        <IonButton expand="block">{t.text('gallery.block')}</IonButton>
        <IonButton expand="full">{t.text('gallery.expand_full')}</IonButton>
      </Section>
      <Section title={t.text('gallery.with_icon')}>
        <div className="gallery-row-wrap">
          <IonButton>
            <SlotIcon svg={heartIcon} slot="start" />
            {t.text('gallery.favourite')}
          </IonButton>
          <IonButton aria-label={t.text('gallery.favourite')}>
            <SlotIcon svg={heartIcon} slot="icon-only" />
          </IonButton>
        </div>
      </Section>
      <Section title={t.text('gallery.states')}>
        <div className="gallery-row-wrap">
          <IonButton disabled>{t.text('gallery.disabled')}</IonButton>
          <IonButton fill="outline" disabled>
            {t.text('gallery.disabled')}
          </IonButton>
        </div>
      </Section>
      <Section title={t.text('gallery.in_list')}>
        <IonList>
          <IonItem>
            <IonLabel>{t.text('gallery.favourite')}</IonLabel>
            <IonButton slot="end" fill="outline" size="small">
              {t.text('gallery.open')}
            </IonButton>
          </IonItem>
        </IonList>
      </Section>
    </GalleryFrame>
  );
}

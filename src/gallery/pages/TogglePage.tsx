/*
 * Renders a gallery page of switches in five sections. Just the first switch is controlled: its
 * change event stores the new value in `on`, which drives both the switch and the status line
 * below it. The others start from fixed props and have no handler, so flipping one changes nothing
 * else on the page.
 */
import { IonItem, IonList, IonToggle } from '@ionic/react';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { colorNames } from '../colors';
import { GalleryFrame, Section } from '../GalleryFrame';
import { Status } from '../Status';

/** Toggles: on and off, in a settings list, with labels on the track, colours and disabled. */
export function TogglePage() {
  const t = useTranslations();
  // Set from the event's `checked` rather than by flipping the old value, so the state cannot
  // drift from what the switch shows. It starts true, so the status first reads `gallery.on`.
  const [on, setOn] = useState(true);
  // The coloured toggles have no visible text, so `aria-label` is what names them to a screen
  // reader. The label's key is built from the colour, so an entry added to `colorNames` needs a
  // `gallery.` translation of the same name.
  return (
    <GalleryFrame route="/components/toggle">
      <Section title={t.text('gallery.default')}>
        <IonToggle checked={on} onIonChange={(event) => setOn(event.detail.checked)}>
          {t.text('gallery.notifications')}
        </IonToggle>
        <Status>{t.text(on ? 'gallery.on' : 'gallery.off')}</Status>
      </Section>
      <Section title={t.text('gallery.in_list')}>
        <IonList>
          <IonItem>
            <IonToggle checked>{t.text('gallery.wifi')}</IonToggle>
          </IonItem>
          <IonItem>
            <IonToggle>{t.text('gallery.bluetooth')}</IonToggle>
          </IonItem>
          <IonItem>
            <IonToggle helperText={t.text('gallery.helper')}>
              {t.text('gallery.airplane')}
            </IonToggle>
          </IonItem>
        </IonList>
      </Section>
      <Section title={t.text('gallery.on_off_labels')}>
        <IonToggle enableOnOffLabels checked>
          {t.text('gallery.label')}
        </IonToggle>
      </Section>
      <Section title={t.text('gallery.states')}>
        <IonToggle disabled>{t.text('gallery.disabled')}</IonToggle>
        <IonToggle disabled checked>
          {t.text('gallery.disabled')}
        </IonToggle>
      </Section>
      <Section title={t.text('gallery.colors')}>
        <div className="gallery-row-wrap">
          {colorNames.map((color) => (
            <IonToggle key={color} color={color} checked aria-label={t.text(`gallery.${color}`)} />
          ))}
        </div>
      </Section>
    </GalleryFrame>
  );
}

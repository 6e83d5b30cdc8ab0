/*
 * Goes through the checkbox's states, label placements, validation and colours. Two boxes are tied
 * to state of their own: the first drives the status line, the other switches its validation
 * classes. The rest are given fixed properties, and nothing on the page reads their value.
 */
import { IonCheckbox, IonItem, IonList } from '@ionic/react';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { colorNames } from '../colors';
import { GalleryFrame, Section } from '../GalleryFrame';
import { Status } from '../Status';

/** Checkboxes: checked, indeterminate, label placements, colours, validation, in a list. */
export function CheckboxPage() {
  const t = useTranslations();
  // Taken from the event's detail rather than toggled, so the state follows what the checkbox
  // itself reports.
  const [checked, setChecked] = useState(false);
  // Decides the validation classes as well as the tick. The box counts as touched from the first
  // render, so the error text shows at once instead of after a first visit; ticking it swaps
  // invalid for valid and brings back the helper text, and unticking it returns the error.
  const [agreed, setAgreed] = useState(false);
  // The boxes in the colour section have no label text, so each gets its colour's name as
  // aria-label; without it a screen reader would announce them all alike.
  return (
    <GalleryFrame route="/components/checkbox">
      <Section title={t.text('gallery.default')}>
        <IonCheckbox checked={checked} onIonChange={(event) => setChecked(event.detail.checked)}>
          {t.text('gallery.label')}
        </IonCheckbox>
        <Status>{t.text(checked ? 'gallery.checked' : 'gallery.unchecked')}</Status>
      </Section>
      <Section title={t.text('gallery.label_placement')}>
        <IonList>
          <IonItem>
            <IonCheckbox labelPlacement="start" justify="space-between">
              {t.text('gallery.label_start')}
            </IonCheckbox>
          </IonItem>
          <IonItem>
            <IonCheckbox labelPlacement="end" justify="start">
              {t.text('gallery.label_end')}
            </IonCheckbox>
          </IonItem>
        </IonList>
      </Section>
      <Section title={t.text('gallery.states')}>
        <div className="gallery-row-wrap">
          <IonCheckbox indeterminate>{t.text('gallery.indeterminate')}</IonCheckbox>
          <IonCheckbox disabled>{t.text('gallery.disabled')}</IonCheckbox>
          <IonCheckbox disabled checked>
            {t.text('gallery.disabled')}
          </IonCheckbox>
        </div>
      </Section>
      <Section title={t.text('gallery.helper')}>
        <IonCheckbox
          checked={agreed}
          onIonChange={(event) => setAgreed(event.detail.checked)}
          helperText={t.text('gallery.helper')}
          errorText={t.text('gallery.terms_error')}
          className={agreed ? 'ion-valid ion-touched' : 'ion-invalid ion-touched'}
        >
          {t.text('gallery.terms')}
        </IonCheckbox>
      </Section>
      <Section title={t.text('gallery.colors')}>
        <div className="gallery-row-wrap">
          {colorNames.map((color) => (
            <IonCheckbox
              key={color}
              color={color}
              checked
              aria-label={t.text(`gallery.${color}`)}
            />
          ))}
        </div>
      </Section>
    </GalleryFrame>
  );
}

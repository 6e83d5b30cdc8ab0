/*
 * Renders a gallery page with text areas in three sections, of which just the first is controlled:
 * its input events write to `bio`, which feeds both the field's value and the length in the status
 * line. The others take fixed props and report nothing back to the page.
 */
import { IonItem, IonList, IonTextarea } from '@ionic/react';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { Status } from '../Status';

/** Text areas: growing with the text, with a counter and a helper, in a list, states. */
export function TextareaPage() {
  const t = useTranslations();
  // Stays a string: the handler replaces a null or missing event value through `??` before
  // String() sees it, which would otherwise produce the text "null". The status shows the length,
  // not the text, so typing "hello" gives "5" and a cleared field "0", while `maxlength` stops
  // typing at 140.
  const [bio, setBio] = useState('');
  return (
    <GalleryFrame route="/components/textarea">
      <Section title={t.text('gallery.default')}>
        <IonTextarea
          label={t.text('gallery.bio')}
          labelPlacement="floating"
          fill="outline"
          autoGrow
          counter
          maxlength={140}
          helperText={t.text('gallery.bio_helper')}
          value={bio}
          onIonInput={(event) => setBio(String(event.detail.value ?? ''))}
        />
        <Status>
          {fill(t.text('gallery.value'), { value: bio.length ? String(bio.length) : '0' })}
        </Status>
      </Section>
      <Section title={t.text('gallery.in_list')}>
        <IonList>
          <IonItem>
            <IonTextarea
              label={t.text('gallery.label_stacked')}
              labelPlacement="stacked"
              placeholder={t.text('gallery.placeholder')}
              rows={3}
            />
          </IonItem>
        </IonList>
      </Section>
      <Section title={t.text('gallery.states')}>
        <IonTextarea
          label={t.text('gallery.disabled')}
          value={t.text('gallery.read_only_text')}
          disabled
        />
        <IonTextarea
          label={t.text('gallery.read_only')}
          value={t.text('gallery.read_only_text')}
          readonly
        />
      </Section>
    </GalleryFrame>
  );
}

/*
 * Shows text inputs in their variants; the name and email fields at the top are controlled by
 * state, and the rest are samples that hold their own text. The name is echoed in the status line
 * as it is typed. The email is checked on every render, but the result shows only once the field
 * has lost focus. The reset button empties both fields and hides that result again.
 */
import { IonButton, IonInput, IonItem, IonList } from '@ionic/react';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { Status } from '../Status';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Text inputs: label placements, fills, helper and error texts, counter, password, states. */
export function InputPage() {
  const t = useTranslations();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // Holds the verdict back until the first blur, so nobody is told off halfway through typing.
  // After that the ion-valid or ion-invalid class follows each keystroke; the toolkit shows the
  // error text in place of the helper text when ion-invalid and ion-touched are both present.
  const [emailTouched, setEmailTouched] = useState(false);
  // An empty address fails the pattern, so leaving the field blank counts as an error once it has
  // been touched.
  const emailValid = emailPattern.test(email);
  return (
    <GalleryFrame route="/components/input">
      <Section title={t.text('gallery.default')}>
        <IonInput
          label={t.text('gallery.name')}
          labelPlacement="floating"
          fill="outline"
          placeholder={t.text('gallery.placeholder')}
          value={name}
          onIonInput={(event) => setName(String(event.detail.value ?? ''))}
          clearInput
        />
        <Status>{fill(t.text('gallery.value'), { value: name || t.text('gallery.empty') })}</Status>
        <IonButton
          size="small"
          fill="outline"
          onClick={() => {
            setName('');
            setEmail('');
            // Without this an emptied field that had been visited would turn red at once, because
            // an empty address is not valid.
            setEmailTouched(false);
          }}
        >
          {t.text('gallery.reset')}
        </IonButton>
      </Section>
      <Section title={t.text('gallery.helper')}>
        <IonInput
          type="email"
          label={t.text('gallery.email')}
          labelPlacement="floating"
          fill="solid"
          value={email}
          helperText={t.text('gallery.email_helper')}
          errorText={t.text('gallery.email_error')}
          className={
            emailTouched ? (emailValid ? 'ion-valid ion-touched' : 'ion-invalid ion-touched') : ''
          }
          onIonInput={(event) => setEmail(String(event.detail.value ?? ''))}
          onIonBlur={() => setEmailTouched(true)}
        />
      </Section>
      <Section title={t.text('gallery.label_placement')}>
        <IonList>
          <IonItem>
            <IonInput label={t.text('gallery.label_floating')} labelPlacement="floating" />
          </IonItem>
          <IonItem>
            <IonInput
              label={t.text('gallery.label_stacked')}
              labelPlacement="stacked"
              placeholder={t.text('gallery.placeholder')}
            />
          </IonItem>
          <IonItem>
            <IonInput label={t.text('gallery.label_fixed')} labelPlacement="fixed" />
          </IonItem>
        </IonList>
      </Section>
      <Section title={t.text('gallery.password')}>
        <IonInput
          type="password"
          label={t.text('gallery.password')}
          labelPlacement="stacked"
          fill="outline"
        />
      </Section>
      <Section title={t.text('gallery.counter')}>
        <IonInput
          label={t.text('gallery.label')}
          labelPlacement="stacked"
          counter
          maxlength={20}
          fill="outline"
        />
      </Section>
      <Section title={t.text('gallery.states')}>
        <IonList>
          <IonItem>
            <IonInput
              label={t.text('gallery.disabled')}
              value={t.text('gallery.read_only_text')}
              disabled
            />
          </IonItem>
          <IonItem>
            <IonInput
              label={t.text('gallery.read_only')}
              value={t.text('gallery.read_only_text')}
              readonly
            />
          </IonItem>
        </IonList>
      </Section>
    </GalleryFrame>
  );
}

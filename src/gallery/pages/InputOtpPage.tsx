/*
 * Shows four one-time code inputs, of which the first is wired to state and the others are samples
 * that keep their own value. The typed code goes into state on every input event and comes back as
 * the field's value. The status line holds back until all four places are filled, then repeats the
 * code.
 */
import { IonInputOtp } from '@ionic/react';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { Status } from '../Status';

/** One-time code inputs: digits with a helper text, with separators, letters, fills, disabled. */
export function InputOtpPage() {
  const t = useTranslations();
  // Kept as text so that leading zeros survive: 0042 stays four characters long, while as a number
  // it would shrink to 42 and never count as complete. An empty or missing event value becomes an
  // empty string, which keeps the length test valid.
  const [code, setCode] = useState('');
  return (
    <GalleryFrame route="/components/input-otp">
      <Section title={t.text('gallery.code_label')}>
        <IonInputOtp
          aria-label={t.text('gallery.code_label')}
          length={4}
          value={code}
          onIonInput={(event) => setCode(String(event.detail.value ?? ''))}
        >
          {t.text('gallery.code_helper')}
        </IonInputOtp>
        <Status>
          {code.length === 4
            ? fill(t.text('gallery.code_entered'), { value: code })
            : t.text('gallery.nothing_chosen')}
        </Status>
      </Section>
      <Section title={t.text('gallery.separators')}>
        <IonInputOtp
          aria-label={t.text('gallery.separators')}
          length={6}
          separators="3"
          fill="solid"
        />
      </Section>
      <Section title={t.text('gallery.letters')}>
        <IonInputOtp aria-label={t.text('gallery.letters')} type="text" length={4} shape="round" />
      </Section>
      <Section title={t.text('gallery.disabled')}>
        <IonInputOtp aria-label={t.text('gallery.disabled')} length={4} value="12" disabled />
      </Section>
    </GalleryFrame>
  );
}

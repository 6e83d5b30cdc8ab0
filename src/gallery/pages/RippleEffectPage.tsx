/*
 * Shows the touch ripple clipped to an area and spreading beyond a round button. Taps on the first
 * are counted in a status line; the second has no handler and is there for the effect alone.
 */
import { IonRippleEffect } from '@ionic/react';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { Status } from '../Status';

/** The touch ripple inside an area and spreading past it, on any element that asks for it. */
export function RippleEffectPage() {
  const t = useTranslations();
  const [taps, setTaps] = useState(0);
  // The ion-activatable class on each button is what makes Ionic start a ripple on touch;
  // IonRippleEffect inside it only draws, so the two have to stay together.
  return (
    <GalleryFrame route="/components/ripple-effect">
      <Section title={t.text('gallery.ripple_bounded')}>
        <p className="gallery-status">{t.text('gallery.ripple_hint')}</p>
        <button
          type="button"
          className="gallery-ripple-area ion-activatable"
          onClick={() => setTaps((count) => count + 1)}
        >
          {t.text('gallery.ripple_area')}
          <IonRippleEffect />
        </button>
        <Status>{fill(t.text('gallery.tapped'), { n: taps })}</Status>
      </Section>
      <Section title={t.text('gallery.ripple_unbounded')}>
        <button type="button" className="gallery-ripple-round ion-activatable">
          {t.text('gallery.ripple_area')}
          <IonRippleEffect type="unbounded" />
        </button>
      </Section>
    </GalleryFrame>
  );
}

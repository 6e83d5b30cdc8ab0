/*
 * Shows the toolkit's spinners in two sections of a gallery page: a captioned cell for each entry
 * of `names`, then a crescent for each entry of `colorNames`. One `paused` flag feeds the first
 * section, so its button stops or resumes those spinners together, while the coloured ones take no
 * part.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { colorNames } from '../colors';
import { GalleryFrame, Section } from '../GalleryFrame';

/**
 * Each entry serves as the spinner's `name`, the React key and the untranslated caption, so
 * entries must stay unique. `as const` keeps the literal types that the `name` prop accepts; a
 * plain string array would not type-check.
 */
const names = [
  'lines',
  'lines-small',
  'lines-sharp',
  'lines-sharp-small',
  'bubbles',
  'circles',
  'circular',
  'crescent',
  'dots',
] as const;

/** Spinners: every kind the toolkit has, its colours, and one that can be paused. */
export function SpinnerPage() {
  const t = useTranslations();
  // The button names the next action, not the state: while this is false it reads `gallery.pause`.
  const [paused, setPaused] = useState(false);
  return (
    <GalleryFrame route="/components/spinner">
      <Section title={t.text('gallery.spinner_names')}>
        <div className="gallery-row-wrap gallery-spinners">
          {names.map((name) => (
            <span key={name} className="gallery-spinner-cell">
              <IonSpinner name={name} paused={paused} aria-hidden="true" />
              <span>{name}</span>
            </span>
          ))}
        </div>
        <IonButton
          size="small"
          fill="outline"

          onClick={() => setPaused((value) => !value)}
        >
          {t.text(paused ? 'gallery.resume' : 'gallery.pause')}
        </IonButton>
      </Section>
      <Section title={t.text('gallery.colors')}>
        <div className="gallery-row-wrap">
          {colorNames.map((color) => (
            <IonSpinner
              key={color}
              color={color}
              name="crescent"
              aria-label={t.text(`gallery.${color}`)}
              role="img"
            />
          ))}
        </div>
      </Section>
    </GalleryFrame>
  );
}

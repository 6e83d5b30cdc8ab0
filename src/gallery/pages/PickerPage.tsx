/*
 * Shows one inline picker with a fruit wheel and a size wheel, each controlled by its own state
 * string. A wheel's change event writes the state, and the page looks that string up again to find
 * the translation key for the status line. State holds option values and not translated text, so a
 * selection does not depend on the language.
 */
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { fruitKeys, fruitValue } from '../samples';
import { Status } from '../Status';

/**
 * Pairs of option value and translation key, used both to draw the size wheel and to look up the
 * chosen label.
 */
const sizes = [
  ['s', 'gallery.size_s'],
  ['m', 'gallery.size_m'],
  ['l', 'gallery.size_l'],
] as const;

/** An inline picker of two wheels that the finger spins, one of them with a disabled option. */
export function PickerPage() {
  const t = useTranslations();
  const [fruit, setFruit] = useState('cherry');
  const [size, setSize] = useState('m');
  // Runs fruitValue over the keys until one gives the selected value. The fallback to the first
  // key means there is always a label to translate, even for a value no option has.
  const fruitKey = fruitKeys.find((key) => fruitValue(key) === fruit) ?? fruitKeys[0];
  // With 'm' the matching pair is ['m', 'gallery.size_m'] and index 1 takes its key; a value
  // without a pair falls back to 'gallery.size_s'.
  const sizeKey = sizes.find(([value]) => value === size)?.[1] ?? sizes[0][1];
  return (
    <GalleryFrame route="/components/picker">
      <Section title={t.text('gallery.default')}>
        <IonPicker>
          <IonPickerColumn
            aria-label={t.text('gallery.fruits')}
            value={fruit}
            onIonChange={(event) => setFruit(String(event.detail.value))}
          >
            {fruitKeys.map((key) => (
              <IonPickerColumnOption key={key} value={fruitValue(key)}>
                {t.text(key)}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
          <IonPickerColumn
            aria-label={t.text('gallery.size')}
            value={size}
            onIonChange={(event) => setSize(String(event.detail.value))}
          >
            {sizes.map(([value, key]) => (
              <IonPickerColumnOption key={value} value={value} disabled={value === 'l'}>
                {t.text(key)}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
        <Status>
          {fill(t.text('gallery.chosen'), {
            value: fill(t.text('gallery.picker_value'), {
              fruit: t.text(fruitKey),
              size: t.text(sizeKey),
            }),
          })}
        </Status>
      </Section>
    </GalleryFrame>
  );
}

/*
 * Shows three radio groups over a small set of fruits and a pair of disabled samples. Only the
 * first group is tied to React state: its change event stores the option's value, and the status
 * line finds the matching translation key from it. The other two are given a fixed value, and what
 * the user does in them is reported nowhere.
 */
import { IonItem, IonRadio, IonRadioGroup } from '@ionic/react';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fruitKeys, fruitValue } from '../samples';
import { fill } from '../fill';
import { Status } from '../Status';

/**
 * Taken once at module level, so the two fruit groups and the status lookup work on the same keys.
 */
const fruits = fruitKeys.slice(0, 4);

/** Radio groups: one choice of several, in a list, one that can be unselected, disabled. */
export function RadioPage() {
  const t = useTranslations();
  const [fruit, setFruit] = useState<string>('apple');
  // Undefined when no listed fruit has the stored value, and the status line then says that
  // nothing is chosen.
  const chosen = fruits.find((key) => fruitValue(key) === fruit);
  // In the second group allowEmptySelection lets a tap on the selected radio clear it. In the last
  // group the value 'on' matches one of the two radios, so the disabled look is seen both checked
  // and unchecked.
  return (
    <GalleryFrame route="/components/radio">
      <Section title={t.text('gallery.in_list')}>
        <IonRadioGroup value={fruit} onIonChange={(event) => setFruit(String(event.detail.value))}>
          <div className="gallery-bleed">
            {fruits.map((key) => (
              <IonItem key={key}>
                <IonRadio value={fruitValue(key)} justify="space-between">
                  {t.text(key)}
                </IonRadio>
              </IonItem>
            ))}
          </div>
        </IonRadioGroup>
        <Status>
          {chosen
            ? fill(t.text('gallery.chosen'), { value: t.text(chosen) })
            : t.text('gallery.nothing_chosen')}
        </Status>
      </Section>
      <Section title={t.text('gallery.allow_empty')}>
        <IonRadioGroup allowEmptySelection value="banana">
          <div className="gallery-row-wrap">
            {fruits.map((key) => (
              <IonRadio key={key} value={fruitValue(key)} labelPlacement="end">
                {t.text(key)}
              </IonRadio>
            ))}
          </div>
        </IonRadioGroup>
      </Section>
      <Section title={t.text('gallery.states')}>
        <IonRadioGroup value="on">
          <div className="gallery-row-wrap">
            <IonRadio value="on" disabled labelPlacement="end">
              {t.text('gallery.disabled')}
            </IonRadio>
            <IonRadio value="off" disabled labelPlacement="end">
              {t.text('gallery.disabled')}
            </IonRadio>
          </div>
        </IonRadioGroup>
      </Section>
    </GalleryFrame>
  );
}

/*
 * Filters a list of fruits while the user types, and shows two more search bars that are not
 * connected to any list. The typed text is the only state; the needle and the matches are worked
 * out afresh on each render, so they can't fall out of step with it.
 */
import { IonItem, IonLabel, IonList, IonSearchbar } from '@ionic/react';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fruitKeys } from '../samples';

/** Search bars: one that filters a list as the user types, one with a cancel button, disabled. */
export function SearchbarPage() {
  const t = useTranslations();
  const [query, setQuery] = useState('');
  // Typing '  ApP ' searches for 'app'. A query of spaces alone trims to nothing, which every
  // label includes, so the whole list stays. The state itself keeps the raw text, because it is
  // also the field's value.
  const needle = query.trim().toLocaleLowerCase();
  // Matches the translated label and not the key, so users search in the language they see.
  const found = fruitKeys.filter((key) => t.text(key).toLocaleLowerCase().includes(needle));
  // With debounce at 0 the list follows each keystroke. A missing event value is replaced before
  // String would turn it into the word 'null' or 'undefined'.
  return (
    <GalleryFrame route="/components/searchbar">
      <Section title={t.text('gallery.default')}>
        <IonSearchbar
          placeholder={t.text('gallery.search_fruits')}
          aria-label={t.text('gallery.search_fruits')}
          value={query}
          debounce={0}
          onIonInput={(event) => setQuery(String(event.detail.value ?? ''))}
        />
        <IonList aria-label={t.text('gallery.fruits')}>
          {found.map((key) => (
            <IonItem key={key}>
              <IonLabel>{t.text(key)}</IonLabel>
            </IonItem>
          ))}
          {found.length === 0 && (
            <IonItem>
              <IonLabel>{t.text('gallery.no_results')}</IonLabel>
            </IonItem>
          )}
        </IonList>
      </Section>
      <Section title={t.text('gallery.with_cancel')}>
        <IonSearchbar
          showCancelButton="focus"
          cancelButtonText={t.text('gallery.cancel')}
          aria-label={t.text('gallery.with_cancel')}
          placeholder={t.text('gallery.placeholder')}
          color="light"
        />
      </Section>
      <Section title={t.text('gallery.disabled')}>
        <IonSearchbar
          disabled
          aria-label={t.text('gallery.disabled')}
          placeholder={t.text('gallery.disabled')}
        />
      </Section>
    </GalleryFrame>
  );
}

/*
 * Renders a gallery page with thumbnails in two settings: three sizes side by side, then the first
 * four sample people as list items with a thumbnail at the start. It keeps no state; the pictures'
 * addresses come from `portrait` and the people from `samples`.
 */
import { IonList, IonThumbnail } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { portrait } from '../portrait';
import { PersonItem } from '../PersonItem';
import { people } from '../samples';

/** Thumbnails: on their own in sizes, and at the start of items. */
export function ThumbnailPage() {
  const t = useTranslations();
  // Sizes 48, 64 and 96 take portraits 11, 12 and 13 through `index + 11`. The alt text reads
  // `people[index]` unchecked, so the size list must not outgrow the five sample people. The cast
  // is needed because CSSProperties has no entry for a custom property like `--size`.
  return (
    <GalleryFrame route="/components/thumbnail">
      <Section title={t.text('gallery.default')}>
        <p className="gallery-status">{t.text('gallery.thumbnail_hint')}</p>
        <div className="gallery-row-wrap">
          {[48, 64, 96].map((size, index) => (
            <IonThumbnail key={size} style={{ '--size': `${size}px` } as CSSProperties}>
              <img src={portrait(index + 11, 'medium')} alt={t.text(people[index].name)} />
            </IonThumbnail>
          ))}
        </div>
      </Section>
      <Section title={t.text('gallery.in_list')}>
        <IonList>
          {people.slice(0, 4).map((person) => (
            <PersonItem
              key={person.name}
              person={person}
              start={
                <IonThumbnail slot="start">
                  <img src={portrait(person.portrait, 'medium')} alt="" />
                </IonThumbnail>
              }
            />
          ))}
        </IonList>
      </Section>
    </GalleryFrame>
  );
}

/*
 * A static page without state: it draws avatars from generated or numbered portraits and from the
 * sample people. The names come from translations, so the pictures and the texts are matched by
 * position or by the person's own record.
 */
import { IonAvatar, IonChip, IonItem, IonLabel, IonList } from '@ionic/react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { portrait } from '../portrait';
import { people } from '../samples';

/** Avatars: on their own in sizes, square, in items and in chips. */
export function AvatarPage() {
  const t = useTranslations();
  // The sizes 40, 56 and 72 take portraits 2, 3 and 4 and the names of the first three people, so
  // that list needs at least three entries. Where a label beside the picture already gives the
  // name, the alt text is empty to keep it from being read twice.
  return (
    <GalleryFrame route="/components/avatar">
      <Section title={t.text('gallery.default')}>
        <p className="gallery-status">{t.text('gallery.avatar_hint')}</p>
        <div className="gallery-row-wrap">
          {[40, 56, 72].map((size, index) => (
            <IonAvatar key={size} style={{ width: size, height: size }}>
              <img src={portrait(index + 2, 'medium')} alt={t.text(people[index].name)} />
            </IonAvatar>
          ))}
          <IonAvatar className="gallery-avatar-square">
            <img src={portrait(9, 'medium')} alt={t.text('gallery.square')} />
          </IonAvatar>
        </div>
      </Section>
      <Section title={t.text('gallery.in_list')}>
        <IonList>
          {people.slice(0, 3).map((person) => (
            <IonItem key={person.name}>
              <IonAvatar slot="start">
                <img src={portrait(person.portrait)} alt="" />
              </IonAvatar>
              <IonLabel>{t.text(person.name)}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </Section>
      <Section title={t.text('gallery.chip_avatar')}>
        <IonChip>
          <IonAvatar>
            <img src={portrait(5)} alt="" />
          </IonAvatar>
          <IonLabel>{t.text('gallery.person_4')}</IonLabel>
        </IonChip>
      </Section>
    </GalleryFrame>
  );
}

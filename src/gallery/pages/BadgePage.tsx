/*
 * Ties one unread count to a badge in a list item and to two buttons that raise it or set it to
 * zero. The second section has no state and draws a badge for each entry of the shared colour
 * list.
 */
import { IonBadge, IonButton, IonItem, IonLabel, IonList } from '@ionic/react';
import mailIcon from '@material-design-icons/svg/outlined/mail.svg?raw';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { colorNames } from '../colors';
import { SlotIcon } from '../SlotIcon';
import { GalleryFrame, Section } from '../GalleryFrame';

/** Badges: a count that changes, in items, and in the toolkit's colours. */
export function BadgePage() {
  const t = useTranslations();
  // Starts at 3: adding one gives 4, marking as read gives 0. At 0 the badge is not rendered and
  // the second button is disabled until the count rises again. Nothing lowers the count step by
  // step, so it cannot become negative.
  const [unread, setUnread] = useState(3);
  // The colour labels are looked up as `gallery.` plus the colour's name, so a new colour needs a
  // translation under that key.
  return (
    <GalleryFrame route="/components/badge">
      <Section title={t.text('gallery.default')}>
        <IonList>
          <IonItem>
            <SlotIcon svg={mailIcon} slot="start" />
            <IonLabel>{t.text('gallery.badge_count')}</IonLabel>
            {unread > 0 && (
              <IonBadge slot="end" color="danger" role="status">
                {unread}
              </IonBadge>
            )}
          </IonItem>
        </IonList>
        <div className="gallery-row-wrap">
          <IonButton size="small" onClick={() => setUnread((count) => count + 1)}>
            {t.text('gallery.add_one')}
          </IonButton>
          <IonButton
            size="small"
            fill="outline"
            disabled={unread === 0}
            onClick={() => setUnread(0)}
          >
            {t.text('gallery.mark_read')}
          </IonButton>
        </div>
      </Section>
      <Section title={t.text('gallery.colors')}>
        <div className="gallery-row-wrap">
          {colorNames.map((color) => (
            <IonBadge key={color} color={color}>
              {t.text(`gallery.${color}`)}
            </IonBadge>
          ))}
        </div>
      </Section>
    </GalleryFrame>
  );
}

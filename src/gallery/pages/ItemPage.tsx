/*
 * Lays out list items in their common forms: a tappable one, then items with icons, a note, a
 * badge, two lines of text and a disabled state. Only the first reacts, by raising a counter that
 * the status line shows. Below come a group under a divider and one item for each name in the
 * shared colour list, so a colour added there appears here as well.
 */
import {
  IonBadge,
  IonItem,
  IonItemDivider,
  IonItemGroup,
  IonLabel,
  IonList,
  IonNote,
} from '@ionic/react';
import mailIcon from '@material-design-icons/svg/outlined/mail.svg?raw';
import starIcon from '@material-design-icons/svg/outlined/star.svg?raw';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { colorNames } from '../colors';
import { SlotIcon } from '../SlotIcon';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { Status } from '../Status';

/** Items: tappable with a detail arrow, icons, notes, badges, two lines, dividers, colours. */
export function ItemPage() {
  const t = useTranslations();
  // Raised through an updater function, so quick taps handled before the next render are each
  // counted.
  const [taps, setTaps] = useState(0);
  // Every name in the colour list serves twice, as the toolkit's color value and as the tail of a
  // translation key: a name such as primary needs a text under gallery.primary. The two bleed
  // containers hold their items without an IonList around them, and the last item of the divider
  // group drops its line because nothing follows it there.
  return (
    <GalleryFrame route="/components/item">
      <Section title={t.text('gallery.default')}>
        <IonList>
          <IonItem button detail onClick={() => setTaps((count) => count + 1)}>
            <IonLabel>{t.text('gallery.item_button')}</IonLabel>
          </IonItem>
          <IonItem>
            <SlotIcon svg={mailIcon} slot="start" />
            <IonLabel>{t.text('gallery.item_note')}</IonLabel>
            <IonNote slot="end">42</IonNote>
          </IonItem>
          <IonItem>
            <SlotIcon svg={starIcon} slot="start" />
            <IonLabel>{t.text('gallery.item_badge')}</IonLabel>
            <IonBadge slot="end">7</IonBadge>
          </IonItem>
          <IonItem>
            <IonLabel>
              <h3>{t.text('gallery.item_multiline')}</h3>
              <p>{t.text('gallery.item_multiline_sub')}</p>
            </IonLabel>
          </IonItem>
          <IonItem disabled>
            <IonLabel>{t.text('gallery.disabled')}</IonLabel>
          </IonItem>
        </IonList>
        <Status>{fill(t.text('gallery.tapped'), { n: taps })}</Status>
      </Section>
      <Section title={t.text('gallery.item_divider')}>
        <div className="gallery-bleed">
          <IonItemGroup>
            <IonItemDivider>
              <IonLabel>{t.text('gallery.recent')}</IonLabel>
            </IonItemDivider>
            <IonItem>
              <IonLabel>{t.text('gallery.inbox')}</IonLabel>
            </IonItem>
            <IonItem lines="none">
              <IonLabel>{t.text('gallery.drafts')}</IonLabel>
            </IonItem>
          </IonItemGroup>
        </div>
      </Section>
      <Section title={t.text('gallery.colors')}>
        <div className="gallery-bleed">
          {colorNames.map((color) => (
            <IonItem key={color} color={color}>
              <IonLabel>{t.text(`gallery.${color}`)}</IonLabel>
            </IonItem>
          ))}
        </div>
      </Section>
    </GalleryFrame>
  );
}

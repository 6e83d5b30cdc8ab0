/*
 * Shows chips, of which the first section's can be removed one by one. Removing filters a list of
 * kept keys; once it is empty, a message and a button take the chips' place, and the button puts
 * the full list back. The later sections are fixed examples of colours, outline, icon, avatar and
 * the disabled state.
 */
import { IonAvatar, IonButton, IonChip, IonLabel } from '@ionic/react';
import closeCircleIcon from '@material-design-icons/svg/filled/cancel.svg?raw';
import heartIcon from '@material-design-icons/svg/outlined/favorite.svg?raw';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { SlotIcon } from '../SlotIcon';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { fruitKeys } from '../samples';
import { portrait } from '../portrait';

/**
 * Serves as the starting state, as the value to restore and as the order of drawing. The state is
 * replaced by filtered copies, so this list itself stays whole.
 */
const removable = fruitKeys.slice(0, 4);
// The iOS chip writes its label in its colour on a pale tint of it: these keep their contrast in
// both looks and both themes.
const chipColors = ['primary', 'secondary', 'medium', 'dark'] as const;

/** Chips: removable ones, colours, outlined, with an icon or an avatar, disabled. */
export function ChipPage() {
  const t = useTranslations();
  // Holds the keys still shown. Removing the second of four leaves three, and the message appears
  // when the length reaches 0, not before.
  const [kept, setKept] = useState<readonly string[]>(removable);
  // The live region is the wrapper, which stays in place while chips and message change inside it,
  // so the message can be announced when it appears. The remove button contains just an icon, and
  // its label includes the chip's own text to tell the buttons apart.
  return (
    <GalleryFrame route="/components/chip">
      <Section title={t.text('gallery.default')}>
        <div className="gallery-row-wrap" aria-live="polite">
          {removable
            .filter((key) => kept.includes(key))
            .map((key) => (
              <IonChip key={key}>
                <IonLabel>{t.text(key)}</IonLabel>
                <button
                  type="button"
                  className="gallery-chip-remove"
                  aria-label={fill(t.text('gallery.chip_close'), { value: t.text(key) })}
                  onClick={() => setKept((all) => all.filter((other) => other !== key))}
                >
                  <SlotIcon svg={closeCircleIcon} />
                </button>
              </IonChip>
            ))}
          {kept.length === 0 && (
            <>
              <span className="gallery-status">{t.text('gallery.chip_removed')}</span>
              <IonButton size="small" fill="clear" onClick={() => setKept(removable)}>
                {t.text('gallery.restore')}
              </IonButton>
            </>
          )}
        </div>
      </Section>
      <Section title={t.text('gallery.colors')}>
        <div className="gallery-row-wrap">
          {chipColors.map((color) => (
            <IonChip key={color} color={color}>
              {t.text(`gallery.${color}`)}
            </IonChip>
          ))}
        </div>
      </Section>
      <Section title={t.text('gallery.fills')}>
        <div className="gallery-row-wrap">
          <IonChip outline>{t.text('gallery.chip_outline')}</IonChip>
          <IonChip>
            <SlotIcon svg={heartIcon} />
            <IonLabel>{t.text('gallery.with_icon')}</IonLabel>
          </IonChip>
          <IonChip>
            <IonAvatar>
              <img src={portrait(3)} alt="" />
            </IonAvatar>
            <IonLabel>{t.text('gallery.chip_avatar')}</IonLabel>
          </IonChip>
          <IonChip disabled>{t.text('gallery.disabled')}</IonChip>
        </div>
      </Section>
    </GalleryFrame>
  );
}

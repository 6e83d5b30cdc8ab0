/*
 * Keeps two states for the sheet: whether it is open and what its last dismissal said. The button
 * opens it, and each way of closing ends in the dismiss handler, which resets the first state and
 * writes the second.
 */
import { IonActionSheet, IonButton } from '@ionic/react';
import { useState } from 'react';
import { useOverlayBack } from '../../services/back/overlayBack';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { useOverlayLook } from '../overlayLook';
import { Status } from '../Status';

/** An action sheet from a button: a header, a destructive action, a cancel; back closes it. */
export function ActionSheetPage() {
  const t = useTranslations();
  const look = useOverlayLook();
  const [open, setOpen] = useState(false);
  const [result, setResult] = useState('');
  // Back only clears the flag. The sheet then dismisses itself without data, and the handler below
  // writes the result text.
  useOverlayBack(open, () => setOpen(false));
  return (
    <GalleryFrame route="/components/action-sheet">
      <Section title={t.text('gallery.default')}>
        <IonButton expand="block" onClick={() => setOpen(true)}>
          {t.text('gallery.open_action_sheet')}
        </IonButton>
        <Status>{result || t.text('gallery.nothing_chosen')}</Status>
        <IonActionSheet
          isOpen={open}
          header={t.text('gallery.sheet_header')}
          subHeader={t.text('gallery.sheet_sub')}
          cssClass={look.className}
          style={look.style}
          buttons={[
            { text: t.text('gallery.delete'), role: 'destructive', data: 'gallery.delete' },
            { text: t.text('gallery.share_action'), data: 'gallery.share_action' },
            { text: t.text('gallery.play'), data: 'gallery.play' },
            { text: t.text('gallery.cancel'), role: 'cancel', data: 'gallery.cancel' },
          ]}
          onDidDismiss={(event) => {
            // A button or a backdrop tap closes the sheet without touching the state. Left at
            // true, the flag would not change on the next tap and the sheet would stay shut.
            setOpen(false);
            // The data is the pressed button's own translation key, so the result repeats its
            // label. Without a button there is no data, and the text for a close by back is shown.
            const key = event.detail.data as 'gallery.delete' | undefined;
            setResult(
              key
                ? fill(t.text('gallery.dismissed_with'), { value: t.text(key) })
                : t.text('gallery.closed_by_back'),
            );
          }}
        />
      </Section>
    </GalleryFrame>
  );
}

/*
 * Demonstrates two toasts driven by one `shown` state, so at most one has `isOpen` true at a time.
 * The page's buttons set it, and a dismissal by timeout, toast button or back resets it. The top
 * toast also has an undo button, whose role decides whether the status line changes.
 */
import { IonButton, IonToast } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useState } from 'react';
import { useOverlayBack } from '../../services/back/overlayBack';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { useOverlayLook } from '../overlayLook';
import { Status } from '../Status';

type Shown = 'bottom' | 'top' | undefined;

/** Toasts: a short message at the bottom, one at the top with an action; back closes them. */
export function ToastPage() {
  const t = useTranslations();
  const look = useOverlayLook();
  // The page's text colour would override the toast's own on its dark surface.
  const toastStyle = { ...look.style, color: undefined };
  const [shown, setShown] = useState<Shown>();
  const [result, setResult] = useState('');
  // The first argument is true just while a toast is up. Clearing `shown` turns `isOpen` false,
  // which makes the toast dismiss itself and then run `onDidDismiss`.
  useOverlayBack(shown !== undefined, () => setShown(undefined));
  return (
    <GalleryFrame route="/components/toast">
      <Section title={t.text('gallery.default')}>
        <div className="gallery-row-wrap">
          <IonButton onClick={() => setShown('bottom')}>{t.text('gallery.open_toast')}</IonButton>
          <IonButton fill="outline" onClick={() => setShown('top')}>
            {t.text('gallery.open_toast_top')}
          </IonButton>
        </div>
        <Status>{result || t.text('gallery.nothing_chosen')}</Status>
      </Section>
      <IonToast
        isOpen={shown === 'bottom'}
        message={t.text('gallery.toast_message')}
        icon={checkmarkCircle}
        duration={2500}
        position="bottom"
        cssClass={look.className}
        style={toastStyle}
        onDidDismiss={() => setShown(undefined)}
      />
      <IonToast
        isOpen={shown === 'top'}
        message={t.text('gallery.toast_message')}
        position="top"
        duration={5000}
        cssClass={look.className}
        style={toastStyle}
        buttons={[{ text: t.text('gallery.undo'), role: 'undo' }]}
        onDidDismiss={(event) => {
          // Needed after a timeout too: the toast closes itself after 5000 ms without touching
          // React state, and with `shown` left at 'top' the next tap would set the same value and
          // open nothing.
          setShown(undefined);
          // The role is the one given in `buttons`; a timeout reports a different one, so the
          // earlier result stays on the page.
          if (event.detail.role === 'undo') {
            setResult(fill(t.text('gallery.dismissed_with'), { value: t.text('gallery.undo') }));
          }
        }}
      />
    </GalleryFrame>
  );
}

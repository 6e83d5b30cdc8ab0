/*
 * Opens a loading overlay from a button and reports when it has gone. The overlay leaves after its
 * duration, or earlier when back clears the open flag. Either way it ends in onDidDismiss, the one
 * place that marks the work as done.
 */
import { IonButton, IonLoading } from '@ionic/react';
import { useState } from 'react';
import { useOverlayBack } from '../../services/back/overlayBack';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { useOverlayLook } from '../overlayLook';
import { Status } from '../Status';

/**
 * Milliseconds, counted by the overlay itself, so the page runs no timer.
 */
const shownMs = 2000;

/** A loading overlay that hides itself after a while; back closes it earlier. */
export function LoadingPage() {
  const t = useTranslations();
  const look = useOverlayLook();
  const [open, setOpen] = useState(false);
  const [done, setDone] = useState(false);
  useOverlayBack(open, () => setOpen(false));
  return (
    <GalleryFrame route="/components/loading">
      <Section title={t.text('gallery.default')}>
        <IonButton
          expand="block"
          onClick={() => {
            // Takes the finished message of an earlier round away before the overlay shows again.
            setDone(false);
            setOpen(true);
          }}
        >
          {t.text('gallery.open_loading')}
        </IonButton>
        <Status>{t.text(done ? 'gallery.loading_done' : 'gallery.nothing_chosen')}</Status>
        <IonLoading
          isOpen={open}
          message={t.text('gallery.loading_message')}
          duration={shownMs}
          spinner="crescent"
          cssClass={look.className}
          style={look.style}
          onDidDismiss={() => {
            // Needed when the duration ends the overlay: the flag would otherwise stay true, and
            // the next tap would change nothing and open nothing.
            setOpen(false);
            setDone(true);
          }}
        />
      </Section>
    </GalleryFrame>
  );
}

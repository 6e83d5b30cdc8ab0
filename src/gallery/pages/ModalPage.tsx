/*
 * Shows a full-page modal and a sheet modal that share one piece of state naming which of them is
 * open, so both can't be open together. The two buttons set that state. The close button, the
 * modal's own dismissal and the back action all run the same function, which clears it. Both
 * modals take their contents from one helper and differ in the body text and in the sheet's drag
 * settings.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useState } from 'react';
import { useOverlayBack } from '../../services/back/overlayBack';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import '../modalSheet.css';
import { useOverlayLook } from '../overlayLook';

/**
 * Undefined stands for no open modal.
 */
type Shown = 'full' | 'sheet' | undefined;

/** Modals: a full page and a sheet with heights to drag between; back closes them. */
export function ModalPage() {
  const t = useTranslations();
  const look = useOverlayLook();
  const [shown, setShown] = useState<Shown>();
  // Closing by button runs this twice: the click clears the state, isOpen turns false, and
  // onDidDismiss calls it again with nothing left to change. A swipe or a backdrop tap arrives
  // through onDidDismiss alone; without that call the state would stay set and the same button
  // could not open the modal again.
  const close = () => setShown(undefined);
  useOverlayBack(shown !== undefined, close);
  const body = (key: 'gallery.modal_body' | 'gallery.sheet_body') => (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <h2 className="gallery-title">{t.text('gallery.modal_title')}</h2>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={close}>{t.text('gallery.close')}</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p className="gallery-modal-body">{t.text(key)}</p>
      </IonContent>
    </>
  );
  // The sheet opens at 0.4 of its full height and can be dragged up to 0.8. The 0 in its
  // breakpoints is what lets a drag to the bottom dismiss it.
  return (
    <GalleryFrame route="/components/modal">
      <Section title={t.text('gallery.default')}>
        <div className="gallery-row-wrap">
          <IonButton onClick={() => setShown('full')}>{t.text('gallery.open_modal')}</IonButton>
          <IonButton fill="outline" onClick={() => setShown('sheet')}>
            {t.text('gallery.open_sheet')}
          </IonButton>
        </div>
      </Section>
      <IonModal
        isOpen={shown === 'full'}
        onDidDismiss={close}
        className={look.className}
        style={look.style}
        aria-label={t.text('gallery.modal_title')}
      >
        {body('gallery.modal_body')}
      </IonModal>
      <IonModal
        isOpen={shown === 'sheet'}
        onDidDismiss={close}
        breakpoints={[0, 0.4, 0.8]}
        initialBreakpoint={0.4}
        handleBehavior="cycle"
        className={look.className}
        style={look.style}
        aria-label={t.text('gallery.modal_title')}
      >
        {body('gallery.sheet_body')}
      </IonModal>
    </GalleryFrame>
  );
}

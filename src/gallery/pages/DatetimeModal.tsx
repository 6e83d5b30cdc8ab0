import { IonDatetime, IonDatetimeButton, IonModal } from '@ionic/react';
import { useTranslations } from '../../services/locale/translationsContext';
import { useOverlayLook } from '../overlayLook';

/**
 * The date and time picker in a modal, behind the button that shows its value. Its own chunk: the
 * modal and the wheels of the time it brings weigh as much as the rest of the page, so they load
 * on the tap that asks for them.
 */
export function DatetimeModal(props: {
  open: boolean;
  locale: string;
  onOpen: () => void;
  onClose: () => void;
}) {
  const t = useTranslations();
  const look = useOverlayLook();
  return (
    <>
      <IonDatetimeButton datetime="gallery-datetime" onClick={props.onOpen} />
      <IonModal
        keepContentsMounted
        isOpen={props.open}
        onDidDismiss={props.onClose}
        className={look.className}
        style={look.style}
        // The toolkit names its dialog after its host's label.
        aria-label={t.text('gallery.date_time')}
      >
        <IonDatetime
          id="gallery-datetime"
          presentation="date-time"
          value="2026-06-15T09:30:00"
          locale={props.locale}
          showDefaultButtons
          doneText={t.text('gallery.ok')}
          cancelText={t.text('gallery.cancel')}
          aria-label={t.text('gallery.date_time')}
        />
      </IonModal>
    </>
  );
}

import { IonDatetime, IonDatetimeButton, IonModal } from '@ionic/react';
import { useState } from 'react';
import { useOverlayBack } from '../../services/back/overlayBack';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { useOverlayLook } from '../overlayLook';
import { Status } from '../Status';

// A fixed month, so the page shows the same calendar on every visit.
const firstValue = '2026-06-15';

/** Date and time pickers: an inline calendar, a button that opens one in a modal, a time. */
export function DatetimePage() {
  const t = useTranslations();
  const look = useOverlayLook();
  const [date, setDate] = useState(firstValue);
  const [modalOpen, setModalOpen] = useState(false);
  useOverlayBack(modalOpen, () => setModalOpen(false));
  const locale = document.documentElement.lang || 'en';
  const shown = new Date(`${date}T12:00:00`).toLocaleDateString(locale, { dateStyle: 'long' });
  return (
    <GalleryFrame route="/components/datetime">
      <Section title={t.text('gallery.inline')}>
        <IonDatetime
          presentation="date"
          value={date}
          locale={locale}
          aria-label={t.text('gallery.date')}
          onIonChange={(event) => {
            const value = event.detail.value;
            if (typeof value === 'string') setDate(value.slice(0, 10));
          }}
        />
        <Status>{fill(t.text('gallery.chosen'), { value: shown })}</Status>
      </Section>
      <Section title={t.text('gallery.in_modal')}>
        <IonDatetimeButton datetime="gallery-datetime" onClick={() => setModalOpen(true)} />
        <IonModal
          keepContentsMounted
          isOpen={modalOpen}
          onDidDismiss={() => setModalOpen(false)}
          className={look.className}
          style={look.style}
        >
          <IonDatetime
            id="gallery-datetime"
            presentation="date-time"
            value="2026-06-15T09:30:00"
            locale={locale}
            showDefaultButtons
            doneText={t.text('gallery.ok')}
            cancelText={t.text('gallery.cancel')}
            aria-label={t.text('gallery.date_time')}
          />
        </IonModal>
      </Section>
      <Section title={t.text('gallery.time')}>
        <IonDatetime
          presentation="time"
          value="2026-06-15T18:45:00"
          locale={locale}
          aria-label={t.text('gallery.time')}
        />
      </Section>
    </GalleryFrame>
  );
}

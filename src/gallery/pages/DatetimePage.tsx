import { IonButton, IonDatetime } from '@ionic/react';
import { lazy, Suspense, useState } from 'react';
import { useOverlayBack } from '../../services/back/overlayBack';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { Status } from '../Status';

const DatetimeModal = lazy(() =>
  import('./DatetimeModal').then((m) => ({ default: m.DatetimeModal })),
);

// A fixed month, so the page shows the same calendar on every visit.
const firstValue = '2026-06-15';

/** Date and time pickers: an inline calendar, a button that opens one in a modal, a time. */
export function DatetimePage() {
  const t = useTranslations();
  const [date, setDate] = useState(firstValue);
  const [modalOpen, setModalOpen] = useState(false);
  // The modal's picker loads on the first tap that asks for it, and opens once it is there.
  const [modalAsked, setModalAsked] = useState(false);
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
        {modalAsked ? (
          <Suspense fallback={<IonButton disabled>{t.text('gallery.choose_date_time')}</IonButton>}>
            <DatetimeModal
              open={modalOpen}
              locale={locale}
              onOpen={() => setModalOpen(true)}
              onClose={() => setModalOpen(false)}
            />
          </Suspense>
        ) : (
          <IonButton
            onClick={() => {
              setModalAsked(true);
              setModalOpen(true);
            }}
          >
            {t.text('gallery.choose_date_time')}
          </IonButton>
        )}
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

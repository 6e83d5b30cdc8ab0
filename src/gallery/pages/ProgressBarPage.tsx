/*
 * Shows a progress bar the user can start and reset, followed by fixed samples of the other looks.
 * Starting sets a running flag, and an effect tied to that flag owns an interval that moves the
 * value towards 1. On reaching 1 the flag is cleared, which ends the interval through the effect's
 * cleanup.
 */
import { IonButton, IonProgressBar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { Status } from '../Status';

/**
 * A full run takes 20 steps of 0.05, so 20 times 150 ms, or about three seconds.
 */
const stepMs = 150;

/** Progress bars: one the user starts, with a buffer, indeterminate, reversed, coloured. */
export function ProgressBarPage() {
  const t = useTranslations();
  const [value, setValue] = useState(0);
  const [running, setRunning] = useState(false);
  // Depends on the flag alone, so the interval lives through the renders that each step causes.
  // The updater form reads the current value, which the closure would otherwise hold from the
  // start of the run.
  useEffect(() => {
    if (!running) return;
    const timer = window.setInterval(() => {
      setValue((current) => {
        // Rounding to hundredths stops floating-point error from piling up: 0.1 + 0.05 gives
        // 0.15000000000000002 and is stored as 0.15. The cap keeps the value from passing 1.
        const next = Math.min(1, Math.round((current + 0.05) * 100) / 100);
        if (next >= 1) setRunning(false);
        return next;
      });
    }, stepMs);
    return () => window.clearInterval(timer);
  }, [running]);
  // Rounded again because the product can be off too: 0.55 * 100 is 55.00000000000001.
  const percent = Math.round(value * 100);
  return (
    <GalleryFrame route="/components/progress-bar">
      <Section title={t.text('gallery.default')}>
        <IonProgressBar value={value} aria-label={t.text('components.progress-bar')} />
        <Status>{fill(t.text('gallery.progress_value'), { n: percent })}</Status>
        <div className="gallery-row-wrap">
          <IonButton size="small" disabled={running || value >= 1} onClick={() => setRunning(true)}>
            {t.text('gallery.start')}
          </IonButton>
          <IonButton
            size="small"
            fill="outline"
            onClick={() => {
              // Stopping comes with the zeroing, or the interval would go on counting up from 0.
              // Since the start button is disabled at 1, resetting is what makes a second run
              // possible.
              setRunning(false);
              setValue(0);
            }}
          >
            {t.text('gallery.reset')}
          </IonButton>
        </div>
      </Section>
      <Section title={t.text('gallery.buffer')}>
        <IonProgressBar value={0.4} buffer={0.7} aria-label={t.text('gallery.buffer')} />
      </Section>
      <Section title={t.text('gallery.indeterminate_bar')}>
        <IonProgressBar
          type="indeterminate"
          color="secondary"
          aria-label={t.text('gallery.indeterminate_bar')}
        />
      </Section>
      <Section title={t.text('gallery.reversed')}>
        <IonProgressBar
          value={0.6}
          reversed
          color="tertiary"
          aria-label={t.text('gallery.reversed')}
        />
      </Section>
    </GalleryFrame>
  );
}

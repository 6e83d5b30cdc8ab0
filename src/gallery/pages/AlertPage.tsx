/*
 * Three alerts share one state that says which of them is open, and one dismiss handler that turns
 * the outcome into the status text. A button sets the state, the matching alert opens, and its
 * dismissal clears the state again. The handler tells the outcomes apart by the role of the
 * pressed button and by the prompt's input.
 */
import { IonAlert, IonButton } from '@ionic/react';
import { useState } from 'react';
import { useOverlayBack } from '../../services/back/overlayBack';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { useOverlayLook } from '../overlayLook';
import { Status } from '../Status';

/**
 * One value rather than three flags, so no two alerts are asked to be open together.
 */
type Shown = 'alert' | 'confirm' | 'prompt' | undefined;

/** Alerts: a message, a confirmation with a destructive choice, and a prompt; back closes them. */
export function AlertPage() {
  const t = useTranslations();
  const look = useOverlayLook();
  const [shown, setShown] = useState<Shown>();
  const [result, setResult] = useState('');
  // Clearing the state closes whichever alert is open; it then dismisses without a role.
  useOverlayBack(shown !== undefined, () => setShown(undefined));
  // Spread into all three alerts before their own props, so an alert could still override an
  // entry.
  const common = {
    cssClass: look.className,
    style: look.style,
    onDidDismiss: (
      event: CustomEvent<{ role?: string; data?: { values?: { name?: string } } }>,
    ) => {
      // Has to follow every dismissal, or choosing the same alert again would leave the state
      // unchanged and not open it.
      setShown(undefined);
      // Only the prompt has inputs, hence the optional steps. A name of spaces alone trims to an
      // empty string and counts as no name.
      const name = event.detail.data?.values?.name?.trim();
      const role = event.detail.role;
      // " Ada " with the confirm role greets Ada; a blank prompt confirmed with OK reports OK; the
      // destructive role reports Delete. Any other role, cancel included, gets the last text, even
      // when a name was typed.
      setResult(
        name && role === 'confirm'
          ? fill(t.text('gallery.hello'), { value: name })
          : role === 'confirm' || role === 'destructive'
            ? fill(t.text('gallery.dismissed_with'), {
                value: t.text(role === 'destructive' ? 'gallery.delete' : 'gallery.ok'),
              })
            : t.text('gallery.closed_by_back'),
      );
    },
  };
  return (
    <GalleryFrame route="/components/alert">
      <Section title={t.text('gallery.default')}>
        <div className="gallery-row-wrap">
          <IonButton onClick={() => setShown('alert')}>{t.text('gallery.open_alert')}</IonButton>
          <IonButton fill="outline" onClick={() => setShown('confirm')}>
            {t.text('gallery.open_confirm')}
          </IonButton>
          <IonButton fill="outline" onClick={() => setShown('prompt')}>
            {t.text('gallery.open_prompt')}
          </IonButton>
        </div>
        <Status>{result || t.text('gallery.nothing_chosen')}</Status>
      </Section>
      <IonAlert
        {...common}
        isOpen={shown === 'alert'}
        header={t.text('gallery.alert_header')}
        message={t.text('gallery.alert_message')}
        buttons={[{ text: t.text('gallery.ok'), role: 'confirm' }]}
      />
      <IonAlert
        {...common}
        isOpen={shown === 'confirm'}
        header={t.text('gallery.confirm_header')}
        message={t.text('gallery.confirm_message')}
        buttons={[
          { text: t.text('gallery.cancel'), role: 'cancel' },
          { text: t.text('gallery.delete'), role: 'destructive' },
        ]}
      />
      <IonAlert
        {...common}
        isOpen={shown === 'prompt'}
        header={t.text('gallery.prompt_header')}
        inputs={[
          {
            name: 'name',
            placeholder: t.text('gallery.name'),
            attributes: { 'aria-label': t.text('gallery.name') },
          },
        ]}
        buttons={[
          { text: t.text('gallery.cancel'), role: 'cancel' },
          { text: t.text('gallery.ok'), role: 'confirm' },
        ]}
      />
    </GalleryFrame>
  );
}

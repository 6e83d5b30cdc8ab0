/*
 * Shows one fruit choice through four kinds of select overlay, then a multiple and a disabled
 * select. The four share one state value, so choosing in one updates them all and the status line.
 * A click marks an overlay as open and its dismissal marks it closed, and while it is open the
 * back action finds the overlay by its class and dismisses it.
 */
import { IonItem, IonList, IonSelect, IonSelectOption } from '@ionic/react';
import { useState } from 'react';
import { useOverlayBack } from '../../services/back/overlayBack';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { useOverlayLook } from '../overlayLook';
import { fruitKeys, fruitValue } from '../samples';
import { Status } from '../Status';

type Interface = 'alert' | 'action-sheet' | 'popover' | 'modal';

/**
 * The satisfies check rejects a row whose first entry is not one of the interface names, while as
 * const keeps the literal types.
 */
const interfaces = [
  ['alert', 'gallery.interface_alert'],
  ['action-sheet', 'gallery.interface_action_sheet'],
  ['popover', 'gallery.interface_popover'],
  ['modal', 'gallery.interface_modal'],
] as const satisfies readonly (readonly [Interface, string])[];

// The select presents its own overlay; the class lets the back action find it to close it.
const overlayClass = 'gallery-select-overlay';

/**
 * Works on the DOM because the page holds no reference to the overlay. It leaves the open flag
 * alone: the dismissal comes back through onIonDismiss, which clears it. With no match the loop
 * does nothing.
 */
function closeSelectOverlay() {
  for (const overlay of document.querySelectorAll<HTMLElement & { dismiss(): Promise<boolean> }>(
    `.${overlayClass}`,
  )) {
    void overlay.dismiss();
  }
}

/** Selects: the four ways of choosing (alert, action sheet, popover, modal), several, disabled. */
export function SelectPage() {
  const t = useTranslations();
  const look = useOverlayLook();
  const [fruit, setFruit] = useState('apple');
  const [open, setOpen] = useState(false);
  useOverlayBack(open, closeSelectOverlay);
  const fruits = fruitKeys.slice(0, 5);
  const chosen = fruits.find((key) => fruitValue(key) === fruit);
  // Built once and placed in every select below; React elements can be reused this way.
  const options = fruits.map((key) => (
    <IonSelectOption key={key} value={fruitValue(key)}>
      {t.text(key)}
    </IonSelectOption>
  ));
  // Spread into each select that can open, and left off the disabled one. Both class names go into
  // one string: the first is the hook for closing, the second carries the look.
  const common = {
    interfaceOptions: { cssClass: `${overlayClass} ${look.className}` },
    cancelText: t.text('gallery.cancel'),
    okText: t.text('gallery.ok'),
    onClick: () => setOpen(true),
    // Runs however the overlay closes. Without it the flag would stay true and the back action
    // would still count an overlay as open.
    onIonDismiss: () => setOpen(false),
  };
  // The multiple select has a fixed starting pair and no change handler, so its choices do not
  // reach the status line.
  return (
    <GalleryFrame route="/components/select">
      <Section title={t.text('gallery.default')}>
        <IonList>
          {interfaces.map(([kind, key]) => (
            <IonItem key={kind}>
              <IonSelect
                {...common}
                label={t.text(key)}
                interface={kind}
                value={fruit}
                onIonChange={(event) => setFruit(String(event.detail.value))}
              >
                {options}
              </IonSelect>
            </IonItem>
          ))}
        </IonList>
        <Status>{fill(t.text('gallery.chosen'), { value: chosen ? t.text(chosen) : '' })}</Status>
      </Section>
      <Section title={t.text('gallery.multiple')}>
        <IonSelect
          {...common}
          label={t.text('gallery.fruits')}
          labelPlacement="floating"
          fill="outline"
          multiple
          value={['banana', 'cherry']}
        >
          {options}
        </IonSelect>
      </Section>
      <Section title={t.text('gallery.disabled')}>
        <IonSelect label={t.text('gallery.disabled')} disabled value="apple">
          {options}
        </IonSelect>
      </Section>
    </GalleryFrame>
  );
}

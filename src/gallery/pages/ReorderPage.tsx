/*
 * Shows five fruits that can be dragged into a new order, and prints that order below. The array
 * of keys in state drives both the rows and the printed text, and a finished drag replaces it. A
 * button switches dragging on and off without touching the order reached so far.
 */
import { IonButton, IonItem, IonLabel, IonList, IonReorder, IonReorderGroup } from '@ionic/react';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { fruitKeys } from '../samples';
import { Status } from '../Status';

/** A list the finger reorders by its handles; reordering can be switched off. */
export function ReorderPage() {
  const t = useTranslations();
  // Translation keys rather than labels, so the order survives a change of language. The array is
  // readonly, so the reorder handler spreads it into a copy for complete, which wants a mutable
  // one. Dragging the first row to third place turns A, B, C, D, E into B, C, A, D, E.
  const [order, setOrder] = useState<readonly (typeof fruitKeys)[number][]>(fruitKeys.slice(0, 5));
  const [enabled, setEnabled] = useState(true);
  return (
    <GalleryFrame route="/components/reorder">
      <Section title={t.text('gallery.default')}>
        <p className="gallery-status">{t.text('gallery.reorder_hint')}</p>
        <IonButton size="small" fill="outline" onClick={() => setEnabled((value) => !value)}>
          {t.text(enabled ? 'gallery.reorder_done' : 'gallery.reorder_toggle')}
        </IonButton>
        <IonList>
          <IonReorderGroup
            disabled={!enabled}
            onIonItemReorder={(event) => {
              // The group moves the rows itself; the state takes the new order it hands back.
              setOrder(event.detail.complete([...order]) as (typeof fruitKeys)[number][]);
            }}
          >
            {order.map((key) => (
              <IonItem key={key}>
                <IonLabel>{t.text(key)}</IonLabel>
                <IonReorder slot="end" />
              </IonItem>
            ))}
          </IonReorderGroup>
        </IonList>
        <Status>
          {fill(t.text('gallery.order'), { value: order.map((key) => t.text(key)).join(', ') })}
        </Status>
      </Section>
    </GalleryFrame>
  );
}

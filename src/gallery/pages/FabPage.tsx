/*
 * Shows a floating button that unfolds a list of two actions, then three fixed samples that do
 * nothing when tapped. The fab element owns its open state and the page keeps a copy, so that the
 * back handling knows when there is a list to fold. Taps on the main button update the copy one
 * frame later by reading the element; the back handler and the two actions close the element and
 * clear the copy themselves. An action also leaves its label for the status line.
 */
import { IonFab, IonFabButton, IonFabList } from '@ionic/react';
import addIcon from '@material-design-icons/svg/outlined/add.svg?raw';
import createIcon from '@material-design-icons/svg/filled/edit.svg?raw';
import shareSocialIcon from '@material-design-icons/svg/filled/share.svg?raw';
import { useRef, useState } from 'react';
import { useOverlayBack } from '../../services/back/overlayBack';
import { useTranslations } from '../../services/locale/translationsContext';
import { SlotIcon } from '../SlotIcon';
import { GalleryFrame, Section } from '../GalleryFrame';
import { DoneStatus } from '../Status';

/** Floating action buttons: one in each corner of a box, sizes, colours, and one with a list. */
export function FabPage() {
  const t = useTranslations();
  // The element itself is needed for two things: calling close() on it and reading its activated
  // flag after a tap.
  const fab = useRef<HTMLIonFabElement>(null);
  // A copy of the fab's activated flag. Each path that closes the list has to clear it too, or
  // back would still be spent on a list that is already folded.
  const [listOpen, setListOpen] = useState(false);
  const [done, setDone] = useState('');
  // The open list is a layer: back folds it again before it leaves the page.
  useOverlayBack(listOpen, () => {
    void fab.current?.close();
    // Set by hand because the flag is read back from the element only after a tap on the main
    // button, and this close comes without one.
    setListOpen(false);
  });
  // Runs for both list buttons. The key names the button's label as well as the status text, so a
  // tap on the edit button reports the same words that its aria-label carries.
  const act = (key: 'gallery.fab_edit' | 'gallery.fab_share') => {
    setDone(t.text(key));
    void fab.current?.close();
    setListOpen(false);
  };
  return (
    <GalleryFrame route="/components/fab">
      <Section title={t.text('gallery.fab_list')}>
        <div className="gallery-box gallery-fab-box">
          <IonFab ref={fab} vertical="bottom" horizontal="end" slot="fixed">
            <IonFabButton
              aria-label={t.text('gallery.fab_more')}
              onClick={() =>
                // The fab opens and closes its list itself; the page follows it.
                requestAnimationFrame(() => setListOpen(fab.current?.activated ?? false))
              }
            >
              <SlotIcon svg={addIcon} />
            </IonFabButton>
            <IonFabList side="top">
              <IonFabButton
                aria-label={t.text('gallery.fab_edit')}
                onClick={() => act('gallery.fab_edit')}
              >
                <SlotIcon svg={createIcon} />
              </IonFabButton>
              <IonFabButton
                aria-label={t.text('gallery.fab_share')}
                onClick={() => act('gallery.fab_share')}
              >
                <SlotIcon svg={shareSocialIcon} />
              </IonFabButton>
            </IonFabList>
          </IonFab>
        </div>
        <DoneStatus done={done} />
      </Section>
      <Section title={t.text('gallery.positions')}>
        <div className="gallery-box gallery-fab-box gallery-fab-small">
          <IonFab vertical="top" horizontal="start">
            <IonFabButton size="small" color="secondary" aria-label={t.text('gallery.fab_add')}>
              <SlotIcon svg={addIcon} />
            </IonFabButton>
          </IonFab>
          <IonFab vertical="center" horizontal="center">
            <IonFabButton color="tertiary" aria-label={t.text('gallery.fab_add')}>
              <SlotIcon svg={addIcon} />
            </IonFabButton>
          </IonFab>
          <IonFab vertical="bottom" horizontal="end">
            <IonFabButton disabled aria-label={t.text('gallery.disabled')}>
              <SlotIcon svg={addIcon} />
            </IonFabButton>
          </IonFab>
        </div>
      </Section>
    </GalleryFrame>
  );
}

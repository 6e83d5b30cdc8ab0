/*
 * Opens a small menu from a button and reports the choice in a status line. The button's click is
 * stored as the anchor and the open flag is set with it. A choice writes the status text and
 * clears the flag, while the back action and the popover's own dismissal clear the flag alone, so
 * closing without choosing leaves the earlier status as it was.
 */
import { IonButton, IonContent, IonPopover } from '@ionic/react';
import { useState } from 'react';
import { useOverlayBack } from '../../services/back/overlayBack';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { useOverlayLook } from '../overlayLook';
import { Status } from '../Status';

/**
 * Each key serves as the React key, the button label and the reported choice.
 */
const choices = ['gallery.share_action', 'gallery.archive', 'gallery.delete'] as const;

/** A popover menu next to the button that opened it; a choice or back closes it. */
export function PopoverPage() {
  const t = useTranslations();
  const look = useOverlayLook();
  const [open, setOpen] = useState(false);
  // Where the popover points: the tap that opened it.
  const [anchor, setAnchor] = useState<Event>();
  // Holds the finished sentence and not the key; the status line shows the nothing-chosen text for
  // as long as this is falsy.
  const [chosen, setChosen] = useState('');
  useOverlayBack(open, () => setOpen(false));
  return (
    <GalleryFrame route="/components/popover">
      <Section title={t.text('gallery.default')}>
        <IonButton
          onClick={(event) => {
            // The popover positions itself from a native DOM event, so React's wrapper is taken
            // off here. Both updates land in one render, which means the popover opens with its
            // anchor already in place.
            setAnchor(event.nativeEvent);
            setOpen(true);
          }}
        >
          {t.text('gallery.open_popover')}
        </IonButton>
        <Status>{chosen || t.text('gallery.nothing_chosen')}</Status>
        <IonPopover
          event={anchor}
          // The toolkit marks the popover modal but gives it no role: a dialog, with its name.
          role="dialog"
          aria-label={t.text('components.popover')}
          isOpen={open}
          onDidDismiss={() => setOpen(false)}
          className={look.className}
          style={look.style}
        >
          <IonContent>
            <p className="gallery-popover-text">{t.text('gallery.popover_body')}</p>
            <div className="gallery-popover-choices">
              {choices.map((key) => (
                <IonButton
                  key={key}
                  fill="clear"
                  expand="full"
                  onClick={() => {
                    setChosen(fill(t.text('gallery.chosen'), { value: t.text(key) }));
                    // These are plain buttons that do not dismiss the popover themselves, so the
                    // flag has to be cleared here.
                    setOpen(false);
                  }}
                >
                  {t.text(key)}
                </IonButton>
              ))}
            </div>
          </IonContent>
        </IonPopover>
      </Section>
    </GalleryFrame>
  );
}

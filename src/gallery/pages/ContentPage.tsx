/*
 * Renders a long page whose scroll position is shown live and whose two buttons jump to either
 * end. The frame reports each scroll through onScroll, which stores the offset in state and so
 * redraws the status line. The buttons go the other way: they reach the scrolling element through
 * the ref handed to the frame and ask it to scroll over 400 ms.
 */
import { IonButton, type ScrollDetail } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { Status } from '../Status';

/**
 * Enough repeated text to make the page taller than a usual phone screen, so there is something to
 * scroll.
 */
const paragraphs = 12;

/** The page's scroller itself: its scroll events and its methods to scroll to an end. */
export function ContentPage() {
  const t = useTranslations();
  // Whole pixels from the top: an offset of 132.6 is stored as 133, and scroll events that round
  // to the same number leave the state as it was.
  const [top, setTop] = useState(0);
  const content = useRef<HTMLIonContentElement>(null);
  return (
    <GalleryFrame
      route="/components/content"
      contentRef={content}
      scrollEvents
      onScroll={(detail: ScrollDetail) => setTop(Math.round(detail.scrollTop))}
    >
      <Section title={t.text('gallery.default')}>
        <p className="gallery-status">{t.text('gallery.content_hint')}</p>
        <div className="gallery-sticky">
          <Status>{fill(t.text('gallery.scrolled'), { n: top })}</Status>
          <IonButton size="small" onClick={() => void content.current?.scrollToBottom(400)}>
            {t.text('gallery.to_bottom')}
          </IonButton>
        </div>
        {Array.from({ length: paragraphs }, (_, index) => (
          <p key={index}>{t.text('gallery.card_body')}</p>
        ))}
        <IonButton
          expand="block"
          fill="outline"
          onClick={() => void content.current?.scrollToTop(400)}
        >
          {t.text('gallery.to_top')}
        </IonButton>
      </Section>
    </GalleryFrame>
  );
}

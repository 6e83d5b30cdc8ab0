import {
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonSplitPane,
  IonButton,
} from '@ionic/react';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';

const folders = ['gallery.inbox', 'gallery.drafts', 'gallery.sent'] as const;

/**
 * A split pane in a box: the side pane beside the main one while `when` holds (on a phone, by
 * the switch, as a tablet's width would), hidden otherwise.
 */
export function SplitPanePage() {
  const t = useTranslations();
  const [side, setSide] = useState(true);
  const [folder, setFolder] = useState<(typeof folders)[number]>(folders[0]);
  return (
    <GalleryFrame route="/components/split-pane">
      <Section title={t.text('gallery.default')}>
        <p className="gallery-status">{t.text('gallery.split_hint')}</p>
        <IonButton size="small" fill="outline" onClick={() => setSide((value) => !value)}>
          {t.text(side ? 'gallery.split_hide' : 'gallery.split_show')}
        </IonButton>
        <div className="gallery-box gallery-split">
          <IonSplitPane when={side} contentId="gallery-split-main">
            {/* Its own menu id, apart from the home page's drawer; no swipe, which the page owns. */}
            <IonMenu
              contentId="gallery-split-main"
              menuId="gallery-split-menu"
              swipeGesture={false}
              aria-label={t.text('gallery.split_side')}
            >
              <IonContent>
                <IonList aria-label={t.text('gallery.split_side')}>
                  {folders.map((key) => (
                    <IonItem key={key} button detail={false} onClick={() => setFolder(key)}>
                      <IonLabel>{t.text(key)}</IonLabel>
                    </IonItem>
                  ))}
                </IonList>
              </IonContent>
            </IonMenu>
            <div className="gallery-split-main" id="gallery-split-main">
              {/* Not a second scroller of its own: the page's is the one main region. */}
              <div className="gallery-split-body" role="status">
                <h3>{t.text(folder)}</h3>
                <p>{fill(t.text('gallery.showing'), { value: t.text('gallery.split_main') })}</p>
              </div>
            </div>
          </IonSplitPane>
        </div>
      </Section>
    </GalleryFrame>
  );
}

/*
 * Draws two static grids on the toolkit's twelve-column layout, with no state of its own. The
 * first lets columns without a size split their row evenly, three and then two to a row. The
 * second gives sizes: 8 and 4 fill a row, a 4 with an offset of 4 sits in the middle, and the last
 * pair changes width with the screen.
 */
import { IonCol, IonGrid, IonRow } from '@ionic/react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';

/** The grid: columns sharing a row, sized and offset columns, sizes by screen width. */
export function GridPage() {
  const t = useTranslations();
  // Numbered cell label. In the last row its two cells take 12 columns each on narrow screens and
  // so stack, 6 each from the sm breakpoint, and 3 each from md, where half the row stays empty.
  const col = (n: number) => fill(t.text('gallery.col_n'), { n });
  return (
    <GalleryFrame route="/components/grid">
      <Section title={t.text('gallery.default')}>
        <p className="gallery-status">{t.text('gallery.grid_hint')}</p>
        <IonGrid className="gallery-grid">
          <IonRow>
            <IonCol>{col(1)}</IonCol>
            <IonCol>{col(2)}</IonCol>
            <IonCol>{col(3)}</IonCol>
          </IonRow>
          <IonRow>
            <IonCol>{col(1)}</IonCol>
            <IonCol>{col(2)}</IonCol>
          </IonRow>
        </IonGrid>
      </Section>
      <Section title={t.text('gallery.col_sized')}>
        <IonGrid className="gallery-grid">
          <IonRow>
            <IonCol size="8">8</IonCol>
            <IonCol size="4">4</IonCol>
          </IonRow>
          <IonRow>
            <IonCol size="4" offset="4">
              {t.text('gallery.col_offset')}
            </IonCol>
          </IonRow>
          <IonRow>
            <IonCol size="12" sizeSm="6" sizeMd="3">
              {col(1)}
            </IonCol>
            <IonCol size="12" sizeSm="6" sizeMd="3">
              {col(2)}
            </IonCol>
          </IonRow>
        </IonGrid>
      </Section>
    </GalleryFrame>
  );
}

/*
 * Grows a list of numbered rows in steps as the reader nears its end. The row count is the only
 * data: the rows, the status line and the end notice are all derived from it on each render. The
 * scroll element asks for more, the handler raises the count and then tells the element it is
 * done, and at the limit the element is disabled and the closing text appears.
 */
import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/react';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { Status } from '../Status';

/**
 * Both the first fill and each later step, so the count runs 20, 40, 60, 80.
 */
const pageSize = 20;
const lastRow = 80;

/** A list that adds rows as its end comes into view, until there are no more. */
export function InfiniteScrollPage() {
  const t = useTranslations();
  const [count, setCount] = useState(pageSize);
  // Derived rather than stored, so it can't disagree with the count.
  const ended = count >= lastRow;
  // Row numbers start at 1, so a plain truth test is enough to tell a chosen row from none.
  const [chosen, setChosen] = useState<number>();
  return (
    <GalleryFrame route="/components/infinite-scroll">
      <Section title={t.text('gallery.default')}>
        <p className="gallery-status">{t.text('gallery.infinite_hint')}</p>
        <Status>
          {fill(t.text('gallery.rows_shown'), { n: count }) +
            (chosen
              ? ` · ${fill(t.text('gallery.chosen'), { value: fill(t.text('gallery.row_n'), { n: chosen }) })}`
              : '')}
        </Status>
        <IonList>
          {Array.from({ length: count }, (_, index) => (
            <IonItem key={index} button onClick={() => setChosen(index + 1)}>
              <IonLabel>{fill(t.text('gallery.row_n'), { n: index + 1 })}</IonLabel>
            </IonItem>
          ))}
        </IonList>
        {ended && <p className="gallery-status gallery-end">{t.text('gallery.list_end')}</p>}
        {/* Disabled once the list has ended, or it would keep firing at the bottom. */}
        <IonInfiniteScroll
          disabled={ended}
          onIonInfinite={(event) => {
            // The cap keeps the count at the limit even if the page size stops dividing it evenly:
            // with steps of 30 it would go 30, 60, 80.
            setCount((shown) => Math.min(shown + pageSize, lastRow));
            // The element stays in its loading state until it is told the work is complete, and
            // fires no further request before that.
            void event.target.complete();
          }}
        >
          <IonInfiniteScrollContent loadingText={t.text('gallery.loading_more')} />
        </IonInfiniteScroll>
      </Section>
    </GalleryFrame>
  );
}

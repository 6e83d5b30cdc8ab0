/*
 * Simulates pull to refresh with a timer in place of a real load. The pull starts the timer; when
 * it fires, a counter goes up and the refresher is told it is done. The counter feeds the status
 * line and also sets how far the list of people is rotated, so each refresh visibly changes the
 * rows.
 */
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { PersonItem } from '../PersonItem';
import { people } from '../samples';
import { Status } from '../Status';

// How long the sample "fetch" takes, so the spinner is seen.
const refreshMs = 800;

/** Pull to refresh: the page's scroller pulled down past its top reloads the list. */
export function RefresherPage() {
  const t = useTranslations();
  // Also the rotation offset, wrapped by the remainder below: with three people and four
  // refreshes, the first row would be people[1].
  const [refreshes, setRefreshes] = useState(0);
  // A ref, because keeping the timer's id should not cause a render.
  const timer = useRef<number | undefined>(undefined);
  // Cancels a pending refresh when the page goes away. The id is read at cleanup time, so it is
  // the latest one, and clearing undefined does nothing.
  useEffect(() => () => window.clearTimeout(timer.current), []);
  // Each refresh brings the next person to the top.
  const rows = people.map((_, index) => people[(index + refreshes) % people.length]);
  return (
    <GalleryFrame
      route="/components/refresher"
      content={
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            timer.current = window.setTimeout(() => {
              setRefreshes((count) => count + 1);
              // The refresher keeps its spinner showing until complete is called.
              void event.detail.complete();
            }, refreshMs);
          }}
        >
          <IonRefresherContent
            pullingText={t.text('gallery.refresh_pull')}
            refreshingText={t.text('gallery.refreshing')}
          />
        </IonRefresher>
      }
    >
      <Section title={t.text('gallery.default')}>
        <p className="gallery-status">{t.text('gallery.refresh_hint')}</p>
        <Status>{fill(t.text('gallery.refreshed'), { n: refreshes })}</Status>
        <div className="gallery-bleed">
          {rows.map((person) => (
            <PersonItem key={person.name} person={person} />
          ))}
        </div>
      </Section>
    </GalleryFrame>
  );
}

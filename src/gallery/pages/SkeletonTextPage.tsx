/*
 * Shows a list that swaps between skeleton bars and real content at the press of a button, with no
 * actual loading behind it. One flag decides the button's text, the contents of each row and what
 * assistive technology is told about the list. Two still bars below show the look without
 * animation.
 */
import { IonAvatar, IonButton, IonItem, IonLabel, IonList, IonSkeletonText } from '@ionic/react';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { portrait } from '../portrait';
import { people } from '../samples';

/** Skeleton text standing in for a list until its content is there, animated or still. */
export function SkeletonTextPage() {
  const t = useTranslations();
  const [loaded, setLoaded] = useState(false);
  // Both states draw the same three rows with the same keys, so React keeps the items and replaces
  // just their contents. The loading label is passed as undefined once the content is there, which
  // removes the attribute and leaves the list to be read by its rows. The portraits have an empty
  // alt because the name stands beside them. The bar widths of 50% and 80% imitate a short name
  // above a longer message.
  return (
    <GalleryFrame route="/components/skeleton-text">
      <Section title={t.text('gallery.default')}>
        <IonButton size="small" fill="outline" onClick={() => setLoaded((value) => !value)}>
          {t.text(loaded ? 'gallery.skeleton_hide' : 'gallery.skeleton_show')}
        </IonButton>
        <IonList
          aria-busy={!loaded}
          aria-label={loaded ? undefined : t.text('gallery.skeleton_loading')}
        >
          {people.slice(0, 3).map((person) => (
            <IonItem key={person.name}>
              <IonAvatar slot="start">
                {loaded ? (
                  <img src={portrait(person.portrait)} alt="" />
                ) : (
                  <IonSkeletonText animated />
                )}
              </IonAvatar>
              <IonLabel>
                {loaded ? (
                  <>
                    <h3>{t.text(person.name)}</h3>
                    <p>{t.text(person.message)}</p>
                  </>
                ) : (
                  <>
                    <h3>
                      <IonSkeletonText animated style={{ width: '50%' }} />
                    </h3>
                    <p>
                      <IonSkeletonText animated style={{ width: '80%' }} />
                    </p>
                  </>
                )}
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </Section>
      <Section title={t.text('gallery.paused')}>
        <IonSkeletonText style={{ width: '100%', height: 16 }} />
        <IonSkeletonText style={{ width: '70%', height: 16 }} />
      </Section>
    </GalleryFrame>
  );
}

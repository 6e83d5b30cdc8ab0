/*
 * Shows eight lazily loaded pictures and counts how many have arrived. Each image adds one to the
 * count when it reports its load, so the number grows as the reader scrolls. The reset button
 * clears the count and changes the key of the container, which makes React throw the images away
 * and build new ones.
 */
import { IonButton, IonImg } from '@ionic/react';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { portrait } from '../portrait';
import { Status } from '../Status';

/**
 * Numbers for the alt texts and keys; the picture asked for is four higher, so photo 1 shows
 * portrait 5 and photo 8 shows portrait 12.
 */
const photos = [1, 2, 3, 4, 5, 6, 7, 8];

/** Images the toolkit loads only as they scroll into view. */
export function ImgPage() {
  const t = useTranslations();
  const [loaded, setLoaded] = useState(0);
  // A new round mounts new images, which load again as they come into view.
  const [round, setRound] = useState(0);
  return (
    <GalleryFrame route="/components/img">
      <Section title={t.text('gallery.default')}>
        <p className="gallery-status">{t.text('gallery.img_hint')}</p>
        <Status>{fill(t.text('gallery.img_loaded'), { n: loaded })}</Status>
        <IonButton
          size="small"
          fill="outline"
          onClick={() => {
            // Cleared together with the new round, since the new images report their loads again
            // and would otherwise push the count past eight.
            setLoaded(0);
            setRound((value) => value + 1);
          }}
        >
          {t.text('gallery.reset')}
        </IonButton>
        <div className="gallery-photos" key={round}>
          {photos.map((n) => (
            <IonImg
              key={n}
              src={portrait(n + 4, 'large')}
              alt={fill(t.text('gallery.photo'), { n })}
              onIonImgDidLoad={() => setLoaded((count) => count + 1)}
            />
          ))}
        </div>
      </Section>
    </GalleryFrame>
  );
}

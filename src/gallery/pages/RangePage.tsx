/*
 * Shows sliders in several forms, two of them tied to state. The volume slider keeps a single
 * number and the price slider an object with both knob positions, and each repeats its state in a
 * status line below. The remaining sliders have fixed starting values and no handlers, so moving
 * them changes nothing else on the page.
 */
import { IonItem, IonList, IonRange } from '@ionic/react';
import sunnyIcon from '@material-design-icons/svg/filled/brightness_high.svg?raw';
import sunnyOutlineIcon from '@material-design-icons/svg/filled/brightness_low.svg?raw';
import volumeHighIcon from '@material-design-icons/svg/filled/volume_up.svg?raw';
import volumeLowIcon from '@material-design-icons/svg/filled/volume_down.svg?raw';
import { useState } from 'react';
import { useTranslations } from '../../services/locale/translationsContext';
import { SlotIcon } from '../SlotIcon';
import { GalleryFrame, Section } from '../GalleryFrame';
import { fill } from '../fill';
import { Status } from '../Status';

/** Ranges: one knob with icons, pin and ticks, two knobs, in a list, disabled. */
export function RangePage() {
  const t = useTranslations();
  const [volume, setVolume] = useState(40);
  // The field names matter twice: IonRange reads lower and upper for its two knobs, and the object
  // is also passed whole to fill as the values for the price text.
  const [price, setPrice] = useState({ lower: 20, upper: 80 });
  // Both live sliders listen to onIonInput, which fires during the drag, so the status text
  // follows the knob instead of waiting for release. In the ticks sample the range 0 to 10 moves
  // in the default step of 1, giving 11 stops, and snaps has to be set for the ticks to show.
  return (
    <GalleryFrame route="/components/range">
      <Section title={t.text('gallery.default')}>
        <IonRange
          label={t.text('gallery.volume')}
          labelPlacement="stacked"
          value={volume}
          onIonInput={(event) => setVolume(Number(event.detail.value))}
        >
          <SlotIcon svg={volumeLowIcon} slot="start" />
          <SlotIcon svg={volumeHighIcon} slot="end" />
        </IonRange>
        <Status>{fill(t.text('gallery.value'), { value: volume })}</Status>
      </Section>
      <Section title={t.text('gallery.pin_ticks')}>
        <IonRange
          aria-label={t.text('gallery.pin_ticks')}
          pin
          ticks
          snaps
          min={0}
          max={10}
          value={4}
        />
      </Section>
      <Section title={t.text('gallery.dual_knobs')}>
        <IonRange
          label={t.text('gallery.price')}
          labelPlacement="stacked"
          dualKnobs
          value={price}
          onIonInput={(event) => {
            const value = event.detail.value;
            // The event's value is typed as a number or a pair, since one component covers one and
            // two knobs. The check narrows it to the pair, and a plain number would leave the
            // price unchanged.
            if (typeof value === 'object') setPrice(value);
          }}
        />
        <Status>{fill(t.text('gallery.range_value'), price)}</Status>
      </Section>
      <Section title={t.text('gallery.in_list')}>
        <IonList>
          <IonItem>
            <IonRange aria-label={t.text('gallery.brightness')} value={70} color="warning">
              <SlotIcon svg={sunnyOutlineIcon} slot="start" />
              <SlotIcon svg={sunnyIcon} slot="end" />
            </IonRange>
          </IonItem>
        </IonList>
      </Section>
      <Section title={t.text('gallery.disabled')}>
        <IonRange aria-label={t.text('gallery.disabled')} disabled value={30} />
      </Section>
    </GalleryFrame>
  );
}

import { IonRippleEffect } from '@ionic/react';
import add from '@material-design-icons/svg/filled/add.svg?raw';
import { MdIcon } from '../../shell/MdIcon';
import { debugLog } from '../../platform/log';
import './PlayButton.css';

/** The round gradient button resting over the bar's notch. */
export function PlayButton() {
  return (
    <button
      type="button"
      className="play-button ion-activatable"
      aria-label="Add"
      onClick={() => debugLog('Add btn')}
    >
      <MdIcon svg={add} size={24} />
      <IonRippleEffect />
    </button>
  );
}

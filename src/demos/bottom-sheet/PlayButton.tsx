/*
 * Renders an icon button with a ripple whose press only writes a line to the debug log.
 */
import { IonRippleEffect } from '@ionic/react';
import add from '@material-design-icons/svg/filled/add.svg?raw';
import { MdIcon } from '../../shell/MdIcon';
import { debugLog } from '../../platform/log';
import './PlayButton.css';
import { useTranslations } from '../../services/locale/translationsContext';

/** The round gradient button resting over the bar's notch. */
export function PlayButton() {
  // The button shows an icon and no text, so its name comes from the translations, with `lang` set
  // to match.
  const t = useTranslations();
  return (
    <button
      type="button"
      className="play-button ion-activatable"
      lang={t.language}
      aria-label={t.text('common.add')}
      onClick={() => debugLog('Add btn')}
    >
      <MdIcon svg={add} size={24} />
      <IonRippleEffect />
    </button>
  );
}
